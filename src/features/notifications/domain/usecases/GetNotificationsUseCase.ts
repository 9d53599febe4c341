/*
 * Forwards the page request unchanged and returns the repository's Outcome, so callers must check
 * the Result for a Failure instead of catching one.
 */
import type { NotificationsResponseModel } from '../../data/models/NotificationsResponseModel';
import type { NotificationsParams } from '../params/NotificationsParams';
import type { NotificationsRepository, Outcome } from '../repositories/NotificationsRepository';

export class GetNotificationsUseCase {
  constructor(private readonly repository: NotificationsRepository) {}

  call(params: NotificationsParams): Outcome<NotificationsResponseModel> {
    return this.repository.getNotifications(params);
  }
}
