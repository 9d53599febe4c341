/*
 * Runs the edit holder through loading, changing, uploading and saving an ad, with the real
 * repository and remote source talking to a fake API server. Uploads are answered by hand except
 * in one test, so a test decides when each reply arrives and can act between two of them. Before
 * each test the holder, the repository and the lists of seen states and sent bodies are made anew.
 * Assertions look at three places: the holder's state, the analytics sink, and the JSON that
 * reached the update endpoint.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { err, ok } from 'neverthrow';
import { http, HttpResponse } from 'msw';
import { EDIT_AD_IDS } from '../../../../../../fake-api/fixtures/editAds';
import { ApiClient } from '#/core/data_sources/remote/ApiClient';
import { apiBaseWithoutSlash } from '#/core/data_sources/remote/hosts';
import { Failure } from '#/core/exceptions/Failure';
import { AnalyticsService, type MemoryAnalyticsSink } from '#/core/services/AnalyticsService';
import { setupApiServer } from '#/test/apiServer';
import { resetTestLocator } from '#/test/testLocator';
import { City } from '#/features/auth/domain/entities/City';
import { Province } from '#/features/auth/domain/entities/Province';
import { PostLocalDataSource } from '#/features/posts/data/data_sources/PostLocalDataSource';
import { PostRemoteDataSource } from '#/features/posts/data/data_sources/PostRemoteDataSource';
import { PostRepositoryImpl } from '#/features/posts/data/repositories/PostRepositoryImpl';
import { Brand } from '#/features/posts/domain/entities/Brand';
import { BrandsModel } from '#/features/posts/domain/entities/BrandsModel';
import { Category } from '#/features/posts/domain/entities/Category';
import { EditPostUseCase } from '#/features/posts/domain/usecases/EditPostUseCase';
import { GetPostUseCase } from '#/features/posts/domain/usecases/GetPostUseCase';
import { UploadPostImageUseCase } from '#/features/posts/domain/usecases/UploadPostImageUseCase';
import { EditPostCubit, POST_ID_REQUIRED } from './EditPostCubit';
import type { EditPostState } from './EditPostState';

const server = setupApiServer();
let bodies: { path: string; body: unknown }[] = [];
// Registered once for the whole suite; it looks up `bodies` when it pushes, so the fresh array of
// each test is the one filled. The request is cloned because a body can be read just once and the
// server's handler may need it too.
server.events.on('request:start', ({ request }) => {
  // Loads and uploads are skipped, so the length of `bodies` is the number of saves sent.
  if (!request.url.includes('/ads/update/')) return;
  void request
    .clone()
    .json()
    .then((body: unknown) => bodies.push({ path: new URL(request.url).pathname, body }));
});

/** An uploader the test answers by hand, one call at a time. */
class ManualUploads {
  /**
   * Uploads wait here in the order they were asked for, also when two rounds run at once, and
   * `answer` takes them from the front.
   */
  readonly pending: { file: Blob; answer: (urls: string[] | string) => void }[] = [];
  readonly useCase = {
    call: (file: Blob) =>
      new Promise((resolve) =>
        this.pending.push({
          file,
          // A string stands for a failed upload and a list for its addresses. The failure is a
          // resolved `err`, not a rejection, which is the form the holder's `match` works on.
          answer: (urls) => resolve(typeof urls === 'string' ? err(new Failure(new Error(urls))) : ok(urls)),
        }),
      ),
  } as unknown as UploadPostImageUseCase;

  /** Answers the oldest waiting upload and lets the holder take the reply. */
  async answer(urls: string[] | string): Promise<void> {
    await Promise.resolve();
    // Throws when no upload is waiting, so a holder that did not ask for the expected file fails
    // the test here.
    this.pending.shift()!.answer(urls);
    // A timer turn runs after the queued promise callbacks. By then the holder has taken this
    // reply and, if its round has more files, has put the next upload into `pending`.
    await new Promise((r) => setTimeout(r, 0));
  }
}

let sink: MemoryAnalyticsSink;
let repository: PostRepositoryImpl;
let uploads: ManualUploads;
let cubit: EditPostCubit;
let states: EditPostState[];

beforeEach(() => {
  const test = resetTestLocator({ token: 'signed-in-user-token' });
  sink = test.sink;
  const remote = new PostRemoteDataSource(test.locator.get(ApiClient), () =>
    Promise.resolve({ version: '1.0.0', buildNumber: '1' }),
  );
  repository = new PostRepositoryImpl(remote, new PostLocalDataSource());
  uploads = new ManualUploads();
  cubit = new EditPostCubit(
    new EditPostUseCase(repository),
    new GetPostUseCase(repository),
    uploads.useCase,
    test.locator.get(AnalyticsService),
  );
  // Subscribed before any load starts, so `states` holds each state a test causes, in order.
  states = [];
  cubit.subscribe((s) => states.push(s));
  bodies = [];
});

const storage = (name: string) => `${apiBaseWithoutSlash()}/storage/${name}`;
/**
 * The listener adds a body only after its JSON is parsed, which may come later than the end of
 * `submit`; the timer turn gives it time. Gives undefined when no save was sent.
 */
const sentBody = async () => {
  await new Promise((r) => setTimeout(r, 0));
  return bodies.at(-1)?.body as Record<string, unknown> | undefined;
};

describe('EditPostCubit.fetchAndInitializePost', () => {
  it('fills the form from the instalment ad in one state, then reports it loaded', async () => {
    await cubit.fetchAndInitializePost(EDIT_AD_IDS.instalment);
    // The second 'loading' is the state that brings the form values. They go in before the status
    // changes, so whoever waits for 'loaded' finds the form already filled.
    expect(states.map((s) => s.status)).toEqual(['loading', 'loading', 'loaded']);
    // The shown model is the ad's title under id 0, while the year is read from the ad's own model
    // text. That text, '1399', is also kept as it came in `originalModelName`.
    expect(cubit.state).toMatchObject({
      postId: EDIT_AD_IDS.instalment,
      price: 0,
      priceType: 'اقساطی',
      distanceDriven: 240000,
      description: 'کشنده تمیز، اقساط با چک',
      mobile: '09121112233',
      brand: new Brand(11, 'آرتان دیزل'),
      model: new BrandsModel(0, 'AT-440 کشنده'),
      year: 1399,
      originalCategoryId: 1,
      originalBrandName: 'آرتان دیزل',
      originalModelName: '1399',
      province: { name: 'تهران' },
      city: { name: 'تهران' },
    });
    expect(cubit.state.imageUrls).toEqual([1, 2, 3, 4].map((n) => storage(`ads/1004-${n}.jpg`)));
    expect(sink.events.at(-1)).toEqual({
      name: 'begin_edit_post',
      parameters: { post_id: String(EDIT_AD_IDS.instalment) },
    });
  });

  it('keeps full photo addresses, and reads an ad without a brand id or a year', async () => {
    await cubit.fetchAndInitializePost(EDIT_AD_IDS.fullAddresses);
    // The middle photo is stored as a bare file name and gets the storage address in front; the
    // other two are already full addresses and must not get it a second time.
    expect(cubit.state.imageUrls).toEqual([
      'https://cdn.ostrivan.example/ads/903-1.jpg',
      storage('ads/1011-1.jpg'),
      'https://cdn.ostrivan.example/ads/903-3.jpg',
    ]);
    expect(cubit.state).toMatchObject({
      brand: new Brand(0, 'زاگرس ماشین'),
      price: 1500000000,
      priceType: 'مقطوع',
      year: 1398,
    });
    // A second load on the same holder must replace the first ad's values, here the price of
    // 1500000000 with 0.
    await cubit.fetchAndInitializePost(EDIT_AD_IDS.negotiable);
    expect(cubit.state).toMatchObject({ priceType: 'توافقی', price: 0, originalCategoryId: 77, year: 1398 });
  });

  it('reports a failed load with its prefix and logs it', async () => {
    await cubit.fetchAndInitializePost(999999);
    expect(cubit.state.status).toBe('failure');
    expect(cubit.state.error).toMatch(/^Failed to fetch post data: /);
    // Form values are written only when a load succeeds, so after a failed first load there is
    // still no ad id to save under.
    expect(cubit.state.postId).toBeUndefined();
    expect(sink.events.at(-1)).toMatchObject({ name: 'api_error', parameters: { endpoint: 'get_post_for_edit' } });
    // The retry also has to remove the old message, or a loaded form would still carry an error.
    await cubit.fetchAndInitializePost(EDIT_AD_IDS.negotiable);
    expect(cubit.state).toMatchObject({ status: 'loaded', error: undefined });
  });
});

describe('EditPostCubit setters', () => {
  beforeEach(() => cubit.fetchAndInitializePost(EDIT_AD_IDS.instalment));

  // Each row gives a change and the fields it must empty. The fields a row does not name must keep
  // their values, which works because the loaded ad sets brand, model and city.
  it.each([
    [
      'a chosen category clears brand and model',
      () => cubit.setCategory(new Category(2, '', 'تریلر')),
      ['brand', 'model'],
    ],
    [
      'the restored category keeps them',
      () => cubit.setCategory(new Category(1, '', 'کامیون'), { emptyOthers: false }),
      [],
    ],
    ['a brand clears the model', () => cubit.setBrand(new Brand(12, 'نیوان')), ['model']],
    ['a province clears the city', () => cubit.setProvince(new Province(4, 'اصفهان')), ['city']],
    ['a city clears nothing', () => cubit.setCity(new City(2, 'شهریار')), []],
  ])('%s', (_, act, cleared) => {
    act();
    for (const field of ['brand', 'model', 'city'] as const)
      expect(cubit.state[field] === undefined, field).toBe(cleared.includes(field));
  });

  it('keeps the year on none', () => {
    // Undefined means "no change" for the year, so 1399 stays; a real number replaces it.
    cubit.setYear(undefined);
    expect(cubit.state.year).toBe(1399);
    cubit.setYear(1401);
    expect(cubit.state.year).toBe(1401);
  });

  // The mark starts at 2, on 'c'. Removing 0 shifts it to 1, still on 'c'; removing 2 takes the
  // marked photo itself, so it falls back to 0; removing 3, behind it, changes nothing. Index 9 is
  // outside the list, so both list and mark stay.
  it.each([
    [0, 1, ['b', 'c', 'd']],
    [2, 0, ['a', 'b', 'd']],
    [3, 2, ['a', 'b', 'c']],
    [9, 2, ['a', 'b', 'c', 'd']],
  ])('4 photos, mark 2: removing %i leaves the mark at %i', async (removed, mark, left) => {
    // One upload may answer with several addresses. The four join behind the ad's stored photos,
    // which are then taken off the front until just these four are left. The mark is set after
    // that, since those removals could move it.
    const round = cubit.addImages([new Blob(['x'])]);
    await uploads.answer(['a', 'b', 'c', 'd']);
    await round;
    const stored = cubit.state.imageUrls.length - 4;
    for (let i = 0; i < stored; i++) cubit.removeImage(0);
    cubit.setMainImageIndex(2);
    cubit.removeImage(removed);
    expect(cubit.state.imageUrls).toEqual(left);
    expect(cubit.state.mainImageIndex).toBe(mark);
  });
});

describe('EditPostCubit.addImages', () => {
  beforeEach(() => cubit.fetchAndInitializePost(EDIT_AD_IDS.negotiable));
  const files = (n: number) => Array.from({ length: n }, (_, i) => new Blob([String(i)]));

  it('uploads in turn; a failed one is logged and the others still join', async () => {
    const before = cubit.state.imageUrls;
    const round = cubit.addImages(files(3));
    // Checked before any reply: the flag has to be up as soon as `addImages` is called, not after
    // the first upload.
    expect(cubit.state.isUploadingImage).toBe(true);
    await uploads.answer(['u1']);
    await uploads.answer('حجم فایل زیاد است');
    await uploads.answer(['u3']);
    await round;
    expect(cubit.state.imageUrls).toEqual([...before, 'u1', 'u3']);
    // A failed upload leaves a message but not a 'failure' status, because the ad itself is still
    // loaded and can be saved.
    expect(cubit.state).toMatchObject({ isUploadingImage: false, status: 'loaded' });
    expect(cubit.state.error).toBe(new Failure(new Error('حجم فایل زیاد است')).message);
    expect(cubit.state.error).toBeTruthy();
    expect(sink.events.at(-1)).toMatchObject({ name: 'api_error', parameters: { endpoint: 'upload_post_image' } });
  });

  it('keeps a photo removed during a round removed, and every photo of overlapping rounds', async () => {
    // Each round asks for its first file at once, so a1 and b1 wait in that order, and a2 is asked
    // for after a1 is answered. The stored photo goes while all this runs; a round that wrote back
    // a list remembered from its start would bring it back or drop b1.
    const first = cubit.addImages(files(2));
    const second = cubit.addImages(files(1));
    cubit.removeImage(0);
    await uploads.answer(['a1']);
    await uploads.answer(['b1']);
    // The second round is over after b1, but the first still waits for a2, so the flag must stay
    // up.
    expect(cubit.state.isUploadingImage).toBe(true);
    await uploads.answer(['a2']);
    await Promise.all([first, second]);
    expect(cubit.state.imageUrls).toEqual(['a1', 'b1', 'a2']);
    expect(cubit.state.isUploadingImage).toBe(false);
  });

  it('refuses an upload answered with an address that is no http(s) one: nothing joins nor goes back', async () => {
    server.use(http.post('*/v1/client/ads/update-photo', () => HttpResponse.json([{ url: 'javascript:alert(1)' }])));
    const real = new EditPostCubit(
      new EditPostUseCase(repository),
      new GetPostUseCase(repository),
      new UploadPostImageUseCase(repository),
      new AnalyticsService(),
    );
    await real.fetchAndInitializePost(EDIT_AD_IDS.negotiable);
    const before = real.state.imageUrls;
    await real.addImages(files(1));
    expect(real.state.imageUrls).toEqual(before);
    expect(real.state.error).toBe('خطا');
    await real.submit();
    // Saving afterwards shows that the refused address did not reach the request either.
    expect((await sentBody())!.images).toEqual(before);
  });

  it('starts a round without the message of the last one', async () => {
    const failing = cubit.addImages(files(1));
    await uploads.answer('خطا');
    await failing;
    const next = cubit.addImages(files(1));
    expect(cubit.state.error).toBeUndefined();
    await uploads.answer(['ok']);
    await next;
    expect(cubit.state.error).toBeUndefined();
  });
});

describe('EditPostCubit.submit', () => {
  it('sends the exact JSON of the loaded and changed ad', async () => {
    await cubit.fetchAndInitializePost(EDIT_AD_IDS.instalment);
    // Without `emptyOthers: false` this would clear the loaded brand, and `brand_id` 11 would be
    // missing from the body below.
    cubit.setCategory(new Category(1, '', 'کامیون'), { emptyOthers: false });
    cubit.setInstallmentPrePay(900000000);
    cubit.setNumberOfInstallments(24);
    cubit.setInstallmentAmount(85000000);
    // Index 1 is the second photo, which leaves 1, 3 and 4 for the expected list.
    cubit.removeImage(1);
    await cubit.submit();
    expect(bodies.at(-1)!.path).toMatch(new RegExp(`/v1/client/ads/update/${EDIT_AD_IDS.instalment}$`));
    // The whole body is compared, so an extra key fails too. The loaded model has id 0 and
    // therefore sends no id of its own; `model` carries the year.
    expect(await sentBody()).toEqual({
      brand_id: 11,
      truck_category_id: 1,
      price: 0,
      price_type: 'اقساطی',
      distance_driven: 240000,
      description: 'کشنده تمیز، اقساط با چک',
      province_id: expect.any(Number) as unknown,
      city_id: expect.any(Number) as unknown,
      advance_payment: 900000000,
      number_of_installments: 24,
      amount_per_installment: 85000000,
      mobile: '09121112233',
      model: 1399,
      images: [1, 3, 4].map((n) => storage(`ads/1004-${n}.jpg`)),
    });
    expect(cubit.state.status).toBe('success');
    expect(sink.events.at(-1)).toEqual({ name: 'edit_post', parameters: { post_id: String(EDIT_AD_IDS.instalment) } });
  });

  it('leaves out a brand of id 0, a missing category, instalments of another type and empty photos', async () => {
    // This ad has brand id 0 and a fixed price, and no category is set on the holder, which knows
    // just the original id. The prepayment of 5 set next must therefore stay out of the body.
    await cubit.fetchAndInitializePost(EDIT_AD_IDS.fullAddresses);
    cubit.setInstallmentPrePay(5);
    cubit.setPrice(1600000000);
    // Index 0 each time, because the list closes up after every removal.
    for (let i = 0; i < 3; i++) cubit.removeImage(0);
    await cubit.submit();
    const body = (await sentBody())!;
    expect(Object.keys(body)).toEqual([
      'price',
      'price_type',
      'distance_driven',
      'description',
      'province_id',
      'city_id',
      'mobile',
      'model',
    ]);
    expect(body.price).toBe(1600000000);
  });

  // The main photo moves to the front and the others keep their order: with mark 2, photos 1, 2,
  // 3, 4 go out as 3, 1, 2, 4.
  it.each([
    ['the first', 0, [1, 2, 3, 4]],
    ['the third', 2, [3, 1, 2, 4]],
    ['the last', 3, [4, 1, 2, 3]],
  ])('sends the photos with the main one first when it is %s', async (_, main, order) => {
    await cubit.fetchAndInitializePost(EDIT_AD_IDS.instalment);
    cubit.setMainImageIndex(main);
    await cubit.submit();
    expect((await sentBody())!.images).toEqual(order.map((n) => storage(`ads/1004-${n}.jpg`)));
  });

  it('sends nothing while loading, while photos upload, after success, or without a loaded ad', async () => {
    // No ad has been loaded yet, so this ends in a failure with its own message and without a
    // request.
    await cubit.submit();
    expect(cubit.state).toMatchObject({ status: 'failure', error: POST_ID_REQUIRED });
    await cubit.fetchAndInitializePost(EDIT_AD_IDS.negotiable);
    const round = cubit.addImages([new Blob(['x'])]);
    await cubit.submit();
    await uploads.answer(['u']);
    await round;
    // The first call sets 'loading' before it waits for anything, so the second, made right after
    // it, is ignored. The call after success is ignored too, which leaves one body in all.
    const first = cubit.submit();
    await cubit.submit();
    await first;
    await cubit.submit();
    await sentBody();
    expect(bodies).toHaveLength(1);
    expect(cubit.state.status).toBe('success');
  });

  it('fails with the server message, keeps the values and may be sent again', async () => {
    // The refusal answers one request only, so the second save gets the server's usual reply.
    server.use(
      http.post(
        '*/v1/client/ads/update/:id',
        () => HttpResponse.json({ message: 'ویرایش ممکن نیست' }, { status: 422 }),
        { once: true },
      ),
    );
    await cubit.fetchAndInitializePost(EDIT_AD_IDS.negotiable);
    await cubit.submit();
    expect(cubit.state).toMatchObject({ status: 'failure', error: 'ویرایش ممکن نیست', priceType: 'توافقی' });
    expect(sink.events.at(-1)).toMatchObject({ name: 'api_error', parameters: { endpoint: 'edit_post' } });
    const again = cubit.submit();
    expect(cubit.state).toMatchObject({ status: 'loading', error: undefined });
    await again;
    expect(cubit.state.status).toBe('success');
  });
});
