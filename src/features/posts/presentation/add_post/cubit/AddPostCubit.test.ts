/*
 * Runs the cubit of the create wizard against a fake API, through the real use case, repository
 * and data sources, so that submissions can be judged by the multipart parts that go out; one
 * progress test stubs the use case instead. Before each test a new cubit, analytics sink and
 * connectivity are built, while a listener set up once collects the requests. The groups go from
 * copying a state, through the setters and photo removal, to one submission and then to retries
 * after an answer was lost. The number of own-ads requests shows whether a press looked before
 * sending.
 */
import { ok } from 'neverthrow';
import { beforeEach, describe, expect, it } from 'vitest';
import { getResponse, http, HttpResponse } from 'msw';
import { handlers } from '../../../../../../fake-api/handlers/index';
import { postsState } from '../../../../../../fake-api/fixtures/postsState';
import { ApiClient } from '#/core/data_sources/remote/ApiClient';
import { NETWORK_ERROR_TEXT } from '#/core/exceptions/Failure';
import { AnalyticsService, type MemoryAnalyticsSink } from '#/core/services/AnalyticsService';
import { MemoryConnectivity } from '#/platform/connectivity';
import { setupApiServer } from '#/test/apiServer';
import { wireParts, type WirePart } from '#/test/multipartWire';
import { resetTestLocator } from '#/test/testLocator';
import { City } from '#/features/auth/domain/entities/City';
import { Province } from '#/features/auth/domain/entities/Province';
import { PostLocalDataSource } from '#/features/posts/data/data_sources/PostLocalDataSource';
import { PostRemoteDataSource } from '#/features/posts/data/data_sources/PostRemoteDataSource';
import { PaymentUrlModel } from '#/features/posts/data/models/PaymentUrlModel';
import { PostModel } from '#/features/posts/data/models/PostModel';
import { PostRepositoryImpl } from '#/features/posts/data/repositories/PostRepositoryImpl';
import { Brand } from '#/features/posts/domain/entities/Brand';
import { BrandsModel } from '#/features/posts/domain/entities/BrandsModel';
import { Category } from '#/features/posts/domain/entities/Category';
import { AddPostUseCase } from '#/features/posts/domain/usecases/AddPostUseCase';
import { ProfileRemoteDataSource } from '#/features/profile/data/data_sources/ProfileRemoteDataSource';
import { ProfileRepositoryImpl } from '#/features/profile/data/repositories/ProfileRepositoryImpl';
import { GetMyPostsUseCase } from '#/features/profile/domain/usecases/GetMyPostsUseCase';
import { ownAdsStub } from '../test/ownAdsStub';
import { AddPostCubit, CHECK_FAILED_TEXT, MAY_EXIST_TEXT } from './AddPostCubit';
import { AddPostState } from './AddPostState';
import { AddPostStatus } from './AddPostStatus';

const server = setupApiServer();
let sent: { path: string; wire: WirePart[] }[] = [];
// The body is read from a clone, because a body can be read once and the handler needs it too. The
// read ends later than the event, so `sent` fills with a delay.
server.events.on('request:start', ({ request }) => {
  const contentType = request.headers.get('content-type') ?? '';
  void request
    .clone()
    .text()
    .then((text) => sent.push({ path: new URL(request.url).pathname, wire: wireParts(contentType, text) }));
});

const trucks = new Category(1, 'https://ostrivan.ir/ads/list?filter[CartCategoryWithChild]=1', 'کامیون');
const tehran = new Province(8, 'تهران');
const rey = new City(82, 'ری');
const photo = (name: string) => new File([name], name, { type: 'image/jpeg' });

let sink: MemoryAnalyticsSink;
let connectivity: MemoryConnectivity;
let cubit: AddPostCubit;
let states: AddPostState[];

beforeEach(() => {
  const test = resetTestLocator({ token: 'signed-in-user-token' });
  sink = test.sink;
  const remote = new PostRemoteDataSource(test.locator.get(ApiClient), () =>
    Promise.resolve({ version: '1.0.0', buildNumber: '1' }),
  );
  const useCase = new AddPostUseCase(new PostRepositoryImpl(remote, new PostLocalDataSource()));
  const profile = new ProfileRemoteDataSource(test.locator.get(ApiClient), {
    post: (m) => PostModel.fromMap(m),
    paymentUrl: (m) => PaymentUrlModel.fromMap(m),
  });
  connectivity = new MemoryConnectivity();
  cubit = new AddPostCubit(
    useCase,
    test.locator.get(AnalyticsService),
    new GetMyPostsUseCase(new ProfileRepositoryImpl(profile)),
    connectivity,
  );
  states = [];
  cubit.subscribe((s) => states.push(s));
  sent = [];
});

async function createRequests() {
  // One timer turn lets body reads that are still pending reach `sent`; without it a request that
  // has already been answered could be absent from the list.
  await new Promise((r) => setTimeout(r, 0));
  return sent.filter((r) => r.path.endsWith('v1/client/ads/create'));
}

async function ownAdsRequests() {
  await new Promise((r) => setTimeout(r, 0));
  return sent.filter((r) => r.path.endsWith('v1/client/ads/my'));
}

/** A fixed-price truck in Rey, ready for the third step. */
function fillAd(withYear = true) {
  // The order matters: a category clears brand and model, a brand clears the model and a province
  // clears the city, so a parent value has to be set before its child.
  cubit.setCategory(trucks);
  cubit.setBrand(new Brand(11, 'آرتان دیزل'));
  cubit.setModel(new BrandsModel(102, 'AT-440 کشنده'));
  cubit.setPrice(2850000000);
  cubit.setDistanceDriven(120000);
  cubit.setDescription('بیمه تا آخر سال');
  cubit.setProvince(tehran);
  cubit.setCity(rey);
  if (withYear) cubit.setYear('1398');
  cubit.setMobile('09121234567');
  cubit.addImages([photo('1-compressed.jpg'), photo('2-compressed.jpg')]);
}

describe('AddPostState.copyWith', () => {
  const full = AddPostState.initial.copyWith({
    brand: new Brand(3, 'b'),
    model: new BrandsModel(4, 'm'),
    city: rey,
    price: 5,
    error: 'e',
    paymentUrl: 'https://pay',
  });

  it('keeps what is not given and drops the error and the link by omission', () => {
    const next = full.copyWith({ status: AddPostStatus.loading });
    expect(next).toMatchObject({ status: 'loading', price: 5, brand: full.brand, model: full.model, city: rey });
    // These two last for one state: a copy that does not name them loses them, so an old message
    // cannot outlive the next change.
    expect(next.error).toBeUndefined();
    expect(next.paymentUrl).toBeUndefined();
    // An explicit undefined counts as not given, which setYear relies on when the text is no year;
    // clearing a field therefore needs its own flag.
    expect(full.copyWith({ price: undefined }).price).toBe(5);
  });

  it.each([
    ['setBrandToNull', 'brand'],
    ['setModelToNull', 'model'],
    ['setCityToNull', 'city'],
  ] as const)('%s clears %s even beside a value', (flag, field) => {
    const next = full.copyWith({ [flag]: true, [field]: full[field] });
    expect(next[field]).toBeUndefined();
    expect(full.copyWith({ [flag]: false })[field]).toBe(full[field]);
  });
});

describe('AddPostCubit setters', () => {
  beforeEach(() => fillAd());

  it.each([
    ['a category clears brand and model', () => cubit.setCategory(new Category(2, '', 'تریلی')), ['model', 'brand']],
    ['a brand clears the model', () => cubit.setBrand(new Brand(12, 'x')), ['model']],
    ['a province clears the city', () => cubit.setProvince(new Province(9, 'البرز')), ['city']],
    ['a model clears nothing', () => cubit.setModel(new BrandsModel(103, 'y')), []],
    ['a city clears nothing', () => cubit.setCity(new City(81, 'تهران')), []],
  ])('%s', (_, act, cleared) => {
    act();
    for (const field of ['brand', 'model', 'city'] as const) {
      if (cleared.includes(field)) expect(cubit.state[field]).toBeUndefined();
      else expect(cubit.state[field]).toBeDefined();
    }
  });

  it('logs the start of an ad before the category lands', () => {
    // fillAd has already logged one such event through setCategory, so only what is logged after
    // this point is compared.
    const before = sink.events.length;
    cubit.setCategory(new Category(7, '', 'قطعات'));
    expect(sink.events.slice(before)).toEqual([
      { name: 'begin_create_post', parameters: { category_id: '7', category_name: 'قطعات' } },
    ]);
  });

  it.each([
    ['1399', 1399],
    ['', 1398],
    ['abc', 1398],
    ['13a9', 1398],
    ['۱۴۰۰', 1400],
    ['١٤٠١', 1401],
  ])('setYear(%j) leaves the year %i', (text, year) => {
    // A text that is no year reaches copyWith as undefined and keeps 1398 from fillAd. '13a9' is
    // judged as a whole, not read as 13, and '۱۴۰۰' is turned into 1400 before parsing.
    cubit.setYear(text);
    expect(cubit.state.year).toBe(year);
  });
});

describe('AddPostCubit.removeImage', () => {
  const names = ['a', 'b', 'c', 'd'];
  // With the mark on 2, removing 0 shifts the marked photo to 1; removing 2 itself sends the mark
  // to 0, the first photo left. Index 9 lies past the end, so neither the photos nor the mark
  // change.
  it.each([
    [3, 2, 0, ['b', 'c'], 1],
    [3, 2, 1, ['a', 'c'], 1],
    [3, 2, 2, ['a', 'b'], 0],
    [4, 1, 0, ['b', 'c', 'd'], 0],
    [4, 1, 3, ['a', 'b', 'c'], 1],
    [4, 1, 1, ['a', 'c', 'd'], 0],
    [4, 1, 9, ['a', 'b', 'c', 'd'], 1],
  ])('%i photos, mark %i, remove %i → %j, mark %i', (count, mark, removed, left, nextMark) => {
    cubit.addImages(names.slice(0, count).map(photo));
    cubit.setMainImageIndex(mark);
    cubit.removeImage(removed);
    expect(cubit.state.images.map((f) => f.name)).toEqual(left);
    expect(cubit.state.mainImageIndex).toBe(nextMark);
  });

  it('appends picked photos after the ones already there', () => {
    cubit.addImages([photo('a')]);
    cubit.addImages([photo('b'), photo('c')]);
    expect(cubit.state.images.map((f) => f.name)).toEqual(['a', 'b', 'c']);
  });
});

describe('AddPostCubit.submit', () => {
  const part = (wire: WirePart[], name: string) => wire.find((p) => p.name === name);

  it('sends the fixed-price ad in the wire order and ends with the payment link', async () => {
    fillAd();
    await cubit.submit();
    const [request] = await createRequests();
    expect(request!.wire.map((p) => p.name)).toEqual([
      'brand_id',
      'truck_category_id',
      'price',
      'price_type',
      'distance_driven',
      'description',
      'province_id',
      'city_id',
      'attachments[]',
      'attachments[]',
      'mobile',
      'model',
      'truck_id',
    ]);
    // File parts have no value and drop out here. The part called model carries the build year,
    // 1398; the id of the chosen truck model, 102, goes as truck_id.
    expect(request!.wire.filter((p) => p.value !== undefined).map((p) => p.value)).toEqual([
      '11',
      '1',
      '2850000000',
      'مقطوع',
      '120000',
      'بیمه تا آخر سال',
      '8',
      '82',
      '09121234567',
      '1398',
      '102',
    ]);
    expect(request!.wire.filter((p) => p.filename).map((p) => p.filename)).toEqual([
      '1-compressed.jpg',
      '2-compressed.jpg',
    ]);
    expect(states.map((s) => s.status).slice(-2)).toEqual(['loading', 'success']);
    expect(cubit.state.paymentUrl).toMatch(/^https:\/\/\S+$/);
    expect(sink.names().slice(-2)).toEqual(['create_post', 'payment_initiated']);
    expect(sink.events.at(-2)!.parameters).toMatchObject({ category_id: '1', image_count: 2, price: 2850000000 });
  });

  it.each([
    [
      'instalments',
      () => {
        // The cubit passes the instalment values on only while the type is 'اقساطی'. The price
        // from fillAd stays in the state and is handed to the params, yet must not go out.
        cubit.setPriceType('اقساطی');
        cubit.setInstallmentPrePay(800000000);
        cubit.setNumberOfInstallments(24);
        cubit.setInstallmentAmount(90000000);
      },
      {
        price: undefined,
        price_type: 'اقساطی',
        advance_payment: '800000000',
        number_of_installments: '24',
        amount_per_installment: '90000000',
      },
    ],
    [
      'negotiable over an old price and old instalments',
      () => {
        cubit.setPriceType('اقساطی');
        cubit.setInstallmentPrePay(800000000);
        // The prepayment of 800000000 was set under the earlier type; the cubit withholds it
        // because the type is no longer instalments.
        cubit.setPriceType('توافقی');
      },
      { price: undefined, price_type: 'توافقی', advance_payment: undefined, number_of_installments: undefined },
    ],
    [
      'a title brand',
      () => {
        // Id 0 is a real value on the wire, unlike -1. Choosing the brand also clears the model
        // from fillAd, so truck_id goes away.
        cubit.setBrand(new Brand(0, 'کشنده ولوو'));
      },
      { brand_id: '0', truck_id: undefined },
    ],
    [
      'an added brand and model',
      () => {
        // Submit uses -1 for a brand or model that is not set, so an added entry with id -1 is
        // left out of the request in the same way.
        cubit.setBrand(new Brand(-1, 'برند تازه'));
        cubit.setModel(new BrandsModel(-1, 'مدل تازه'));
      },
      { brand_id: undefined, truck_id: undefined },
    ],
    [
      'a new category (no brand, no model)',
      () => {
        cubit.setCategory(new Category(5, '', 'یدک'));
      },
      { brand_id: undefined, truck_category_id: '5', truck_id: undefined },
    ],
    [
      'no photos and no year',
      () => {
        // Index 0 twice empties the list, because the second photo moves to 0 after the first
        // removal.
        cubit.removeImage(0);
        cubit.removeImage(0);
      },
      { 'attachments[]': undefined, model: '' },
      false,
    ],
  ] as [string, () => void, Record<string, string | undefined>, boolean?][])(
    '%s',
    async (_, change, expected, withYear) => {
      fillAd(withYear);
      change();
      await cubit.submit();
      const [request] = await createRequests();
      for (const [name, value] of Object.entries(expected)) expect(part(request!.wire, name)?.value, name).toBe(value);
      expect(cubit.state.status).toBe('success');
    },
  );

  it('sends nothing while a request runs or after the ad was created', async () => {
    fillAd();
    // The call runs up to its first await before it returns, and by then the status is loading;
    // the second press therefore returns at once. The third finds success and returns too.
    const first = cubit.submit();
    await cubit.submit();
    await first;
    await cubit.submit();
    expect(await createRequests()).toHaveLength(1);
    expect(cubit.state.status).toBe('success');
  });

  it('fails without sending when the place or the category is missing', async () => {
    cubit.setMobile('09121234567');
    // Neither category nor place is set, so submit stops before it reads the connection or the own
    // ads and never passes through loading.
    await cubit.submit();
    expect(await createRequests()).toEqual([]);
    expect(cubit.state).toMatchObject({ status: 'failure', error: 'خطا' });
  });

  it('carries a refusal for one state, logs it, and may be sent again', async () => {
    fillAd();
    // The fake API refuses a blank number with an answer that can be read, so the retry counts as
    // a plain one and is free to send.
    cubit.setMobile(' ');
    await cubit.submit();
    expect(cubit.state.status).toBe('failure');
    expect(cubit.state.error).toBeTruthy();
    expect(sink.events.at(-1)).toEqual({
      name: 'api_error',
      parameters: expect.objectContaining({ endpoint: 'add_post', error_message: cubit.state.error }) as unknown,
    });
    cubit.setMobile('09121234567');
    expect(cubit.state).toMatchObject({ status: 'failure', error: undefined });
    await cubit.submit();
    expect(cubit.state.status).toBe('success');
    expect(await createRequests()).toHaveLength(2);
  });

  it('takes an empty link as success without a payment event', async () => {
    server.use(http.post('*/v1/client/ads/create', () => HttpResponse.json({ payment_url: '' })));
    fillAd();
    await cubit.submit();
    expect(cubit.state).toMatchObject({ status: 'success', paymentUrl: '' });
    expect(sink.names()).not.toContain('payment_initiated');
  });

  it.each([
    ['the first', 0, ['1', '2', '3']],
    ['the last', 2, ['3', '1', '2']],
    ['the middle', 1, ['2', '1', '3']],
  ])('sends the main photo first when it is %s', async (_, main, order) => {
    fillAd();
    cubit.removeImage(0);
    cubit.removeImage(0);
    cubit.addImages(['1', '2', '3'].map((n) => photo(`${n}-compressed.jpg`)));
    cubit.setMainImageIndex(main);
    await cubit.submit();
    const [request] = await createRequests();
    expect(request!.wire.filter((p) => p.filename).map((p) => p.filename)).toEqual(
      order.map((n) => `${n}-compressed.jpg`),
    );
    // Moving the main photo to the front concerns the request alone: mainFirst builds a new list,
    // so the form keeps its order and the mark still points at the same photo.
    expect(cubit.state.images.map((f) => f.name)).toEqual(['1', '2', '3'].map((n) => `${n}-compressed.jpg`));
  });

  it('shows how much of the ad has gone out while it is sent, in whole percent', async () => {
    // Shares are floored to whole percent: 0.004 gives 0, 0.42 gives 42, 0.425 gives 42 again and
    // emits nothing, 1 gives 100.
    const shares = [0.004, 0.42, 0.425, 1];
    const progress = new AddPostCubit(
      {
        call: (_params: unknown, onProgress?: (share: number) => void) => {
          for (const share of shares) onProgress?.(share);
          return Promise.resolve(ok(''));
        },
      } as unknown as AddPostUseCase,
      new AnalyticsService(),
      ownAdsStub(),
      connectivity,
    );
    const seen: (number | undefined)[] = [];
    progress.subscribe((s) => seen.push(s.sendProgress));
    progress.setCategory(trucks);
    progress.setProvince(tehran);
    progress.setCity(rey);
    await progress.submit();
    // The three setters account for the entries skipped here. The first undefined is the loading
    // state, the last is success, where the progress is dropped.
    expect(seen.slice(3)).toEqual([undefined, 0, 42, 100, undefined]);
  });

  it('offline, sends nothing and fails plainly; once online the retry sends without looking at the own ads', async () => {
    fillAd();
    connectivity.set({ connected: false, connectionType: 'none' });
    await cubit.submit();
    expect(cubit.state).toMatchObject({ status: 'failure', error: NETWORK_ERROR_TEXT });
    expect(await createRequests()).toEqual([]);
    connectivity.set({ connected: true, connectionType: 'wifi' });
    await cubit.submit();
    expect(cubit.state.status).toBe('success');
    expect(await createRequests()).toHaveLength(1);
    // This one request is the read of the page before the first send, not a look for an earlier
    // ad. The offline press stopped ahead of it, so it happens at the retry.
    expect(await ownAdsRequests()).toHaveLength(1);
  });
});

describe('AddPostCubit.submit after a request that may have made the ad', () => {
  /** The stand-in makes the ad, then the answer is lost in the given way. */
  const madeThen = (answer: () => Response) =>
    http.post(
      '*/v1/client/ads/create',
      async ({ request }) => {
        // Runs the normal handlers on the request so that the ad really lands in postsState, then
        // drops their answer for the given one. The override works once, so a later create request
        // is answered normally.
        await getResponse(handlers, request);
        return answer();
      },
      { once: true },
    );
  const lost = () => HttpResponse.error();
  const unreadable = () => new HttpResponse('{"payment_url": "https://pay', { status: 200 });
  const linkless = () => HttpResponse.json({ message: 'آگهی شما با موفقیت ثبت شد' });

  it.each([
    ['a dropped connection', lost],
    ['a 2xx reply that is no JSON', unreadable],
    ['a 2xx reply without a link', linkless],
  ])('after %s the next press finds the ad among the own ads and sends nothing', async (_, answer) => {
    server.use(madeThen(answer));
    fillAd();
    await cubit.submit();
    expect(cubit.state).toMatchObject({ status: 'failure', error: MAY_EXIST_TEXT, paymentUrl: undefined });
    expect(sink.events.at(-1)).toMatchObject({ name: 'api_error', parameters: { endpoint: 'add_post' } });
    // The doubt is recorded now, so this press reads the own ads again, finds one above those
    // known before with the same category, price and description, and ends in success without a
    // link.
    await cubit.submit();
    expect(cubit.state).toMatchObject({ status: 'success', foundEarlier: true, paymentUrl: undefined });
    expect(await createRequests()).toHaveLength(1);
    expect(postsState.created).toHaveLength(1);
    expect(await ownAdsRequests()).toHaveLength(2);
    expect(sink.names().at(-1)).toBe('create_post');
    await cubit.submit();
    expect(await createRequests()).toHaveLength(1);
  });

  it.each([
    ['no ad was made', () => server.use(http.post('*/v1/client/ads/create', lost, { once: true }))],
    [
      'the ad made differs from the form now',
      () => {
        server.use(madeThen(lost));
        // Returned to be run between the two presses: the ad made has the price 2850000000, the
        // form then 2700000000, so they no longer match.
        return () => cubit.setPrice(2700000000);
      },
    ],
    [
      'only an identical ad older than the first attempt is there',
      () => {
        // Added before the first press, so its id is already in the page read then. It equals the
        // form in category, price and description, and the known id alone keeps it from being
        // taken for the new ad.
        const own = postsState.ads.find((ad) => ad.owner !== undefined)!;
        postsState.ads.push({
          ...structuredClone(own),
          id: postsState.nextId++,
          categoryId: 1,
          price: '2850000000',
          intro: 'بیمه تا آخر سال',
        });
        server.use(http.post('*/v1/client/ads/create', lost, { once: true }));
      },
    ],
  ] as [string, () => unknown][])('when %s, the next press looks, then sends the ad again', async (_, arrange) => {
    const changeForm = arrange();
    fillAd();
    await cubit.submit();
    expect(cubit.state.error).toBe(MAY_EXIST_TEXT);
    if (typeof changeForm === 'function') (changeForm as () => void)();
    await cubit.submit();
    expect(cubit.state.status).toBe('success');
    expect(cubit.state.paymentUrl).toMatch(/^https:/);
    expect(await createRequests()).toHaveLength(2);
    // One read comes before the first send and one is the look. When the look finds nothing, the
    // ad is sent without a third read: the ids from the first press stay in use.
    expect(await ownAdsRequests()).toHaveLength(2);
  });

  it('sends nothing while the own ads cannot be read, and says so', async () => {
    server.use(madeThen(lost));
    fillAd();
    await cubit.submit();
    // Registered after the first press, so that the read before sending succeeds and only the look
    // fails.
    server.use(
      http.get('*/v1/client/ads/my', () => HttpResponse.json({ message: 'x' }, { status: 500 }), { once: true }),
    );
    await cubit.submit();
    expect(cubit.state).toMatchObject({ status: 'failure', error: CHECK_FAILED_TEXT });
    // The failed look left the doubt standing, so this press looks once more; the one-time 500 is
    // used up and the ad is found.
    await cubit.submit();
    expect(cubit.state).toMatchObject({ status: 'success', foundEarlier: true });
    expect(await createRequests()).toHaveLength(1);
  });

  it('a refusal that was read stays a plain failure: the retry sends without looking', async () => {
    server.use(
      http.post('*/v1/client/ads/create', () => HttpResponse.json({ message: 'نه' }, { status: 422 }), { once: true }),
    );
    fillAd();
    await cubit.submit();
    expect(cubit.state).toMatchObject({ status: 'failure', error: 'نه' });
    await cubit.submit();
    expect(cubit.state.status).toBe('success');
    // The 422 is an answer that was read, so no doubt is recorded; the ids from the first press
    // are kept, hence no second read.
    expect(await ownAdsRequests()).toHaveLength(1);
    expect(await createRequests()).toHaveLength(2);
  });
});
