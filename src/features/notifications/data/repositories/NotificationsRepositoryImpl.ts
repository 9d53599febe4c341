import { err, ok, type Result } from 'neverthrow';
import { Failure } from '../../../../core/exceptions/Failure';
import { debugLog, errorText, stackOf } from '../../../../core/utils/debugLog';
import type { NotificationsParams } from '../../domain/params/NotificationsParams';
import { NotificationsRepository, type Outcome } from '../../domain/repositories/NotificationsRepository';
import type { NotificationsRemoteDataSource } from '../data_sources/NotificationsRemoteDataSource';
import type { NotificationsResponseModel } from '../models/NotificationsResponseModel';

async function guard<T>(run: () => Promise<T>): Promise<Result<T, Failure>> {
  try {
    return ok(await run());
  } catch (error) {
    debugLog(errorText(error));
    debugLog(stackOf(error));
    return err(new Failure(error));
  }
}

export class NotificationsRepositoryImpl extends NotificationsRepository {
  constructor(private readonly remote: NotificationsRemoteDataSource) {
    super();
  }

  getNotifications(params: NotificationsParams): Outcome<NotificationsResponseModel> {
    return guard(() => this.remote.getNotifications(params));
  }

  markNotificationAsRead(id: number): Outcome<void> {
    return guard(() => this.remote.markNotificationAsRead(id));
  }
}
