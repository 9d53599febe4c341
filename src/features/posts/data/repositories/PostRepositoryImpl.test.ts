/*
 * Runs the repository with its real data sources against a mocked API and an in-memory box store.
 * A listener records the path of each request, so a test can tell a list served from the cache
 * from one that was fetched. The cache rules are written once and run for both versioned lists
 * through a table, and the remaining cases cover categories and failure messages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { ApiClient } from '#/core/data_sources/remote/ApiClient';
import { MemoryBoxStore } from '#/platform/boxStore';
import { setupApiServer } from '#/test/apiServer';
import { resetTestLocator } from '#/test/testLocator';
import { AppConfig } from '#/features/auth/domain/entities/AppConfig';
import { AddPostParams } from '../../domain/params/AddPostParams';
import { newAdFields } from '../../test/adFixtures';
import { CACHE_KEY, NEWS_BOX, PostLocalDataSource, SLIDER_BOX } from '../data_sources/PostLocalDataSource';
import { PostRemoteDataSource } from '../data_sources/PostRemoteDataSource';
import { PostRepositoryImpl } from './PostRepositoryImpl';

const server = setupApiServer();
let requested: string[] = [];
// Keeps only the path after "/api/", so ".../api/v1/client/slider" is recorded as
// "v1/client/slider" and can be compared with a list's path.
server.events.on('request:start', ({ request }) => {
  requested.push(new URL(request.url).pathname.replace('/api/', ''));
});

let boxes: MemoryBoxStore;
let repository: PostRepositoryImpl;
let locator: ReturnType<typeof resetTestLocator>['locator'];
let store: ReturnType<typeof resetTestLocator>['store'];

beforeEach(() => {
  ({ locator, store } = resetTestLocator());
  boxes = new MemoryBoxStore();
  // Built anew for each test, so no cached list or kept category answer leaks from one test to the
  // next.
  repository = new PostRepositoryImpl(new PostRemoteDataSource(locator.get(ApiClient)), new PostLocalDataSource(boxes));
  // The listener reads the variable when a request starts, so it picks up this new array.
  requested = [];
});

/**
 * The repository's types are plain entities without toJson; the cast reaches the model underneath.
 */
const asJson = (list: unknown) => (list as { toJson(): unknown }).toJson();

/**
 * Only the last two arguments matter here: the news version, then the banners version.
 */
const configWith = (news: string, banners: string) => new AppConfig('1.0.0', '7', true, true, true, news, banners);

// The two versioned lists go the same way; the stand-in answers news as version "3" and carousels as 5.
const lists = [
  {
    name: 'carousel list',
    box: SLIDER_BOX,
    path: 'v1/client/slider',
    // The other list's version stays fixed, so a match can only come from the one under test.
    config: (version: string) => configWith('3', version),
    cached: (version: string) => ({
      version,
      items: [{ id: 9, attachment: 'old.jpg', data: { type: 'create_ads', id: '' } }],
    }),
    // The arrow function delays the lookup: this table is built before beforeEach has assigned the
    // repository.
    load: () => repository.getSliders(),
  },
  {
    name: 'news list',
    box: NEWS_BOX,
    path: 'v1/client/base/news',
    config: (version: string) => configWith(version, '5'),
    cached: (version: string) => ({
      version,
      items: [{ id: '9', title: 'قدیمی', url: 'old.jpg', data: { type: 'link', id: 'x' } }],
    }),
    load: () => repository.getNews(),
  },
];

describe.each(lists)('the cached $name', (list) => {
  // Writes the raw JSON straight into the box, so the cached state does not depend on an earlier
  // fetch.
  const cache = async (version: string) => (await boxes.openBox(list.box)).put(CACHE_KEY, list.cached(version));
  const stored = async () => (await boxes.openBox(list.box)).get<{ version: string }>(CACHE_KEY);
  const failing = () =>
    server.use(http.get(`*/${list.path}`, () => HttpResponse.json({ message: 'down' }, { status: 503 })));

  it('is served without a request while the configuration names its version', async () => {
    await cache('4');
    locator.registerSingleton(AppConfig, list.config('4'));
    const result = await list.load();
    expect(asJson(result._unsafeUnwrap())).toEqual(list.cached('4'));
    // An empty request log is the proof that the copy was used.
    expect(requested).toEqual([]);
  });

  it('is fetched and replaced when the configuration names a newer version', async () => {
    await cache('4');
    locator.registerSingleton(AppConfig, list.config('5'));
    const fresh = (await list.load())._unsafeUnwrap();
    expect(requested).toEqual([list.path]);
    // The cached copy holds a single item, so more than one shows that the list came from the
    // server.
    expect(fresh.items.length).toBeGreaterThan(1);
    expect(await stored()).toEqual(asJson(fresh));
  });

  it('stands in, whatever its version, when the fetch fails', async () => {
    await cache('4');
    locator.registerSingleton(AppConfig, list.config('5'));
    failing();
    // The copy has version 4 and the configuration names 5, yet it is returned, since an outdated
    // list is preferred to a failure.
    expect((await list.load())._unsafeUnwrap().version).toBe('4');
  });

  it('is never served first without a configuration, or under an empty version', async () => {
    await cache('');
    // No configuration is registered yet, so there is no version to compare the copy with and the
    // list is fetched.
    await list.load();
    locator.registerSingleton(AppConfig, list.config(''));
    await list.load();
    expect(requested).toEqual([list.path, list.path]);
  });

  it('counts as missing when it cannot be read, and a failed fetch without a copy is a failure', async () => {
    // Here items is a text, not a list, so the copy is unusable both at the version check and as
    // the fallback after the 503.
    await (await boxes.openBox(list.box)).put(CACHE_KEY, { version: '4', items: 'broken' });
    locator.registerSingleton(AppConfig, list.config('4'));
    failing();
    const result = await list.load();
    expect(requested).toEqual([list.path]);
    expect(result._unsafeUnwrapErr().message).toBe('مشکلی برای سرور پیش آمده لطفا مجدد تلاش کنید');
  });
});

describe('PostRepositoryImpl', () => {
  it('asks for the categories again until an answer has some, then keeps them', async () => {
    // With `once` this handler answers only the first request; the second gets the default
    // categories.
    server.use(http.get('*/v1/client/category', () => HttpResponse.json({ data: [] }), { once: true }));
    expect((await repository.getCategories())._unsafeUnwrap()).toEqual([]);
    const categories = (await repository.getCategories())._unsafeUnwrap();
    await repository.getCategories();
    expect(categories.map((c) => c.name)).toContain('دیگر');
    // Three calls but two requests: the empty answer was not kept, the filled one was.
    expect(requested).toEqual(['v1/client/category', 'v1/client/category']);
  });

  it.each([
    ['the server message of a 4xx reply', () => repository.getPost(1), 'آگهی مورد نظر یافت نشد'],
    ['the generic text of an unreadable reply', () => repository.getCategoryBrands(1), 'خطا'],
  ])('turns a failure into %s', async (_, call, message) => {
    // An object where the list of brands belongs makes the reply unreadable despite its success
    // status.
    server.use(http.get('*/v1/client/category/show/1', () => HttpResponse.json({ data: {} })));
    expect((await call())._unsafeUnwrapErr().message).toBe(message);
  });

  it("gives the server's field messages for a refused ad, one per line", async () => {
    await store.setString('token', 'signed-in-user-token');
    // Of these values, the reply complains about the zero price and the empty mobile, and its two
    // messages are joined by a line break.
    const params = new AddPostParams(
      newAdFields({ brandId: -1, truckCategoryId: 3, truckId: -1, price: 0, images: [], description: '', mobile: '' }),
    );
    expect((await repository.addPost(params))._unsafeUnwrapErr().message).toBe(
      'قیمت را وارد کنید.\nشماره تماس را وارد کنید.',
    );
  });
});
