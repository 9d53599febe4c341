/*
 * Runs the remote calls inside guard, so what they throw reaches callers as a Failure in an Err.
 */
import { guard } from '#/core/exceptions/guard';
import type { NotificationsParams } from '../../domain/params/NotificationsParams';
import { NotificationsRepository, type Outcome } from '../../domain/repositories/NotificationsRepository';
import type { NotificationsRemoteDataSource } from '../data_sources/NotificationsRemoteDataSource';
import type { NotificationsResponseModel } from '../models/NotificationsResponseModel';

export class NotificationsRepositoryImpl extends NotificationsRepository {
  constructor(private readonly remote: NotificationsRemoteDataSource) {
    super();
  }

  getNotifications(params: NotificationsParams): Outcome<NotificationsResponseModel> {
    // Parsing happens inside the guarded call too, so a reply with a wrong type becomes a Failure
    // like a refused request.
    return guard(() => this.remote.getNotifications(params));
  }

  markNotificationAsRead(id: number): Outcome<void> {
    return guard(() => this.remote.markNotificationAsRead(id));
  }
}
