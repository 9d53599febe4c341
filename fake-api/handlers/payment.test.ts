/*
 * Changes fees and payment links through the control paths, then checks the result where a client
 * would meet it: in the dashboard's prices, in the link returned for a new ad and on the page
 * behind that link. The settings are shared by the requests of a test, so the order of the calls
 * within each test matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAppOrigin } from '../fixtures/payment';
import { setupApiServer, TEST_API_BASE } from '../../src/test/apiServer';

setupApiServer();

const control = (path: string, body: unknown) =>
  fetch(`https://api.test.ostrivan/__control/${path}`, { method: 'POST', body: JSON.stringify(body) });

/**
 * Sends just enough to pass validation: a negotiable price needs no amount, and the mobile only
 * has to be non-blank, so "0912" will do.
 */
async function createAd(): Promise<string> {
  const form = new FormData();
  for (const [k, v] of Object.entries({ price_type: 'توافقی', province_id: '8', city_id: '801', mobile: '0912' }))
    form.append(k, v);
  const res = await fetch(`${TEST_API_BASE}v1/client/ads/create`, {
    method: 'POST',
    headers: { Authorization: 'Bearer u1' },
    body: form,
  });
  return ((await res.json()) as { payment_url: string }).payment_url;
}

const prices = async () =>
  ((await (await fetch(`${TEST_API_BASE}v1/client/base/dashboard`)).json()) as { price: Record<string, number> }).price;

describe('payment controls', () => {
  it('sets the fees; keys not given go back to their defaults', async () => {
    expect(await prices()).toEqual({ ads: 150000, lift: 90000, personal_ads: 0, old_ads: 250000 });
    await control('payment/prices', { personal_ads: 90000 });
    expect(await prices()).toEqual({ ads: 150000, lift: 90000, personal_ads: 90000, old_ads: 250000 });
    // Each call starts from the defaults, so `personal_ads` drops from 90000 back to 0 here, while
    // the explicit 0 for `old_ads` is kept and not replaced by 250000.
    await control('payment/prices', { old_ads: 0 });
    expect(await prices()).toEqual({ ads: 150000, lift: 90000, personal_ads: 0, old_ads: 0 });
    expect((await control('payment/prices', { ads: '1' })).status).toBe(400);
  });

  it('links a created ad to a page with its own query, or to the link a test sets', async () => {
    const own = new URL(await createAd());
    expect([own.protocol, own.searchParams.get('gateway')]).toEqual(['https:', 'zarin']);
    await control('payment/link', { link: 'http://pay.example/ads/{id}' });
    expect(await createAd()).toMatch(/^http:\/\/pay\.example\/ads\/\d+$/);
    await control('payment/link', { link: '' });
    expect(await createAd()).toBe('');
    await control('payment/link', { link: null });
    expect(await createAd()).toMatch(/^https:\/\/api\.test\.ostrivan\/pay\/ads\/\d+\?gateway=zarin&ref=app$/);
  });
});

describe("the stand-in's payment page", () => {
  // Clears the origin so that an address set in one test cannot reach the next.
  afterEach(() => setAppOrigin(undefined));
  const page = async (path: string) => {
    const res = await fetch(`https://api.test.ostrivan/${path}`);
    return { status: res.status, type: res.headers.get('content-type'), html: await res.text() };
  };

  it("pays by a link back to the app's payment return", async () => {
    setAppOrigin('http://127.0.0.1:4173');
    const own = new URL(await createAd());
    // `page` adds the leading slash itself, hence the slice. The link already has a query, so the
    // extra parameter is joined with "&".
    const { status, type, html } = await page(`${own.pathname.slice(1)}${own.search}&isUpgrade=false`);
    expect([status, type]).toEqual([200, 'text/html; charset=utf-8']);
    const id = own.pathname.split('/').at(-1);
    expect(html).toContain(`<a class="pay" href="http://127.0.0.1:4173/payment-callback?ad=${id}&amp;status=paid">`);
  });

  it("says how to give it the app's address when it has none, and knows no page of a text id", async () => {
    setAppOrigin(undefined);
    expect((await page('pay/ads/7')).html).toContain('start the stand-in with APP_ORIGIN');
    expect((await page('pay/ads/x')).status).toBe(404);
  });
});
