/*
 * Answers a signed-in user's requests for their own ads, saved ads, ad deletion, pay and lift
 * links and profile edits, as msw handlers. The ad handlers check the bearer token against ads
 * held in postsState, while the profile update goes from token to mobile to user through authState
 * and changes that user in place. Payments, deletions and avatar uploads leave a trace in
 * profileState. The two control handlers at the end change the settings and read the traces back.
 */
import { http, type RequestHandler } from 'msw';
import { bearer, json, message, pageOf, storageOf, unauthenticated } from '../http';
import { onReset } from '../state';
import { authState, SIGNED_IN_TOKEN } from './auth';
import { placeByCity } from '../fixtures/postsCatalog';
import { adById, adJson, favoritesOf, isOwner, ownAdsOf, postsState } from '../fixtures/postsState';
import { extraOwnAds } from '../fixtures/profileAds';

/**
 * "ref": the stand-in's own payment page, with a query (the default); "empty": a reply whose link is "";
 * "http": a plain-http page on a foreign host.
 */
export type PaymentLinkMode = 'ref' | 'empty' | 'http';

export const profileState = {
  perPage: 10,
  paymentLink: 'ref' as PaymentLinkMode,
  deleted: [] as number[],
  payments: [] as { kind: 'pay' | 'lift'; id: number }[],
  avatars: 0,
};

// onReset also runs this callback once at registration, so it does the first fill as well as later
// ones. Fresh arrays are assigned so that no trace is carried over, but the extra ads are appended
// to the shared list. That list therefore has to be rebuilt by an earlier callback in the same
// reset, or the extras would pile up.
onReset(() => {
  profileState.perPage = 10;
  profileState.paymentLink = 'ref';
  profileState.deleted = [];
  profileState.payments = [];
  profileState.avatars = 0;
  postsState.ads.push(...extraOwnAds());
});

const notFound = () => message('آگهی مورد نظر یافت نشد', 404);

/**
 * Takes text made of ASCII digits only, after trimming: " 12 " gives 12, while "-1", "1.5", "" and
 * non-text values give undefined.
 */
const intOf = (value: unknown): number | undefined => {
  const text = typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : undefined;
};

function signedInUser(request: Request) {
  const mobile = authState.sessions.get(bearer(request));
  return mobile === undefined ? undefined : authState.users.get(mobile);
}

/**
 * Only the origin of the request address is kept, so the API path before the route drops out. In
 * 'ref' mode a lift of ad 12 gives that origin followed by /pay/lift/12?ref=7; a pay link has
 * "ads" in place of "lift".
 */
function paymentUrl(kind: 'pay' | 'lift', id: number, standIn: string): string {
  if (profileState.paymentLink === 'empty') return '';
  const path = `/pay/${kind === 'pay' ? 'ads' : 'lift'}/${id}?ref=7`;
  return profileState.paymentLink === 'http' ? `http://ostrivan.ir${path}` : `${new URL(standIn).origin}${path}`;
}

/** Pay and lift: own ads only. */
function payment(kind: 'pay' | 'lift') {
  return ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
    const token = bearer(request);
    if (token === '') return unauthenticated();
    const ad = adById(intOf(params.id) ?? -1);
    // An ad of another owner gets the same 404 as a missing one, and an unreadable id arrives here
    // as -1.
    if (!ad || !isOwner(ad, token)) return notFound();
    // Noted before the link is built, so the request counts in 'empty' mode too.
    profileState.payments.push({ kind, id: ad.id });
    return json({ payment_url: paymentUrl(kind, ad.id, request.url) });
  };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const profileHandlers: RequestHandler[] = [
  http.get('*/v1/client/ads/my', ({ request }) => {
    const token = bearer(request);
    if (token === '') return unauthenticated();
    const all = ownAdsOf(token);
    const perPage = profileState.perPage;
    // A missing or unreadable page becomes 1, and "0" is raised to 1, which keeps the slice start
    // in pageOf from going negative. With 10 per page, page 2 covers indexes 10 to 19.
    const page = Math.max(1, intOf(new URL(request.url).searchParams.get('page')) ?? 1);
    const storage = storageOf(request);
    return json({ data: pageOf(all, page, perPage, (ad) => adJson(ad, storage, token)) });
  }),

  http.get('*/v1/client/ads/my-favorite', ({ request }) => {
    const token = bearer(request);
    if (token === '') return unauthenticated();
    const storage = storageOf(request);
    // Ids whose ad no longer exists fall out here, so deleting an ad needs no cleanup of the
    // favourites. The reversal puts the last id first.
    const saved = [...favoritesOf(token)]
      .map((id) => adById(id))
      .filter((ad) => ad !== undefined)
      .reverse();
    return json({
      data: { current_page: 1, last_page: 1, total: saved.length, data: saved.map((ad) => adJson(ad, storage, token)) },
    });
  }),

  http.delete('*/v1/client/ads/delete/:id', ({ request, params }) => {
    const token = bearer(request);
    if (token === '') return unauthenticated();
    const ad = adById(intOf(params.id) ?? -1);
    if (!ad || !isOwner(ad, token)) return notFound();
    postsState.ads = postsState.ads.filter((a) => a.id !== ad.id);
    profileState.deleted.push(ad.id);
    return json({ message: 'آگهی حذف شد' });
  }),

  http.get('*/v1/client/finance/pay/:id', payment('pay')),
  http.post('*/v1/client/finance/lift/:id', payment('lift')),

  http.post('*/v1/client/profile/update', async ({ request }) => {
    const user = signedInUser(request);
    if (!user) return unauthenticated();
    // Checked before the body is read, because formData() rejects on a body of another type.
    if (!(request.headers.get('content-type') ?? '').includes('multipart/form-data'))
      return message('فرم ارسال شده معتبر نیست.', 422);
    const form = await request.formData();
    // An absent field and a file both give undefined, which means "leave as it is"; an empty text
    // is a real value.
    const text = (key: string) => {
      const value = form.get(key);
      return typeof value === 'string' ? value : undefined;
    };
    const email = text('email');
    // A blank email passes and is stored as "" further down, which clears it.
    if (email !== undefined && email.trim() !== '' && !EMAIL.test(email.trim()))
      return message({ email: ['ایمیل وارد شده معتبر نیست.'] }, 422);
    const cityId = intOf(text('city_id'));
    const place = cityId === undefined ? undefined : placeByCity(cityId);
    if (cityId !== undefined && !place) return message({ city_id: ['شهر انتخاب شده معتبر نیست.'] }, 422);
    const image = form.get('image');
    if (image !== null && (typeof image === 'string' || !/^image\//.test(image.type)))
      return message({ image: ['فایل باید تصویر باشد.'] }, 422);
    // Writing starts only after every check has passed, so a 422 leaves the user unchanged.
    const name = text('name');
    if (name !== undefined) user.name = name;
    if (email !== undefined) user.email = email.trim();
    if (place) {
      user.city = place.city;
      user.province = place.province;
    }
    if (image) {
      profileState.avatars += 1;
      // Cycles through six pictures: upload 1 gives seller-1, upload 6 gives seller-6, and upload
      // 7 gives (7 - 1) % 6 + 1 = 1 again.
      user.image = [{ url: `${storageOf(request)}ads/avatars/seller-${((profileState.avatars - 1) % 6) + 1}.jpg` }];
    }
    return json({ message: 'پروفایل با موفقیت ویرایش شد' });
  }),

  // Control surface: page size of the own-ads list, the payment link's form, saved ads, and what the app did.
  http.post('*/__control/profile', async ({ request }) => {
    // An unreadable body counts as {}, so the call changes nothing and just reports the current
    // settings.
    const body = (await request.json().catch(() => ({}))) as {
      perPage?: unknown;
      paymentLink?: unknown;
      /** Ads to mark as saved for a token (the signed-in one unless named). */
      saved?: { token?: string; ids?: unknown[] };
    };
    // Zero must stay out, since pageOf divides by this value.
    if (typeof body.perPage === 'number' && Number.isSafeInteger(body.perPage) && body.perPage > 0)
      profileState.perPage = body.perPage;
    if (body.paymentLink === 'ref' || body.paymentLink === 'empty' || body.paymentLink === 'http')
      profileState.paymentLink = body.paymentLink;
    if (body.saved && Array.isArray(body.saved.ids)) {
      const saved = favoritesOf(body.saved.token ?? SIGNED_IN_TOKEN);
      for (const id of body.saved.ids) if (typeof id === 'number' && adById(id)) saved.add(id);
    }
    return json({ ok: true, perPage: profileState.perPage, paymentLink: profileState.paymentLink });
  }),
  http.get('*/__control/profile/state', () => json({ deleted: profileState.deleted, payments: profileState.payments })),
];
