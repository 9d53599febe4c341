import type { Result } from 'neverthrow';
import type { Failure } from '#/core/exceptions/Failure';
import type { NotificationsResponseModel } from '../../data/models/NotificationsResponseModel';
import type { NotificationsParams } from '../params/NotificationsParams';

export type Outcome<T> = Promise<Result<T, Failure>>;

/** The user's notifications; every call gives a value or a Failure. */
export abstract class NotificationsRepository {
  abstract getNotifications(params: NotificationsParams): Outcome<NotificationsResponseModel>;
  abstract markNotificationAsRead(id: number): Outcome<void>;
}
