/*
 * Exercises the ads endpoints over HTTP: paging, filters, favourites, creating and editing an ad,
 * and the update notice. Where a case depends on a setting, the control endpoint is called first
 * and the app's endpoint after it. The helpers return a pair of status and parsed body, so tests
 * take index 0 or 1 depending on what they check.
 */
import { describe, expect, it } from 'vitest';
import { setupApiServer } from '../../src/test/apiServer';
import { callStandIn, type CallInit } from './callStandIn';

setupApiServer();

interface AdJson {
  id: number;
  price: string;
  intro: string;
  model: string;
  truck_category_id: number;
  brand_id: number | null;
  city: { id: number };
  is_fav: boolean;
  images: { filename: string }[];
}
interface ListJson {
  ads: { current_page: number; last_page: number; data: AdJson[] };
}
interface Json {
  data: AdJson;
  payment_url: string;
  created: (AdJson & { title: string; brand: string; status: string })[];
  app_update?: { force_update: boolean };
}

/**
 * Requests go out with an empty token, that is as a guest, unless a test names one.
 */
const call = <T = Json>(path: string, init: CallInit = {}) =>
  callStandIn<T>(path, { ...init, token: init.token ?? '' });

const list = async (query: string) => (await call<ListJson>(`v1/client/ads/list?${query}`))[1];

describe('stand-in ads list', () => {
  it('pages the newest published ads and ends at the last page', async () => {
    const first = await list('sort=-created_at');
    const last = await list(`page=${first.ads.last_page}`);
    expect(first.ads).toMatchObject({ current_page: 1, last_page: 6 });
    expect(first.ads.data).toHaveLength(10);
    // The list is sorted by falling id, so "newest" is checked by comparing ids.
    expect(first.ads.data[0]!.id).toBeGreaterThan(first.ads.data[9]!.id);
    expect(last.ads.data.length).toBeGreaterThan(0);
    // A page past the end answers with an empty list, not with an error.
    expect((await list('page=7')).ads.data).toEqual([]);
  });

  // Pairs a query with a condition that every returned ad must meet. The search row accepts
  // category 1 without looking at the ad's text, because the search also looks in the category's
  // name.
  it.each([
    ['filter[CartCategoryWithChild]=2', (ad: AdJson) => ad.truck_category_id === 2],
    [
      'filter[price_type]=مقطوع&filter[price]=100000000,3000000000',
      (ad: AdJson) => /^\d+$/.test(ad.price) && +ad.price <= 3e9,
    ],
    ['filter[price_type]=اقساطی', (ad: AdJson) => ad.price === 'اقساطی'],
    ['filter[brand_id]=11,12', (ad: AdJson) => ad.brand_id === 11 || ad.brand_id === 12],
    ['filter[city_id]=801,1101', (ad: AdJson) => [801, 1101].includes(ad.city.id)],
    ['filter[search]=کشنده', (ad: AdJson) => ad.truck_category_id === 1 || JSON.stringify(ad).includes('کشنده')],
  ])('filters by %s', async (query, holds) => {
    const ads = (await list(query)).ads.data;
    // Needed because every() is true for an empty array; without it a filter that drops all ads
    // would pass.
    expect(ads.length).toBeGreaterThan(0);
    expect(ads.every(holds)).toBe(true);
  });
});

describe('stand-in state', () => {
  it('toggles favourites per signed-in user and refuses guests', async () => {
    expect((await call('v1/client/ads/favorite', { body: { ads_id: 1058 } }))[0]).toBe(401);
    await call('v1/client/ads/favorite', { body: { ads_id: 1058 }, token: 'u1' });
    expect((await call('v1/client/ads/show/1058', { token: 'u1' }))[1].data.is_fav).toBe(true);
    expect((await call('v1/client/ads/show/1058', { token: 'u2' }))[1].data.is_fav).toBe(false);
    // The same request as the first one by u1: the endpoint toggles, so the second call takes the
    // mark away again.
    await call('v1/client/ads/favorite', { body: { ads_id: 1058 }, token: 'u1' });
    expect((await call('v1/client/ads/show/1058', { token: 'u1' }))[1].data.is_fav).toBe(false);
  });

  it('creates an ad with no fee when the fee is switched off, and lets its owner edit it', async () => {
    // With the switch off, the new ad skips the payment step: its link is empty and its status is
    // the one for awaiting approval.
    await call('__control/posts/settings', { body: { setting_type: { is_payed_for_ads: false } } });
    const form = new FormData();
    for (const [k, v] of Object.entries({
      truck_id: '102',
      price_type: 'توافقی',
      province_id: '8',
      city_id: '801',
      mobile: '0912',
      model: '1399',
    }))
      form.append(k, v);
    const [status, reply] = await call('v1/client/ads/create', { form, token: 'u1' });
    expect([status, reply.payment_url]).toEqual([200, '']);
    // The create reply carries no id, so the test looks it up in the control state.
    const [, state] = await call('__control/posts/state');
    const id = state.created[0]!.id;
    // The form sent only a truck id; the title and brand are filled in from it on the server.
    expect(state.created[0]).toMatchObject({
      title: 'AT-440 کشنده',
      brand: 'آرتان دیزل',
      price: 'توافقی',
      status: 'در انتظار تایید',
    });
    // Leaves out province and city, which an edit may do. The number 900 is expected back as the
    // text "900", and the null model as an empty text.
    const edit = {
      price: 900,
      price_type: 'مقطوع',
      description: 'تازه',
      mobile: '0912',
      model: null,
      images: ['https://x/1.jpg'],
    };
    // A signed-in user who doesn't own the ad gets 403, and the owner's same body then passes, so
    // the refusal isn't about the content.
    expect((await call(`v1/client/ads/update/${id}`, { body: edit, token: 'u2' }))[0]).toBe(403);
    expect((await call(`v1/client/ads/update/${id}`, { body: edit, token: 'u1' }))[0]).toBe(200);
    expect((await call(`v1/client/ads/show/${id}`))[1].data).toMatchObject({
      price: '900',
      intro: 'تازه',
      model: '',
      images: [{ filename: 'https://x/1.jpg' }],
    });
  });

  it.each([
    ['none', undefined],
    ['optional', false],
    ['forced', true],
  ])('answers the update notice "%s"', async (mode, forced) => {
    await call('__control/posts/update-notice', { body: { mode } });
    const dashboard = (await call('v1/client/base/dashboard?build_number=1'))[1];
    // In the mode "none" the dashboard has no app_update, so the optional chain gives undefined,
    // which is what that row expects.
    expect(dashboard.app_update?.force_update).toBe(forced);
  });
});
