/*
 * Serves the ad, category, brand, dashboard, news and slider endpoints from fixtures and in-memory
 * state. Handlers share `postsState`, so a created ad, a saved favourite or a control call affects
 * later requests. Endpoints that need a sign-in first ask for a non-empty bearer token, and input
 * is validated before anything is stored, so a refused request leaves the state as it was. Small
 * parsers turn query, form and JSON values into numbers or undefined, and the filters and
 * validation build on that undefined.
 */
import { http, type RequestHandler } from 'msw';
import { bearer, json, message, pageOf, storageOf, unauthenticated } from '../http';
import { baseState } from './base';
import { allCategories, brands, brandJson, categories, categoryUrl } from '../fixtures/postsCatalog';
import { paymentLinkOf } from '../fixtures/payment';
import {
  dashboardJson,
  newsItems,
  sliderItems,
  UPDATE_NOTICES,
  type UpdateNoticeMode,
} from '../fixtures/postsDashboard';
import { uploadName, UPLOAD_PICTURES } from '../fixtures/postsAds';
import {
  adById,
  adJson,
  applyIds,
  favoritesOf,
  isOwner,
  postsState,
  PUBLISHED,
  type AdRecord,
} from '../fixtures/postsState';

const PER_PAGE = 10;
const PRICE_TYPES = ['مقطوع', 'توافقی', 'اقساطی'];

/**
 * Accepts a number or a text made up wholly of ASCII digits with an optional minus. " 12 " gives
 * 12, while "12px", 12.5, null and Persian digits give undefined, so callers need to test only for
 * undefined.
 */
const intOf = (value: unknown): number | undefined => {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
};

/**
 * Undefined means "do not filter", which is not the same as an empty list. "801,x" gives [801],
 * but "x" gives [], and in `listed` an empty list matches no ad.
 */
const idList = (text: string | null): number[] | undefined => {
  if (text === null || text.trim() === '') return undefined;
  return text
    .split(',')
    .map((part) => intOf(part))
    .filter((id): id is number => id !== undefined);
};

const notFound = () => message('آگهی مورد نظر یافت نشد', 404);

/**
 * `price` holds either plain digits or a wording. Digits mean a fixed price; a wording without the
 * instalment word counts as negotiable, and so does an empty price.
 */
function priceKind(ad: AdRecord): string {
  if (/^\d+$/.test(ad.price)) return 'مقطوع';
  return ad.price.includes('اقساطی') ? 'اقساطی' : 'توافقی';
}

/** The public list: published ads, filtered by the query keys the app sends, newest first. */
function listed(query: URLSearchParams): AdRecord[] {
  const category = intOf(query.get('filter[CartCategoryWithChild]'));
  const search = query.get('filter[search]')?.trim().toLowerCase() ?? '';
  const priceType = query.get('filter[price_type]');
  // "100,500" becomes [100, 500]. Unreadable parts stay in the list as undefined, so the price
  // filter can tell that the range is incomplete.
  const range = query
    .get('filter[price]')
    ?.split(',')
    .map((p) => intOf(p));
  const cities = idList(query.get('filter[city_id]'));
  const models = idList(query.get('filter[model]'));
  const brandIds = idList(query.get('filter[brand_id]'));
  const withImages = query.get('filter[hasImage]') === 'true';
  // The first filter makes a new array, so the sort at the end does not reorder the shared list.
  // Sorting by id gives newest first because new ads take their ids from a rising counter.
  return postsState.ads
    .filter((ad) => ad.status.trim() === PUBLISHED)
    .filter((ad) => category === undefined || ad.categoryId === category)
    .filter((ad) => {
      if (search === '') return true;
      const categoryName = categories.find((c) => c.id === ad.categoryId)?.text ?? '';
      return [ad.title, ad.brand, ad.intro, categoryName].some((text) => text.toLowerCase().includes(search));
    })
    .filter((ad) => !priceType || priceKind(ad) === priceType)
    .filter((ad) => {
      // A range without exactly two whole numbers is ignored and does not empty the list. With a
      // valid range, ads that have a wording for a price drop out, and both ends are included.
      if (range?.length !== 2 || range[0] === undefined || range[1] === undefined) return true;
      const price = intOf(ad.price);
      return price !== undefined && price >= range[0] && price <= range[1];
    })
    .filter((ad) => !cities || cities.includes(ad.place.city.id))
    .filter((ad) => !models || (ad.truckId !== undefined && models.includes(ad.truckId)))
    .filter((ad) => !brandIds || (ad.brandId !== undefined && brandIds.includes(ad.brandId)))
    .filter((ad) => !withImages || ad.images.length > 0)
    .sort((a, b) => b.id - a.id);
}

/** Multipart text fields and files of a request. */
async function formOf(request: Request): Promise<{ fields: Map<string, string>; files: File[] } | undefined> {
  // Checked before parsing, so a JSON request yields undefined, which callers turn into a 422, and
  // not a parsing error.
  if (!(request.headers.get('content-type') ?? '').includes('multipart/form-data')) return undefined;
  const form = await request.formData();
  const fields = new Map<string, string>();
  const files: File[] = [];
  // A repeated text field keeps its last value. Files count only under `attachments[]`; a file
  // sent under another key is dropped.
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') fields.set(key, value);
    else if (key === 'attachments[]') files.push(value);
  }
  return { fields, files };
}

/**
 * Goes by the type declared for the file, not by its contents.
 */
const isPicture = (file: File) => /^image\/(jpeg|png|webp)$/.test(file.type);

/** The next of the stand-in's ready-made pictures for an uploaded photo; each upload gets its own address. */
function nextUploadName(): string {
  // The counter rises first, then wraps into 1 to `UPLOAD_PICTURES`. With three pictures, uploads
  // 1, 2, 3 and 4 would use pictures 1, 2, 3 and 1, and the number in the query keeps the first
  // and fourth addresses apart.
  postsState.uploads += 1;
  return `${uploadName(((postsState.uploads - 1) % UPLOAD_PICTURES) + 1)}?upload=${postsState.uploads}`;
}

/**
 * Missing settings, a missing key and null all count as on. Any other value must be exactly true,
 * so 1 or "true" switches the setting off.
 */
function settingOn(key: string): boolean {
  const value = postsState.settings?.[key];
  return value === undefined || value === null ? true : value === true;
}

/** Validation errors by field; an edit may leave the place out. */
function validateAd(get: (key: string) => unknown, placeRequired = true): Record<string, string[]> {
  // Values come through a getter because creating reads form texts from a Map, while updating
  // reads a JSON body that may hold real numbers.
  const errors: Record<string, string[]> = {};
  const fields = { get };
  const type = fields.get('price_type');
  if (typeof type !== 'string' || !PRICE_TYPES.includes(type)) errors.price_type = ['نوع قیمت معتبر نیست.'];
  // Only a fixed price needs an amount. A missing or unreadable one counts as 0, so it fails the
  // same test as "0" or "-5".
  if (type === 'مقطوع' && !((intOf(fields.get('price')) ?? 0) > 0)) errors.price = ['قیمت را وارد کنید.'];
  if (placeRequired && intOf(fields.get('province_id')) === undefined) errors.province_id = ['استان را انتخاب کنید.'];
  if (placeRequired && intOf(fields.get('city_id')) === undefined) errors.city_id = ['شهر را انتخاب کنید.'];
  const mobile = fields.get('mobile');
  if (typeof mobile !== 'string' || mobile.trim() === '') errors.mobile = ['شماره تماس را وارد کنید.'];
  return errors;
}

const optionalInt = (value: unknown) =>
  value === undefined || value === null || value === '' ? undefined : intOf(value);

export const postsHandlers: RequestHandler[] = [
  http.get('*/v1/client/ads/list', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const all = listed(query);
    // A missing or unreadable page, zero and negative numbers all lead to page 1.
    const page = Math.max(1, intOf(query.get('page')) ?? 1);
    const token = bearer(request);
    const storage = storageOf(request);
    const category = intOf(query.get('filter[CartCategoryWithChild]'));
    // The offered brands depend on the category alone; the other filters and the ads found do not
    // narrow them.
    const offered = brands.filter((b) => category === undefined || b.categoryId === category);
    return json({
      ads: pageOf(all, page, PER_PAGE, (ad) => adJson(ad, storage, token)),
      brands: offered.map(brandJson),
    });
  }),

  http.get('*/v1/client/ads/show/:id', ({ request, params }) => {
    // No status check is made here, so an ad that the public list leaves out can still be opened
    // by its id.
    const ad = adById(intOf(params.id) ?? -1);
    return ad ? json({ data: adJson(ad, storageOf(request), bearer(request)) }) : notFound();
  }),

  http.post('*/v1/client/ads/favorite', async ({ request }) => {
    const token = bearer(request);
    if (token === '') return unauthenticated();
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    const ad = adById(intOf(body.ads_id) ?? -1);
    if (!ad) return notFound();
    // The set is changed in place, so `favoritesOf` has to return the stored set and not a copy.
    // The same request saves an ad the first time and removes it the second.
    const saved = favoritesOf(token);
    if (saved.has(ad.id)) {
      saved.delete(ad.id);
      return json({ message: 'آگهی از نشان شده ها حذف شد' });
    }
    saved.add(ad.id);
    return json({ message: 'آگهی نشان شد' });
  }),

  http.post('*/v1/client/ads/report', async ({ request }) => {
    // A body that is not JSON is read as empty and ends in the 404 below. No sign-in is needed; a
    // report without a token is stored with an empty one.
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    const ad = adById(intOf(body.ads_id) ?? -1);
    if (!ad) return notFound();
    postsState.reports.push({ adId: ad.id, token: bearer(request) });
    return json({ message: 'گزارش شما ثبت شد' });
  }),

  http.post('*/v1/client/ads/call/:id', ({ params }) => {
    const ad = adById(intOf(params.id) ?? -1);
    if (!ad) return notFound();
    postsState.calls.set(ad.id, (postsState.calls.get(ad.id) ?? 0) + 1);
    return json({ message: 'ok' });
  }),

  http.get('*/v1/client/category', () =>
    json({ data: allCategories.map((c) => ({ id: c.id, url: categoryUrl(c.id), text: c.text })) }),
  ),

  http.get('*/v1/client/category/show/:id', ({ params }) => {
    const category = allCategories.find((c) => c.id === intOf(params.id));
    if (!category) return message('دسته بندی یافت نشد', 404);
    return json({
      data: {
        id: category.id,
        text: category.text,
        url: categoryUrl(category.id),
        brand: brands.filter((b) => b.categoryId === category.id).map(brandJson),
      },
    });
  }),

  http.get('*/v1/client/brand/show/:id', ({ params }) => {
    const brand = brands.find((b) => b.id === intOf(params.id));
    if (!brand) return message('برند یافت نشد', 404);
    return json({ data: { ...brandJson(brand), truck: brand.trucks.map((t) => ({ id: t.id, name: t.name })) } });
  }),

  http.get('*/v1/client/base/dashboard', ({ request }) => {
    const mode = postsState.updateNotice;
    // Mode "none" wins even when a custom notice is set. In the other modes the custom notice
    // takes precedence over the ready-made one.
    const update = mode === 'none' ? undefined : (postsState.customNotice ?? UPDATE_NOTICES[mode]);
    return json(dashboardJson({ storage: storageOf(request), update, settings: postsState.settings }));
  }),

  // The list versions follow the configuration's "cache" versions, so a cached copy matches them.
  http.get('*/v1/client/base/news', ({ request }) =>
    json({ version: textOf(cacheVersion('news')), items: newsItems(storageOf(request)) }),
  ),

  http.get('*/v1/client/slider', ({ request }) =>
    json({ version: cacheVersion('banners') ?? '', items: sliderItems(storageOf(request)) }),
  ),

  http.post('*/v1/client/ads/create', async ({ request }) => {
    const token = bearer(request);
    if (token === '') return unauthenticated();
    const form = await formOf(request);
    if (!form) return message('فرم ارسال شده معتبر نیست.', 422);
    const { fields, files } = form;
    const errors = validateAd((key) => fields.get(key));
    // Added to the same map as the field errors, so one answer reports everything that is wrong
    // with the form.
    if (files.some((file) => !isPicture(file))) errors['attachments'] = ['فایل ها باید تصویر باشند.'];
    if (Object.keys(errors).length > 0) return message(errors, 422);
    // One switch decides the ad's status, its payment state and whether the answer carries a
    // payment link, which keeps the three in step.
    const paid = settingOn('is_payed_for_ads');
    const type = fields.get('price_type')!;
    // Taken only after validation has passed, so a refused form uses up no id.
    const id = postsState.nextId++;
    const ad: AdRecord = {
      id,
      categoryId: intOf(fields.get('truck_category_id')) ?? 5,
      title: '',
      brand: '',
      model: fields.get('model') ?? '',
      distance: intOf(fields.get('distance_driven')) ?? 0,
      distanceForm: 'number',
      price: type === 'مقطوع' ? String(intOf(fields.get('price'))) : type,
      intro: fields.get('description') ?? '',
      date:
        postsState.ads
          .map((a) => a.date)
          .sort()
          .at(-1) ?? '',
      place: {
        province: { id: intOf(fields.get('province_id'))!, name: '' },
        city: { id: intOf(fields.get('city_id'))!, name: '' },
      },
      seller: { name: '', avatar: '', mobile: fields.get('mobile')! },
      images: files.map(() => nextUploadName()),
      status: paid ? 'در انتظار پرداخت' : 'در انتظار تایید',
      pay: paid ? 'در انتظار پرداخت' : 'رایگان',
      owner: token,
      advancePayment: optionalInt(fields.get('advance_payment')),
      numberOfInstallments: optionalInt(fields.get('number_of_installments')),
      amountPerInstallment: optionalInt(fields.get('amount_per_installment')),
    };
    applyIds(ad, {
      brandId: optionalInt(fields.get('brand_id')),
      truckId: optionalInt(fields.get('truck_id')),
      cityId: ad.place.city.id,
    });
    postsState.ads.push(ad);
    // Only the id is kept. The state endpoint looks the ad up when asked, so it shows later edits
    // as well.
    postsState.created.push(id);
    return json({
      message: 'آگهی شما با موفقیت ثبت شد',
      payment_url: paid ? paymentLinkOf(id, request.url) : '',
    });
  }),

  http.post('*/v1/client/ads/update/:id', async ({ request, params }) => {
    const token = bearer(request);
    if (token === '') return unauthenticated();
    const ad = adById(intOf(params.id) ?? -1);
    if (!ad) return notFound();
    // Ownership is checked after existence: an unknown id gives 404, someone else's ad 403.
    if (!isOwner(ad, token)) return message('شما اجازه ویرایش این آگهی را ندارید', 403);
    const body = (await request.json().catch(() => undefined)) as Record<string, unknown> | undefined;
    if (!body || typeof body !== 'object') return message('درخواست معتبر نیست.', 422);
    // The place is optional here, but price type and mobile are still required, so even a small
    // edit must send both.
    const errors = validateAd((key) => body[key], false);
    if (Object.keys(errors).length > 0) return message(errors, 422);
    const type = body.price_type as string;
    // A fixed price is stored as normalised digits, so "0500" becomes "500"; otherwise the type's
    // own wording is stored, which `priceKind` later reads back.
    ad.price = type === 'مقطوع' ? String(intOf(body.price)) : type;
    ad.intro = typeof body.description === 'string' ? body.description : ad.intro;
    ad.seller = { ...ad.seller, mobile: String(body.mobile) };
    // Compared with undefined because 0 is a valid distance that a truthiness test would skip.
    if (intOf(body.distance_driven) !== undefined) ad.distance = intOf(body.distance_driven)!;
    if (intOf(body.truck_category_id) !== undefined) ad.categoryId = intOf(body.truck_category_id)!;
    // Unlike the description, a model that is left out is cleared to an empty text. The three
    // instalment fields below are overwritten in the same way.
    ad.model = textOf(body.model);
    // A list replaces all pictures, so an empty one removes them; without a list they stay.
    if (Array.isArray(body.images)) ad.images = body.images.filter((i): i is string => typeof i === 'string');
    ad.advancePayment = optionalInt(body.advance_payment);
    ad.numberOfInstallments = optionalInt(body.number_of_installments);
    ad.amountPerInstallment = optionalInt(body.amount_per_installment);
    applyIds(ad, { brandId: intOf(body.brand_id), truckId: intOf(body.truck_id), cityId: intOf(body.city_id) });
    postsState.updated.push(ad.id);
    return json({ message: 'آگهی با موفقیت ویرایش شد' });
  }),

  http.post('*/v1/client/ads/update-photo', async ({ request }) => {
    if (bearer(request) === '') return unauthenticated();
    const form = await formOf(request);
    if (!form || form.files.length === 0) return message({ attachments: ['تصویری ارسال نشده است.'] }, 422);
    if (form.files.some((file) => !isPicture(file)))
      return message({ attachments: ['فایل ها باید تصویر باشند.'] }, 422);
    // Answers full addresses in upload order and attaches nothing to an ad. An ad changes only
    // when an update sends its `images`.
    const storage = storageOf(request);
    return json(form.files.map(() => ({ url: `${storage}${nextUploadName()}` })));
  }),

  // Control surface: the update notice, the fee switches, and what the app did.
  http.post('*/__control/posts/update-notice', async ({ request }) => {
    const body = (await request.json()) as { mode?: UpdateNoticeMode; notice?: Record<string, unknown> };
    // Each call replaces both values, so leaving out `notice` drops an earlier custom one.
    postsState.updateNotice = body.mode ?? 'none';
    postsState.customNotice = body.notice;
    return json({ ok: true });
  }),
  http.post('*/__control/posts/settings', async ({ request }) => {
    const body = (await request.json()) as { setting_type?: Record<string, unknown> | null };
    // Null, or no `setting_type` at all, clears the settings, and `settingOn` then treats every
    // switch as on.
    postsState.settings = body.setting_type ?? null;
    return json({ ok: true });
  }),
  http.get('*/__control/posts/state', () =>
    json({
      favorites: Object.fromEntries([...postsState.favorites].map(([token, ids]) => [token, [...ids]])),
      reports: postsState.reports,
      calls: Object.fromEntries(postsState.calls),
      created: postsState.created.map((id) => adById(id)),
      updated: postsState.updated,
    }),
  ),
];

/**
 * Declared below the handlers that use it, which works because they call it only when a request
 * arrives, after the module has loaded.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Any missing level gives undefined. The news list turns that into an empty text and a number into
 * text; the slider replaces only a missing version and passes a number on unchanged.
 */
function cacheVersion(kind: 'news' | 'banners'): unknown {
  const cache = baseState.config.cache as Record<string, { version?: unknown } | undefined> | undefined;
  return cache?.[kind]?.version;
}
