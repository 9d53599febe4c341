import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { describeRequest, type LoggedRequest } from '../../../../../fake-api/control';
import { SIGNED_IN_TOKEN } from '../../../../../fake-api/handlers/auth';
import { ApiClient } from '#/core/data_sources/remote/ApiClient';
import { setupApiServer } from '#/test/apiServer';
import { resetTestLocator } from '#/test/testLocator';
import { NotificationsParams } from '../../domain/params/NotificationsParams';
import { NotificationsRemoteDataSource } from '../data_sources/NotificationsRemoteDataSource';
import { NotificationsRepositoryImpl } from './NotificationsRepositoryImpl';

const server = setupApiServer();
let seen: LoggedRequest[] = [];
// The clone leaves the original body unread for the handler. Describing is asynchronous, so an
// entry joins the list slightly after its request starts.
server.events.on('request:start', ({ request }) => {
  void describeRequest(request.clone()).then((entry) => seen.push(entry));
});

let repository: NotificationsRepositoryImpl;
beforeEach(() => {
  const { locator } = resetTestLocator({ token: SIGNED_IN_TOKEN });
  repository = new NotificationsRepositoryImpl(new NotificationsRemoteDataSource(locator.get(ApiClient)));
  seen = [];
  // Keeps the output quiet and gives the failure cases a spy to check.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * The zero timeout lets pending descriptions finish before the list is read; without it the newest
 * request could be absent.
 */
const sent = async () => {
  await new Promise((r) => setTimeout(r, 0));
  return seen;
};

/**
 * Overrides the list endpoint alone; other paths keep their handlers.
 */
const reply = (body: unknown) =>
  server.use(http.get('*/v1/client/notification/list', () => HttpResponse.json(body as Record<string, unknown>)));
const page = () => repository.getNotifications(new NotificationsParams(1, true));

describe('notification pages', () => {
  // Columns after the body are the expected ids, total, current page and last page. Without a
  // "data" map the model reads an empty page, which gives [], 0, 1, 1.
  it.each([
    ['no "data"', {}, [], 0, 1, 1],
    ['a null page', { data: null }, [], 0, 1, 1],
    ['page 2 of 3', { data: { data: [{ id: 7 }], total: 41, current_page: 2, last_page: 3 } }, [7], 41, 2, 3],
  ])('%s', async (_, body, ids, total, currentPage, lastPage) => {
    reply(body);
    const result = (await page())._unsafeUnwrap();
    expect([result.data.map((n) => n.id), result.total, result.currentPage, result.lastPage]).toEqual([
      ids,
      total,
      currentPage,
      lastPage,
    ]);
  });

  // JSON drops an undefined value, so that row tests an absent key, while null arrives as null.
  // Text is passed on untrimmed, as ' 5 ' shows.
  it.each([
    [90, '90'],
    [1.5, '1.5'],
    [' 5 ', ' 5 '],
    [null, ''],
    [undefined, ''],
  ])('reads the time %j as the text %j', async (time, text) => {
    reply({ data: { data: [{ id: 1, time }] } });
    expect((await page())._unsafeUnwrap().data[0]!.time).toBe(text);
  });

  it('reads every field, with defaults for the missing ones', async () => {
    reply({
      data: {
        data: [
          {
            id: 3,
            title: 'عنوان',
            intro: 'متن',
            created_at: '1403/08/01',
            is_seen: true,
            image: 'x',
            type: 'ads',
            data: { a: 1 },
          },
          {},
        ],
      },
    });
    const [full, bare] = (await page())._unsafeUnwrap().data;
    // The fields image, type and data are absent from the result: the model checks their types and
    // then discards them.
    expect({ ...full }).toEqual({
      id: 3,
      title: 'عنوان',
      intro: 'متن',
      createdAt: '1403/08/01',
      time: '',
      isSeen: true,
    });
    expect({ ...bare }).toEqual({ id: 0, title: '', intro: '', createdAt: '', time: '', isSeen: false });
  });

  // One wrong type rejects the whole page instead of skipping the item. The text total fails even
  // though that page has no list.
  it.each([
    ['"is_seen" as text', { data: { data: [{ id: 1, is_seen: 'true' }] } }],
    ['a text id', { data: { data: [{ id: '1' }] } }],
    ['"data" of a notification that is no object', { data: { data: [{ id: 1, data: [1] }] } }],
    ['"image" as a number', { data: { data: [{ id: 1, image: 5 }] } }],
    ['a notification that is no object', { data: { data: [1] } }],
    ['a text total', { data: { total: '3' } }],
    ['a body that is no object', [1, 2]],
  ])('fails the page on %s, with a debug line', async (_, body) => {
    reply(body);
    const result = await page();
    // The user-facing text is the same for each row and does not carry the reader's own complaint.
    expect(result._unsafeUnwrapErr().message).toBe('خطا');
    expect(console.debug).toHaveBeenCalled();
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('asks page 2 with the read filter %s, 20 per page', async (read, text) => {
    await repository.getNotifications(new NotificationsParams(2, read));
    const [request] = await sent();
    expect(request!.path).toBe('/api/v1/client/notification/list');
    // Query values arrive as text, so the numbers and the boolean are compared as strings.
    expect(request!.query).toEqual({ page: '2', per_page: '20', 'filter[read]': text });
  });
});

describe('the stand-in', () => {
  it('lists all 25 under "true" and the unread under "false", and show/{id} marks one read', async () => {
    const all = (await page())._unsafeUnwrap();
    // 25 notifications at 20 per page make two pages, the first one full.
    expect([all.data.length, all.total, all.lastPage]).toEqual([20, 25, 2]);
    const unread = (await repository.getNotifications(new NotificationsParams(1, false)))._unsafeUnwrap();
    expect(unread.data.every((n) => !n.isSeen)).toBe(true);
    const first = unread.data[0]!;
    expect((await repository.markNotificationAsRead(first.id)).isOk()).toBe(true);
    const after = (await repository.getNotifications(new NotificationsParams(1, false)))._unsafeUnwrap();
    expect(after.total).toBe(unread.total - 1);
    const requests = await sent();
    // The last request is the list read again, so the one before it is the show call.
    expect(requests.at(-2)!.path).toBe(`/api/v1/client/notification/show/${first.id}`);
  });

  it('refuses a request without a token, and an id that is no integer before it is sent', async () => {
    resetTestLocator();
    const anonymous = new NotificationsRepositoryImpl(
      new NotificationsRemoteDataSource(new ApiClient('https://api.test.ostrivan/api/')),
    );
    expect((await anonymous.getNotifications(new NotificationsParams(1, true)))._unsafeUnwrapErr().message).toBe(
      'Unauthenticated.',
    );
    // Forgets the anonymous request, so the final check sees just what the bad id causes.
    seen = [];
    // 1.5 is rejected while the path is being built, before the client is called, and still comes
    // back as an Err.
    expect((await repository.markNotificationAsRead(1.5)).isErr()).toBe(true);
    expect(await sent()).toEqual([]);
  });
});
