/*
 * Keeps one notification list per bearer token and answers the app's list and show requests from
 * it. Opening a notification marks it as seen and logs its id, so a later list request with the
 * unread filter leaves it out. The control endpoints change the same shared lists and report the
 * log, and the reset hook puts everything back to the seed.
 */
import { http, type RequestHandler } from 'msw';
import { bearer, json, message, pageOf, unauthenticated } from '../http';
import { onReset } from '../state';
import { SIGNED_IN_TOKEN } from './auth';
import { notificationJson, seedNotifications, type NotificationRecord } from '../fixtures/notifications';

const PER_PAGE_MAX = 50;

export const notificationsState = {
  /** Token → its notifications, newest first. Other tokens start with none. */
  lists: new Map<string, NotificationRecord[]>(),
  /** The ids asked for through show/{id}, in order. */
  shown: [] as number[],
  nextId: 1000,
};

// The seed is built anew on a reset, because the handlers change the records themselves through
// isSeen.
onReset(() => {
  notificationsState.lists = new Map([[SIGNED_IN_TOKEN, seedNotifications()]]);
  notificationsState.shown = [];
  notificationsState.nextId = 1000;
});

/**
 * Stores the new empty list in the map before returning it, so that a later unshift on the result
 * is kept for that token.
 */
function listOf(token: string): NotificationRecord[] {
  let list = notificationsState.lists.get(token);
  if (!list) {
    list = [];
    notificationsState.lists.set(token, list);
  }
  return list;
}

/**
 * Takes digits only: "-1", "2.5" and a missing value give undefined, and the caller's default
 * applies.
 */
const intOf = (text: string | null): number | undefined =>
  text !== null && /^\d+$/.test(text.trim()) ? Number(text) : undefined;

export const notificationsHandlers: RequestHandler[] = [
  http.get('*/v1/client/notification/list', ({ request }) => {
    const token = bearer(request);
    if (token === '') return unauthenticated();
    const query = new URL(request.url).searchParams;
    // A missing per_page gives 20, 0 is raised to 1 and 200 is cut to 50.
    const perPage = Math.min(Math.max(intOf(query.get('per_page')) ?? 20, 1), PER_PAGE_MAX);
    const page = Math.max(intOf(query.get('page')) ?? 1, 1);
    // "true" answers every notification (the tab "همه"), "false" the unread ones.
    const all = listOf(token);
    // Filtering comes before paging, so a page is filled with unread items instead of being
    // thinned out afterwards.
    const listed = query.get('filter[read]') === 'false' ? all.filter((n) => !n.isSeen) : all;
    return json({ data: pageOf(listed, page, perPage, notificationJson) });
  }),

  http.get('*/v1/client/notification/show/:id', ({ request, params }) => {
    const token = bearer(request);
    if (token === '') return unauthenticated();
    const id = intOf(typeof params.id === 'string' ? params.id : null);
    const found = listOf(token).find((n) => n.id === id);
    if (!found) return message('اعلان مورد نظر یافت نشد', 404);
    found.isSeen = true;
    // Opening the same notification twice logs its id twice.
    notificationsState.shown.push(found.id);
    return json({ data: notificationJson(found) });
  }),

  // Control surface: how many of the newest are unread, a new notification, and what was opened.
  http.post('*/__control/notifications', async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as {
      token?: string;
      unread?: unknown;
      add?: Partial<Pick<NotificationRecord, 'title' | 'intro' | 'createdAt' | 'time'>>;
    };
    const list = listOf(body.token ?? SIGNED_IN_TOKEN);
    // The list runs newest first, so with unread 2 the indexes 0 and 1 become unread and the rest
    // seen. A number above the list length makes them all unread.
    if (typeof body.unread === 'number' && Number.isSafeInteger(body.unread) && body.unread >= 0)
      list.forEach((n, i) => (n.isSeen = i >= (body.unread as number)));
    // Runs after the unread step, so the added one comes on top of that number: unread 2 with add
    // leaves 3 unread, if the list held at least two.
    if (body.add) {
      list.unshift({
        id: notificationsState.nextId++,
        title: body.add.title ?? 'اعلان تازه',
        intro: body.add.intro ?? 'یک اعلان تازه برای شما رسیده است.',
        createdAt: body.add.createdAt ?? '1403/08/29',
        time: body.add.time,
        isSeen: false,
      });
    }
    return json({ ok: true, total: list.length, unread: list.filter((n) => !n.isSeen).length });
  }),
  http.get('*/__control/notifications/state', () => json({ shown: notificationsState.shown })),
];
