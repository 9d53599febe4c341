/*
 * Runs the repository with its real data source and API client against a mocked HTTP server, so a
 * case can check both the request that leaves and the Result that comes back. Before each test a
 * new repository is built on a signed-in locator and the request log is emptied. Cases that need a
 * particular reply override a handler through server.use, and the rest get the fake API's own
 * answers. Log entries arrive asynchronously, so tests await their calls first and then read the
 * log through sent().
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { describeRequest, type LoggedRequest } from '../../../../../fake-api/control';
import { SIGNED_IN_TOKEN } from '../../../../../fake-api/handlers/auth';
import { ApiClient } from '#/core/data_sources/remote/ApiClient';
import { setupApiServer } from '#/test/apiServer';
import { resetTestLocator } from '#/test/testLocator';
import { PaymentUrlModel } from '#/features/posts/data/models/PaymentUrlModel';
import { PostModel } from '#/features/posts/data/models/PostModel';
import { EditProfileParams } from '../../domain/params/EditProfileParams';
import { ProfileRemoteDataSource } from '../data_sources/ProfileRemoteDataSource';
import { ProfileRepositoryImpl } from './ProfileRepositoryImpl';

const server = setupApiServer();
let seen: (LoggedRequest & { url: string })[] = [];
// The clone is described because reading a body consumes it, and the handler still needs the
// original. The push looks up the variable when it runs, so entries land in the array that
// beforeEach assigned last.
server.events.on('request:start', ({ request }) => {
  void describeRequest(request.clone()).then((entry) => seen.push({ ...entry, url: request.url }));
});

let repository: ProfileRepositoryImpl;
beforeEach(() => {
  const { locator } = resetTestLocator({ token: SIGNED_IN_TOKEN });
  const source = new ProfileRemoteDataSource(locator.get(ApiClient), {
    // The real models do the reading, so these tests cover the wire form of ads and payment
    // replies too.
    post: (m) => PostModel.fromMap(m),
    paymentUrl: (m) => PaymentUrlModel.fromMap(m),
  });
  repository = new ProfileRepositoryImpl(source);
  seen = [];
});

async function sent(): Promise<(LoggedRequest & { url: string })[]> {
  // A zero timeout yields one full turn of the event loop, which lets the pending describeRequest
  // promises push their entries first.
  await new Promise((r) => setTimeout(r, 0));
  return seen;
}

const ad = (id: number) => ({ id, title: `ad ${id}`, status: 'منتشر شده' });

describe('account lists', () => {
  // Columns are title, reply body, expected ids, current page and last page. A null page object
  // and a page without numbers both fall back to 1 of 1, while an empty list that says 3 of 3
  // keeps its numbers.
  it.each([
    ['no page object', { data: null }, [], 1, 1],
    ['no ads', { data: { data: null } }, [], 1, 1],
    ['page 3 of 3, empty', { data: { data: [], current_page: 3, last_page: 3 } }, [], 3, 3],
    ['two ads on page 1 of 2', { data: { data: [ad(7), ad(8)], current_page: 1, last_page: 2 } }, [7, 8], 1, 2],
  ])('%s', async (_, body, ids, currentPage, lastPage) => {
    // Both endpoints get the same body because both replies go through the same envelope reader
    // and must give the same page.
    for (const path of ['*/v1/client/ads/my', '*/v1/client/ads/my-favorite'])
      server.use(http.get(path, () => HttpResponse.json(body)));
    for (const result of [await repository.getMyPosts(1), await repository.getSavedPosts()]) {
      // This throws on an Err, so a reply that could not be read fails the test here.
      const page = result._unsafeUnwrap();
      expect(page.data.map((p) => p.id)).toEqual(ids);
      expect([page.currentPage, page.lastPage, page.brands]).toEqual([currentPage, lastPage, []]);
    }
  });

  // Nothing is coerced or skipped: the text '2' is not taken as a number, an object keyed 0 is not
  // taken as a list, and one bad item next to a good ad fails the call instead of giving a list of
  // one.
  it.each([
    ['a text last page', { data: { data: [ad(1)], current_page: 1, last_page: '2' } }],
    ['a fractional current page', { data: { data: [ad(1)], current_page: 1.5 } }],
    ['an ad that is no object', { data: { data: [ad(1), 'x'] } }],
    ['ads that are no list', { data: { data: { 0: ad(1) } } }],
    ['a body that is no object', [ad(1)]],
  ])('fails whole on %s', async (_, body) => {
    server.use(http.get('*/v1/client/ads/my', () => HttpResponse.json(body)));
    const result = await repository.getMyPosts(1);
    expect(result.isErr()).toBe(true);
    expect(result._unsafeUnwrapErr().message).toBe('خطا');
  });

  it('asks own ads by page, newest first, and the saved list with no page', async () => {
    await repository.getMyPosts(2);
    await repository.getSavedPosts();
    // The order is certain because the two calls were awaited one after the other.
    const [mine, saved] = await sent();
    expect(new URL(mine!.url).pathname + new URL(mine!.url).search).toBe(
      '/api/v1/client/ads/my?page=2&sort=-created_at',
    );
    // The end anchor is what proves that no query string was added.
    expect(saved!.url).toMatch(/\/api\/v1\/client\/ads\/my-favorite$/);
  });

  it('reads the stand-in: own ads in pages of 10, with every status text', async () => {
    const first = (await repository.getMyPosts(1))._unsafeUnwrap();
    const second = (await repository.getMyPosts(2))._unsafeUnwrap();
    expect([first.data.length, first.currentPage, first.lastPage]).toEqual([10, 1, 2]);
    expect(second.data.length).toBeGreaterThanOrEqual(2);
    const statuses = new Set([...first.data, ...second.data].map((p) => p.status));
    // Statuses are compared as exact texts. The waiting ones come in two spellings, and both must
    // pass through the reader unchanged.
    for (const status of [
      'منتشر شده',
      'حذف شده',
      'در انتظار تایید',
      'در انتضار تایید',
      'در انتظار پرداخت',
      'در انتضار پرداخت',
    ])
      expect(statuses).toContain(status);
  });
});

describe('editProfile', () => {
  // Null fields leave no part at all, so a name alone gives a single part. Numbers travel as text
  // (801 becomes '801'), and size 4 is the byte length of 'jpeg'.
  it.each([
    ['only the name', new EditProfileParams('نام'), [{ name: 'name', value: 'نام' }]],
    [
      'every field, in order',
      new EditProfileParams('نام', 'a@b.co', 801, 8, new File(['jpeg'], 'me.jpg', { type: 'image/jpeg' })),
      [
        { name: 'name', value: 'نام' },
        { name: 'email', value: 'a@b.co' },
        { name: 'city_id', value: '801' },
        { name: 'province_id', value: '8' },
        { name: 'image', filename: 'me.jpg', type: 'image/jpeg', size: 4 },
      ],
    ],
  ])('sends %s as a multipart form', async (_, params, parts) => {
    expect((await repository.editProfile(params)).isOk()).toBe(true);
    const [request] = await sent();
    expect(request!.method).toBe('POST');
    expect(request!.path).toBe('/api/v1/client/profile/update');
    // The server splits the parts by the boundary, so the header must carry it and not just the
    // bare multipart type.
    expect(request!.headers['Content-Type']).toMatch(/^multipart\/form-data; boundary=/);
    // Array equality also checks the order, which is the order of EditProfileParams.toMap.
    expect(request!.parts).toEqual(parts);
  });

  // No handler is overridden: the fake API rejects the address, and its text must reach the
  // Failure.
  it("says the server's message for a bad e-mail", async () => {
    const result = await repository.editProfile(new EditProfileParams(null, 'not-an-email'));
    expect(result._unsafeUnwrapErr().message).toBe('ایمیل وارد شده معتبر نیست.');
  });
});

describe('delete, pay and lift', () => {
  // The data source ignores the reply to a delete, so even an array body, which fails the list
  // calls, counts as success.
  it.each([
    ['an empty 204', () => new HttpResponse(null, { status: 204 })],
    ['a 200 with any body', () => HttpResponse.json([1, 2])],
  ])('a delete answered with %s succeeds', async (_, reply) => {
    server.use(http.delete('*/v1/client/ads/delete/:id', reply));
    expect((await repository.deletePost(12)).isOk()).toBe(true);
    const [request] = await sent();
    expect([request!.method, request!.path]).toEqual(['DELETE', '/api/v1/client/ads/delete/12']);
  });

  it("refuses another user's ad (404)", async () => {
    const result = await repository.deletePost(1001);
    expect(result._unsafeUnwrapErr().message).toBe('آگهی مورد نظر یافت نشد');
  });

  // A reply without a link is an Ok with an empty paymentUrl, not an Err. The null body gets there
  // by being read as an empty map.
  it.each([
    ['a null body', null, ''],
    ['no payment_url', { message: 'ok' }, ''],
    ['a link', { payment_url: 'https://p.test/x?x=1' }, 'https://p.test/x?x=1'],
  ])('pay and lift read %s', async (_, body, link) => {
    server.use(
      http.get('*/v1/client/finance/pay/:id', () => HttpResponse.json(body)),
      http.post('*/v1/client/finance/lift/:id', () => HttpResponse.json(body)),
    );
    expect((await repository.payPost(5))._unsafeUnwrap().paymentUrl).toBe(link);
    expect((await repository.upgradePost(5))._unsafeUnwrap().paymentUrl).toBe(link);
    const [pay, lift] = await sent();
    expect([pay!.method, pay!.path]).toEqual(['GET', '/api/v1/client/finance/pay/5']);
    // The lift is a POST with no body, which the log shows as null.
    expect([lift!.method, lift!.path, lift!.body]).toEqual(['POST', '/api/v1/client/finance/lift/5', null]);
  });

  // The id check throws inside the async data source method before the client is called, so the
  // caller gets an Err and the log stays empty.
  it.each([1.5, Number.NaN])('refuses the id %s before anything is sent', async (id) => {
    expect((await repository.deletePost(id)).isErr()).toBe(true);
    expect((await repository.payPost(id)).isErr()).toBe(true);
    expect(await sent()).toEqual([]);
  });
});
