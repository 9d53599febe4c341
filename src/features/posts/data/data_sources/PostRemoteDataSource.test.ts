/*
 * Runs PostRemoteDataSource against a fake API server and checks both sides of each exchange: what
 * went over the wire and what the caller gets back. A listener records each request into a shared
 * list, which is emptied before each test and read through a helper that first lets pending body
 * reads finish. Some tests also look at the fake server's own state, and others replace one of its
 * handlers to produce replies it would not normally give.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { describeRequest, type LoggedRequest } from '../../../../../fake-api/control';
import { paymentLinkOf } from '../../../../../fake-api/fixtures/payment';
import { postsState } from '../../../../../fake-api/fixtures/postsState';
import { ApiClient } from '#/core/data_sources/remote/ApiClient';
import { setupApiServer } from '#/test/apiServer';
import { wireParts, type WirePart } from '#/test/multipartWire';
import { resetTestLocator } from '#/test/testLocator';
import { AddPostParams } from '../../domain/params/AddPostParams';
import { BookmarkParams } from '../../domain/params/BookmarkParams';
import { EditPostParams } from '../../domain/params/EditPostParams';
import { PostsListParams } from '../../domain/params/PostsListParams';
import { editAdFields, newAdFields } from '../../test/adFixtures';
import { PostRemoteDataSource } from './PostRemoteDataSource';

/**
 * A logged request with its content type and, for multipart bodies, the parsed parts in the order
 * they were sent.
 */
type Sent = LoggedRequest & { contentType: string; wire: WirePart[] };

const server = setupApiServer();
let seen: Sent[] = [];
// Registered once for the whole file. It pushes to whatever array seen holds at that moment, so
// reassigning seen is enough to start afresh.
server.events.on('request:start', ({ request }) => {
  const contentType = request.headers.get('content-type') ?? '';
  // A request body can be read only once, so each reader gets its own clone and the original is
  // left for the handler.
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
  // The token identifies the user on the fake server; the bookmark test looks up its favourites by
  // the same text.
  const { locator } = resetTestLocator({ token: 'signed-in-user-token' });
  // A fresh source for each test matters because it keeps brands between calls. The fixed build
  // number is what the dashboard test expects in its query.
  source = new PostRemoteDataSource(locator.get(ApiClient), () =>
    Promise.resolve({ version: '1.0.0', buildNumber: '42' }),
  );
  seen = [];
});

/** The log entries of the requests whose path ends with the text, once their bodies are read. */
async function sent(pathEnd: string): Promise<Sent[]> {
  // Recording is not awaited by the source, so one timer turn lets the pending pushes land. An
  // empty pathEnd matches every path, which is how tests ask for all requests.
  await new Promise((r) => setTimeout(r, 0));
  return seen.filter((r) => r.path.endsWith(pathEnd));
}

const newAd = (patch: Parameters<typeof newAdFields>[0] = {}) => new AddPostParams(newAdFields(patch));

describe('PostRemoteDataSource.addPost', () => {
  it('posts a multipart form: fields and files in order, photos as JPEG parts', async () => {
    const link = await source.addPost(newAd());
    const [request] = await sent('v1/client/ads/create');
    expect(request!.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The comparison covers order as well as content. The two photos are two parts under the same
    // name, and the missing model year is sent as an empty text, not left out.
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
    // The ad just created is the last one in the fake server's list, so the link must be the one
    // for that very ad.
    const created = postsState.ads.at(-1)!;
    expect(link).toBe(paymentLinkOf(created.id));
    expect(created).toMatchObject({
      title: 'AT-440 کشنده',
      brand: 'آرتان دیزل',
      images: [expect.any(String), expect.any(String)],
    });
  });

  it('sends a year and no file part for an ad without photos', async () => {
    // Replaces the photos and the year of the standard ad; the year 1398 travels as the text
    // "1398".
    await source.addPost(newAd({ images: [], model: 1398 }));
    const [request] = await sent('v1/client/ads/create');
    expect(request!.wire.filter((p) => p.name === 'attachments[]')).toEqual([]);
    expect(request!.wire).toContainEqual({ name: 'model', value: '1398' });
  });

  // Each of these replies has a success status but no usable payment_url. The ad was accepted, so
  // the call resolves to an empty text and does not throw.
  it.each([
    ['an empty link', { payment_url: '' }],
    ['no link', { message: 'ok' }],
    ['a link that is not a text', { payment_url: 5 }],
    ['no body', null],
  ])('reads a successful reply with %s as no fee', async (_, body) => {
    server.use(http.post('*/v1/client/ads/create', () => HttpResponse.json(body)));
    await expect(source.addPost(newAd())).resolves.toBe('');
  });

  it('fails on a refused form', async () => {
    // The fake server answers a blank mobile with status 422, and the rejection must carry that
    // status for callers to inspect.
    await expect(source.addPost(newAd({ mobile: ' ' }))).rejects.toMatchObject({ response: { status: 422 } });
  });
});

describe('PostRemoteDataSource writes', () => {
  it('uploads one photo as a JPEG part and returns the addresses in order', async () => {
    // The file is declared as PNG, yet its part is labelled image/jpeg; the name p.png and the
    // single byte go through unchanged.
    const urls = await source.uploadPostImage(new File(['x'], 'p.png', { type: 'image/png' }));
    const [request] = await sent('v1/client/ads/update-photo');
    expect(request!.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request!.wire).toEqual([{ name: 'attachments[]', filename: 'p.png', type: 'image/jpeg', size: 1 }]);
    expect(urls).toEqual(['https://api.test.ostrivan/api/storage/ads/uploads/photo-1.jpg?upload=1']);
  });

  it('fails an upload reply that is not a list', async () => {
    // The addresses are expected as a bare list, so even a list wrapped in a data object is
    // rejected.
    server.use(http.post('*/v1/client/ads/update-photo', () => HttpResponse.json({ data: [] })));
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
    // The expected body is the params' own map, so this checks that the source passes it on
    // unchanged, not which keys the map holds.
    await source.editPost(params);
    const [request] = await sent('v1/client/ads/update/1004');
    expect(request!.contentType).toMatch(/^application\/json/);
    expect(request!.body).toEqual(params.toMap());
  });

  it('sends bookmark and report bodies and registers a call', async () => {
    await source.bookmarkPost(new BookmarkParams(1058));
    await source.reportPost(1058);
    await source.registerPostCall(1058);
    // Bookmark and report carry the id in a JSON body, while a call puts it in the path and sends
    // no body.
    expect((await sent('v1/client/ads/favorite'))[0]!.body).toEqual({ ads_id: 1058 });
    expect((await sent('v1/client/ads/report'))[0]!.body).toEqual({ ads_id: 1058 });
    expect((await sent('v1/client/ads/call/1058'))[0]!.body).toBeNull();
    expect(postsState.favorites.get('signed-in-user-token')).toEqual(new Set([1058]));
    expect(postsState.calls.get(1058)).toBe(1);
  });

  // Fractions, NaN and infinity are not whole ids. The empty log at the end shows that the error
  // comes before any request leaves.
  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY])('refuses the id %s before anything is sent', async (id) => {
    await expect(source.getPost(id)).rejects.toThrow(TypeError);
    await expect(source.registerPostCall(id)).rejects.toThrow(TypeError);
    await expect(source.getBrandModels(id)).rejects.toThrow(TypeError);
    expect(await sent('')).toEqual([]);
  });
});

describe('PostRemoteDataSource reads', () => {
  it('keeps the brands of the first answer that has any', async () => {
    // This handler answers a single request with no brands; later list requests reach the normal
    // fake handler again.
    server.use(
      http.get('*/v1/client/ads/list', () => HttpResponse.json({ ads: { data: [] }, brands: [] }), { once: true }),
    );
    await source.getPosts(new PostsListParams());
    await source.getPosts(new PostsListParams({ categoryId: 4 }));
    await source.getPosts(new PostsListParams({ categoryId: 1 }));
    // The three calls go from an empty answer, to the first one with brands, to another that must
    // not replace them. Clearing the log here lets the last check prove that the brands came from
    // memory, without a request.
    seen = [];
    const brands = await source.getSuggestedBrands();
    expect(brands.map((b) => b.name)).toEqual(['زاگرس ماشین', 'کوهپایه راهساز', 'آبتین صنعت']);
    expect(await sent('')).toEqual([]);
  });

  it('asks for the newest ads when no brands are kept yet', async () => {
    // The source is new in this test, so it has no brands yet and must fetch the list itself,
    // sorted newest first and without filters.
    const brands = await source.getSuggestedBrands();
    expect(brands.length).toBeGreaterThan(0);
    expect((await sent('v1/client/ads/list'))[0]!.query).toEqual({ sort: '-created_at' });
  });

  it('sends the build number with the dashboard request', async () => {
    const dashboard = await source.getDashboard();
    expect((await sent('v1/client/base/dashboard'))[0]!.query).toEqual({ build_number: '42' });
    expect(dashboard.categories.map((c) => c.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('pages the list with the filters of the query', async () => {
    // hasPrice turns into a price_type filter, and the default sort is sent although the params do
    // not mention it. The digits check confirms that the returned ads carry numeric prices.
    const page = await source.getPosts(new PostsListParams({ categoryId: 1, page: 2, hasPrice: true }));
    expect(page.currentPage).toBe(2);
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
    // The same call first succeeds with the normal handler, so the later TypeError can only come
    // from the reply without its list.
    await expect(call()).resolves.not.toHaveLength(0);
    server.use(http.get(path, () => HttpResponse.json({ data: { id: 1 } })));
    await expect(call()).rejects.toThrow(TypeError);
  });
});
