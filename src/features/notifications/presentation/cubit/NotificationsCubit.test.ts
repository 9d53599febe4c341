/*
 * Checks the cubit's paging, reply ordering, analytics and session end with use cases whose
 * replies the tests release by hand. A test starts a call without awaiting it, looks at the state
 * in between, then answers it and looks again. The paging cases run once per list, since both
 * share the same private fetch. Waiting calls are answered in the order they were asked, which the
 * late-reply case depends on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService, MemoryAnalyticsSink } from '#/core/services/AnalyticsService';
import { AnsweredCalls } from '#/features/profile/test/AnsweredCalls';
import type { NotificationsResponseModel } from '../../data/models/NotificationsResponseModel';
import type { NotificationsParams } from '../../domain/params/NotificationsParams';
import type { GetNotificationsUseCase } from '../../domain/usecases/GetNotificationsUseCase';
import type { MarkNotificationAsReadUseCase } from '../../domain/usecases/MarkNotificationAsReadUseCase';
import { notificationsPage } from '../../test/notifications';
import { NotificationsCubit } from './NotificationsCubit';

function setUp() {
  // Stands in for the use case: it records the params it is called with and leaves the promise
  // open until the test answers.
  const pages = new AnsweredCalls<NotificationsParams, NotificationsResponseModel>();
  const marks = new AnsweredCalls<number, void>();
  const sink = new MemoryAnalyticsSink();
  const cubit = new NotificationsCubit(
    pages as unknown as GetNotificationsUseCase,
    marks as unknown as MarkNotificationAsReadUseCase,
    new AnalyticsService(sink),
  );
  return { pages, marks, sink, cubit };
}
type Fixture = ReturnType<typeof setUp>;

/**
 * The closures let one test body call either list's public methods; read is the filter value
 * expected in the request.
 */
const LISTS = [
  {
    name: 'read' as const,
    read: true,
    fetch: (c: NotificationsCubit, p?: number) => c.fetchReadNotifications(p),
    more: (c: NotificationsCubit) => c.loadMoreReadNotifications(),
  },
  {
    name: 'unread' as const,
    read: false,
    fetch: (c: NotificationsCubit, p?: number) => c.fetchUnreadNotifications(p),
    more: (c: NotificationsCubit) => c.loadMoreUnreadNotifications(),
  },
];

/**
 * In these tests a page holds two items numbered from its page times 100, so page 2 gives 200 and
 * 201.
 */
const ids = (f: Fixture, name: 'read' | 'unread') => f.cubit.list(name).items.map((n) => n.id);
const asked = (f: Fixture) => f.pages.asked.map((p) => [p.page, p.read]);

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe.each(LISTS)('the $name list', ({ name, read, fetch, more }) => {
  it('loads page 1: loading, then the items, total and pages', async () => {
    const f = setUp();
    // Not awaited, because the promise settles after the answer below; loading is emitted before
    // the request, so it is visible at once.
    void fetch(f.cubit);
    expect(f.cubit.list(name).status).toBe('loading');
    await f.pages.answer(notificationsPage(1, 2, 37));
    expect(f.cubit.list(name)).toMatchObject({ status: 'loaded', currentPage: 1, lastPage: 2, loadingMore: false });
    expect(f.cubit.state[name === 'read' ? 'readTotal' : 'unreadTotal']).toBe(37);
    expect(ids(f, name)).toEqual([100, 101]);
    expect(asked(f)).toEqual([[1, read]]);
    // The other list is untouched.
    expect(f.cubit.list(name === 'read' ? 'unread' : 'read').status).toBe('initial');
  });

  it('a failed page 1 is the failure with its message', async () => {
    const f = setUp();
    void fetch(f.cubit);
    await f.pages.answer({ fail: 'سرور' });
    expect(f.cubit.list(name).status).toBe('failure');
    expect(f.cubit.state[name === 'read' ? 'readError' : 'unreadError']).toBe('سرور');
    const errors = f.sink.events.filter((e) => e.name === 'api_error');
    // A failed page 1 is sent to analytics for the unread list alone; the read list just shows its
    // failure.
    expect(errors.map((e) => e.parameters?.endpoint)).toEqual(name === 'unread' ? ['get_unread_notifications'] : []);
  });

  it('loads more only while the current page is below the last and none is loading', async () => {
    const f = setUp();
    void fetch(f.cubit);
    await f.pages.answer(notificationsPage(1, 2));
    void more(f.cubit);
    expect(f.cubit.list(name).loadingMore).toBe(true);
    void more(f.cubit); // one at a time
    await f.pages.answer(notificationsPage(2, 2));
    void more(f.cubit); // at the last page
    // Three load-more calls leave one request: the first passes as 1 < 2, the second meets the
    // raised flag, and the third stops because page 2 is the last.
    expect(asked(f)).toEqual([
      [1, read],
      [2, read],
    ]);
    expect(ids(f, name)).toEqual([100, 101, 200, 201]);
    expect(f.cubit.list(name)).toMatchObject({ status: 'loaded', currentPage: 2, loadingMore: false });
  });

  it('a failed later page only lowers the flag; the same page is asked again', async () => {
    const f = setUp();
    void fetch(f.cubit);
    await f.pages.answer(notificationsPage(1, 3));
    void more(f.cubit);
    await f.pages.answer({ fail: 'قطع شد' });
    // The status stays loaded and the rows remain, so a failed page 2 does not replace the list
    // with an error.
    expect(f.cubit.list(name)).toMatchObject({ status: 'loaded', currentPage: 1, loadingMore: false });
    expect(ids(f, name)).toEqual([100, 101]);
    void more(f.cubit);
    // The current page moves on success only, so it is still 1 and the retry asks for 1 + 1 = 2.
    expect(f.pages.asked.at(-1)!.page).toBe(2);
  });

  it('applies only the latest page 1, and drops a load-more started before it', async () => {
    const f = setUp();
    void fetch(f.cubit);
    await f.pages.answer(notificationsPage(1, 3));
    // This request holds generation 1. The two fetches after it raise the counter to 2 and 3, so
    // just the last reply matches when it arrives.
    void more(f.cubit); // page 2 under way
    void fetch(f.cubit); // an older page 1 ...
    void fetch(f.cubit); // ... and the latest one
    // Lowered by the new page 1 itself, since the dropped reply returns before it could lower the
    // flag.
    expect(f.cubit.list(name).loadingMore).toBe(false);
    await f.pages.answer(notificationsPage(2, 3)); // the old page 2
    await f.pages.answer(notificationsPage(3, 3)); // the older page 1, answered late (its content marks it)
    // Both outdated replies have arrived by now, and neither has ended the loading state.
    expect(f.cubit.list(name).status).toBe('loading');
    await f.pages.answer(notificationsPage(1, 3));
    expect(ids(f, name)).toEqual([100, 101]);
    expect(f.cubit.list(name)).toMatchObject({ status: 'loaded', currentPage: 1 });
  });
});

describe('markNotificationAsRead', () => {
  it('logs notification_read and reloads page 1 of both lists', async () => {
    const f = setUp();
    void f.cubit.markNotificationAsRead(7);
    await f.marks.answer(undefined);
    // Searched by name, because reloading the unread list logs a view event as well.
    expect(f.sink.events.find((e) => e.name === 'notification_read')?.parameters).toEqual({ notification_id: '7' });
    // Both reloads have sent their requests although no page is answered yet; the read list goes
    // first.
    expect(asked(f)).toEqual([
      [1, true],
      [1, false],
    ]);
  });

  it('a failure leaves a debug line and api_error, and reloads nothing', async () => {
    const f = setUp();
    void f.cubit.markNotificationAsRead(7);
    await f.marks.answer({ fail: 'نشد' });
    expect(console.debug).toHaveBeenCalledWith('Error marking notification as read: نشد');
    // The complete event list also shows that no view was counted, as no reload took place.
    expect(f.sink.events.map((e) => [e.name, e.parameters?.endpoint])).toEqual([
      ['api_error', 'mark_notification_read'],
    ]);
    expect(f.pages.asked).toEqual([]);
  });
});

describe('view_notifications', () => {
  it('counts the unread total and both lists before the page arrives; no total while both are empty', async () => {
    const f = setUp();
    void f.cubit.fetchUnreadNotifications();
    await f.pages.answer(notificationsPage(1, 1, 5));
    void f.cubit.fetchReadNotifications();
    await f.pages.answer(notificationsPage(1, 1, 9));
    void f.cubit.fetchUnreadNotifications();
    const views = f.sink.events.filter((e) => e.name === 'view_notifications').map((e) => e.parameters);
    // The second view has 5 from the server's unread total, but 4 from the items held, two per
    // list, and not 5 + 9. The read fetch in between logs no view.
    expect(views).toEqual([{ unread_count: 0 }, { unread_count: 5, total_count: 4 }]);
  });
});

describe('endSession', () => {
  it('empties both lists and drops replies for the old account', async () => {
    const f = setUp();
    void f.cubit.fetchUnreadNotifications();
    await f.pages.answer(notificationsPage(1, 1));
    void f.cubit.fetchReadNotifications();
    // The read request is still open here with generation 1; ending the session raises it to 2, so
    // the answer below is ignored and the list stays empty.
    f.cubit.endSession();
    await f.pages.answer(notificationsPage(1, 1));
    expect(f.cubit.list('read')).toMatchObject({ status: 'initial', items: [] });
    expect(f.cubit.list('unread')).toMatchObject({ status: 'initial', items: [] });
  });
});
