/*
 * Builds notification models and response pages for the tests, with a default for each field a
 * test does not set.
 */
import { NotificationModel } from '../data/models/NotificationModel';
import { NotificationsResponseModel } from '../data/models/NotificationsResponseModel';

export function notification(
  id: number,
  patch: Partial<{ title: string; intro: string; time: string; isSeen: boolean }> = {},
) {
  return new NotificationModel(
    id,
    patch.title ?? `اعلان ${id}`,
    patch.intro ?? 'متن اعلان',
    '1403/08/01',
    patch.time ?? '',
    patch.isSeen ?? false,
  );
}

/** Page `page` of `lastPage` with two notifications numbered from page × 100, of `total` in all. */
export function notificationsPage(page: number, lastPage: number, total = 40) {
  // Page 2 holds ids 200 and 201, so rows of different pages never share an id. The total is
  // independent of lastPage.
  return new NotificationsResponseModel(
    [notification(page * 100), notification(page * 100 + 1)],
    total,
    page,
    lastPage,
  );
}
