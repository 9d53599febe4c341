/*
 * Runs the ads data source against a mock API server and checks both what goes over the wire and
 * how replies are read. A request listener records each call with its parsed body parts, and tests
 * read that log through a helper that first lets pending body reads finish. A new source is built
 * before each test, so its in-memory caches start empty. The strictest rules concern creating an
 * ad: a failure that leaves the ad's existence in doubt must be told apart from a plain one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { describeRequest, type LoggedRequest } from '../../../../../fake-api/control';
import { paymentLinkOf } from '../../../../../fake-api/fixtures/payment';
import { postsState } from '../../../../../fake-api/fixtures/postsState';
import { ApiClient, type RequestOptions } from '#/core/data_sources/remote/ApiClient';
import { TEST_API_BASE, setupApiServer } from '#/test/apiServer';
import { wireParts, type WirePart } from '#/test/multipartWire';
import { resetTestLocator } from '#/test/testLocator';
import { AddPostParams } from '../../domain/params/AddPostParams';
import { BookmarkParams } from '../../domain/params/BookmarkParams';
import { EditPostParams } from '../../domain/params/EditPostParams';
import { PostsListParams } from '../../domain/params/PostsListParams';
import { AddPostOutcomeUnknown } from '../../domain/repositories/AddPostOutcomeUnknown';
import { editAdFields, newAdFields } from '../../test/adFixtures';
import { PostRemoteDataSource } from './PostRemoteDataSource';

type Sent = LoggedRequest & { contentType: string; wire: WirePart[] };

const server = setupApiServer();
let seen: Sent[] = [];
// A body can be read only once, so each reader gets its own clone and the original is left for the
// handler that answers.
server.events.on('request:start', ({ request }) => {
  const contentType = request.headers.get('content-type') ?? '';
  // Entries are pushed only after both reads settle, which is later than the request itself;
  // reading the log directly could miss the latest call.
  void Promise.all([describeRequest(request.clone()), request.clone().text()]).then(([entry, text]) =>
    seen.push({
      ...entry,
      contentType,
      wire: contentType.startsWith('multipart/') ? wireParts(contentType, text) : [],
    }),
  );
});

let source: PostRemoteDataSource;
beforeEach(() => {
  const { locator } = resetTestLocator({ token: 'signed-in-user-token' });
  // The fixed build number keeps the dashboard query predictable: it must come out as build_number
  // 42.
  source = new PostRemoteDataSource(locator.get(ApiClient), () =>
    Promise.resolve({ version: '1.0.0', buildNumber: '42' }),
  );
  // The listener pushes to whatever array this variable holds, so assigning a new one is enough to
  // start an empty log.
  seen = [];
});

/** The log entries of the requests whose path ends with the text, once their bodies are read. */
async function sent(pathEnd: string): Promise<Sent[]> {
  // A zero timeout runs after the promise callbacks already queued, giving the listener time to
  // push its entries.
  await new Promise((r) => setTimeout(r, 0));
  // Every path ends with the empty text, so sent('') returns the whole log; tests use that to
  // prove that nothing was requested.
  return seen.filter((r) => r.path.endsWith(pathEnd));
}

const newAd = (patch: Parameters<typeof newAdFields>[0] = {}) => new AddPostParams(newAdFields(patch));

describe('PostRemoteDataSource.addPost', () => {
  it('posts a multipart form: fields and files in order, photos as JPEG parts', async () => {
    const link = await source.addPost(newAd());
    const [request] = await sent('v1/client/ads/create');
    expect(request!.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Array comparison fixes the order of the parts, which follows the entries of the params map.
    // Each photo becomes its own part under the same repeated name, and a null value would be
    // written as empty text, not as "null".
    expect(request!.wire).toEqual([
      { name: 'brand_id', value: '11' },
      { name: 'truck_category_id', value: '1' },
      { name: 'price', value: '2850000000' },
      { name: 'price_type', value: 'مقطوع' },
      { name: 'distance_driven', value: '120000' },
      { name: 'description', value: 'بیمه تا آخر سال' },
      { name: 'province_id', value: '8' },
      { name: 'city_id', value: '801' },
      { name: 'attachments[]', filename: '11-compressed.jpg', type: 'image/jpeg', size: 5 },
      { name: 'attachments[]', filename: 'image-2.jpg', type: 'image/jpeg', size: 12 },
      { name: 'mobile', value: '09121234567' },
      { name: 'model', value: '' },
      { name: 'truck_id', value: '102' },
    ]);
    // The ad just created is the last one in the fake state, so building the expected link from
    // its id ties the reply to that very ad.
    const created = postsState.ads.at(-1)!;
    expect(link).toBe(paymentLinkOf(created.id, TEST_API_BASE));
    expect(created).toMatchObject({
      title: 'AT-440 کشنده',
      brand: 'آرتان دیزل',
      images: [expect.any(String), expect.any(String)],
    });
  });

  // An empty photo list makes the append loop run zero times, so the form has no attachments part
  // at all, not an empty one.
  it('sends a year and no file part for an ad without photos', async () => {
    await source.addPost(newAd({ images: [], model: 1398 }));
    const [request] = await sent('v1/client/ads/create');
    expect(request!.wire.filter((p) => p.name === 'attachments[]')).toEqual([]);
    expect(request!.wire).toContainEqual({ name: 'model', value: '1398' });
  });

  it('reads a successful reply with an empty link as no fee', async () => {
    // An empty string is still a string and passes the link's type check, unlike a missing link,
    // which counts as an unknown outcome.
    server.use(http.post('*/v1/client/ads/create', () => HttpResponse.json({ payment_url: '' })));
    await expect(source.addPost(newAd())).resolves.toBe('');
  });

  // The ad may exist after each of these: none may read as a plain failure or as a free ad.
  it.each([
    ['a 2xx reply without a link', () => HttpResponse.json({ message: 'ok' })],
    ['a 2xx link that is not a text', () => HttpResponse.json({ payment_url: 5 })],
    ['a 2xx reply without a body', () => HttpResponse.json(null)],
    ['a 2xx reply that is no JSON', () => new HttpResponse('{"payment_url": "https://pay', { status: 200 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('takes %s as an unknown outcome', async (_, reply) => {
    // Two routes lead to the same error. A reply such as {"message": "ok"} arrives but has no text
    // link, so it is rejected after the request; a dropped connection is caught as an exchange
    // without a response.
    server.use(http.post('*/v1/client/ads/create', reply));
    await expect(source.addPost(newAd())).rejects.toBeInstanceOf(AddPostOutcomeUnknown);
  });

  it('takes a request that timed out as an unknown outcome', async () => {
    server.use(http.post('*/v1/client/ads/create', () => delay('infinite')));
    // The handler never answers, so the call can end only when the client gives up by itself;
    // hence a separate client with its own limit instead of the shared source.
    const impatient = new PostRemoteDataSource(new ApiClient(TEST_API_BASE, 50), () =>
      Promise.resolve({ version: '1.0.0', buildNumber: '42' }),
    );
    await expect(impatient.addPost(newAd())).rejects.toBeInstanceOf(AddPostOutcomeUnknown);
  });

  it.each([
    ['a refused form', 422],
    ['a server error', 500],
  ])('fails plainly on %s that was read', async (_, status) => {
    server.use(http.post('*/v1/client/ads/create', () => HttpResponse.json({ message: 'نه' }, { status })));
    // Turning the rejection into a value lets both assertions inspect one error from a single
    // request. A response was read here, so addPost must rethrow the original error with its
    // status instead of wrapping it.
    const failed = source.addPost(newAd()).catch((error: unknown) => error);
    await expect(failed).resolves.toMatchObject({ response: { status } });
    await expect(failed).resolves.not.toBeInstanceOf(AddPostOutcomeUnknown);
  });

  it('fails plainly, sending nothing, when a photo cannot be read', async () => {
    const unreadable = new Blob(['x']);
    // Replacing the method on this one blob makes reading it fail. The error must surface
    // unwrapped, because with no request sent there is no ad whose existence could be in doubt.
    unreadable.arrayBuffer = () => Promise.reject(new Error('gone'));
    await expect(source.addPost(newAd({ images: [unreadable] }))).rejects.toThrow('gone');
    expect(await sent('v1/client/ads/create')).toEqual([]);
  });

  it('reports the share of the body sent', async () => {
    // Calls the progress callback by hand to cover its guard: the first report has no total and is
    // dropped, 250 of 1000 gives 0.25, and 1000 of 1000 gives 1.
    const post = vi.fn((_path: string, _body: unknown, options?: RequestOptions) => {
      options?.onUploadProgress?.(0, undefined);
      options?.onUploadProgress?.(250, 1000);
      options?.onUploadProgress?.(1000, 1000);
      return Promise.resolve({ status: 200, data: { payment_url: '' }, headers: {} });
    });
    // The cast is enough because addPost uses nothing of the client but post.
    const client = { post } as unknown as ApiClient;
    const heard: number[] = [];
    await new PostRemoteDataSource(client).addPost(newAd(), (share) => heard.push(share));
    expect(heard).toEqual([0.25, 1]);
  });
});

describe('PostRemoteDataSource writes', () => {
  it('uploads one photo as a JPEG part and returns the addresses in order', async () => {
    const urls = await source.uploadPostImage(new File(['x'], 'p.png', { type: 'image/png' }));
    const [request] = await sent('v1/client/ads/update-photo');
    expect(request!.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The PNG file keeps its name and its single byte; only the declared type changes, since the
    // upload wraps the image without converting it.
    expect(request!.wire).toEqual([{ name: 'attachments[]', filename: 'p.png', type: 'image/jpeg', size: 1 }]);
    expect(urls).toEqual(['https://api.test.ostrivan/api/storage/ads/uploads/photo-1.jpg?upload=1']);
  });

  it.each([
    ['not a list', { data: [] }],
    ['a "javascript:" address', [{ url: 'javascript:alert(1)' }]],
    ['a "data:" address among good ones', [{ url: 'https://x/1.jpg' }, { url: 'data:image/png;base64,AAAA' }]],
    ['no address at all', [{ url: 'photo-1.jpg' }]],
  ])('fails an upload reply with %s', async (_, body) => {
    server.use(http.post('*/v1/client/ads/update-photo', () => HttpResponse.json(body)));
    // One bad address fails the whole reply, even beside a good one, so callers never get a
    // partial list. The errors thrown while reading must therefore stay subclasses of TypeError.
    await expect(source.uploadPostImage(new Blob(['x']))).rejects.toThrow(TypeError);
  });

  it('sends an edit as JSON with the ad id in the path', async () => {
    const params = new EditPostParams(
      editAdFields({
        id: 1004,
        brandId: 0,
        truckId: 0,
        price: 0,
        priceType: 'توافقی',
        images: [],
        description: 'تازه',
      }),
    );
    await source.editPost(params);
    const [request] = await sent('v1/client/ads/update/1004');
    expect(request!.contentType).toMatch(/^application\/json/);
    // Comparing with the params' own map checks that the source passes it on unchanged; the
    // content of that map is not fixed here.
    expect(request!.body).toEqual(params.toMap());
  });

  it('sends bookmark and report bodies and registers a call', async () => {
    await source.bookmarkPost(new BookmarkParams(1058));
    await source.reportPost(1058);
    await source.registerPostCall(1058);
    expect((await sent('v1/client/ads/favorite'))[0]!.body).toEqual({ ads_id: 1058 });
    expect((await sent('v1/client/ads/report'))[0]!.body).toEqual({ ads_id: 1058 });
    // Registering a call posts no body: the ad id travels in the path alone.
    expect((await sent('v1/client/ads/call/1058'))[0]!.body).toBeNull();
    // Favorites are keyed by the token given to the locator before each test, so this also shows
    // that the request was sent as that user.
    expect(postsState.favorites.get('signed-in-user-token')).toEqual(new Set([1058]));
    expect(postsState.calls.get(1058)).toBe(1);
  });

  // The id check throws inside async methods, so callers see a rejected promise, not a synchronous
  // throw, and it happens before the client is called.
  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY])('refuses the id %s before anything is sent', async (id) => {
    await expect(source.getPost(id)).rejects.toThrow(TypeError);
    await expect(source.registerPostCall(id)).rejects.toThrow(TypeError);
    await expect(source.getBrandModels(id)).rejects.toThrow(TypeError);
    expect(await sent('')).toEqual([]);
  });
});

describe('PostRemoteDataSource reads', () => {
  it('keeps the brands of the first answer that has any', async () => {
    // Answers only the first list request. Its empty brands must not fill the cache, or the later
    // answers would be ignored.
    server.use(
      http.get('*/v1/client/ads/list', () => HttpResponse.json({ ads: { data: [] }, brands: [] }), { once: true }),
    );
    await source.getPosts(new PostsListParams());
    await source.getPosts(new PostsListParams({ categoryId: 4 }));
    await source.getPosts(new PostsListParams({ categoryId: 1 }));
    // Drops the three list requests from the log, so the empty log at the end proves that the
    // brands came from memory.
    seen = [];
    const brands = await source.getSuggestedBrands();
    expect(brands.map((b) => b.name)).toEqual(['زاگرس ماشین', 'کوهپایه راهساز', 'آبتین صنعت']);
    expect(await sent('')).toEqual([]);
  });

  it('asks for the newest ads when no brands are kept yet', async () => {
    const brands = await source.getSuggestedBrands();
    expect(brands.length).toBeGreaterThan(0);
    // With an empty cache the source makes a default list request, whose query holds the sort
    // alone, and returns what that answer stored.
    expect((await sent('v1/client/ads/list'))[0]!.query).toEqual({ sort: '-created_at' });
  });

  it('sends the build number with the dashboard request', async () => {
    const dashboard = await source.getDashboard();
    expect((await sent('v1/client/base/dashboard'))[0]!.query).toEqual({ build_number: '42' });
    expect(dashboard.categories.map((c) => c.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('pages the list with the filters of the query', async () => {
    const page = await source.getPosts(new PostsListParams({ categoryId: 1, page: 2, hasPrice: true }));
    expect(page.currentPage).toBe(2);
    // The price filter is checked on both sides: each returned price is made of digits only, and
    // the query carries the matching price type.
    expect(page.data.every((p) => /^\d+$/.test(p.price))).toBe(true);
    expect((await sent('v1/client/ads/list'))[0]!.query).toEqual({
      'filter[CartCategoryWithChild]': '1',
      page: '2',
      sort: '-created_at',
      'filter[price_type]': 'مقطوع',
    });
  });

  it.each([
    ['category brands', () => source.getCategoryBrands(1), '*/v1/client/category/show/1'],
    ['brand models', () => source.getBrandModels(11), '*/v1/client/brand/show/11'],
  ])('fails %s without their list', async (_, call, path) => {
    // The first call shows that the normal reply yields a list. The override then leaves the list
    // out, which must reject instead of passing as an empty result.
    await expect(call()).resolves.not.toHaveLength(0);
    server.use(http.get(path, () => HttpResponse.json({ data: { id: 1 } })));
    await expect(call()).rejects.toThrow(TypeError);
  });
});
