import type { ApiClient } from '#/core/data_sources/remote/ApiClient';
import type { NotificationsParams } from '../../domain/params/NotificationsParams';
import { NotificationsResponseModel } from '../models/NotificationsResponseModel';

/** An id that goes into a request path must be an integer. */
function pathId(id: number): string {
  if (!Number.isSafeInteger(id)) throw new TypeError(`not an integer id: ${String(id)}`);
  return String(id);
}

/** The notification endpoints; every call returns the read reply or throws. */
export class NotificationsRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  async getNotifications(params: NotificationsParams): Promise<NotificationsResponseModel> {
    const { data } = await this.client.get('v1/client/notification/list', { query: params.toMap() });
    return NotificationsResponseModel.fromJson(data);
  }

  /** Opening a notification marks it read on the server; the reply is not read. */
  async markNotificationAsRead(id: number): Promise<void> {
    await this.client.get(`v1/client/notification/show/${pathId(id)}`);
  }
}
