import { asMap, readInt, readMap, ReadError, type JsonMap } from '#/core/utils/readers';
import { NotificationModel } from './NotificationModel';

/** One page of notifications from the reply's "data" envelope. */
export class NotificationsResponseModel {
  constructor(
    readonly data: readonly NotificationModel[],
    readonly total: number = 0,
    readonly currentPage: number = 1,
    readonly lastPage: number = 1,
  ) {}

  /** The reply body must be an object; missing parts take their defaults. */
  static fromJson(body: unknown): NotificationsResponseModel {
    const page: JsonMap = readMap(asMap(body), 'data') ?? {};
    const items = page.data;
    let data: NotificationModel[] = [];
    if (items !== undefined && items !== null) {
      if (!Array.isArray(items)) throw new ReadError('data', 'list', items);
      data = items.map((item, i) => NotificationModel.fromMap(asMap(item, `data[${i}]`)));
    }
    return new NotificationsResponseModel(
      data,
      readInt(page, 'total', 0),
      readInt(page, 'current_page', 1),
      readInt(page, 'last_page', 1),
    );
  }
}
