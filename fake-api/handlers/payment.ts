import { http, HttpResponse, type RequestHandler } from 'msw';
import { json, message } from '../http';
import { appOriginOf, DEFAULT_PRICES, paymentReturnOf, paymentState, type Prices } from '../fixtures/payment';

const PRICE_KEYS = ['ads', 'lift', 'old_ads', 'personal_ads'] as const;

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The stand-in's payment page: one button that "pays" and goes back to the app's payment return. */
function paymentPage(id: number, appOrigin: string | undefined): Response {
  const action = appOrigin
    ? `<a class="pay" href="${escapeHtml(paymentReturnOf(id, appOrigin))}">پرداخت</a>`
    : "<p>The app's address is unknown: start the stand-in with APP_ORIGIN set to it (npm start does).</p>";
  const html = `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>درگاه پرداخت آزمایشی</title>
<style>
body { margin: 0; padding: 32px 24px; font-family: sans-serif; background: #f8f8f8; color: #121212; text-align: center; }
h1 { font-size: 20px; }
p { font-size: 14px; line-height: 1.8; color: #555; }
.pay { display: block; margin-top: 32px; padding: 14px; border-radius: 12px; background: #1c39bb; color: #fff; text-decoration: none; font-size: 16px; }
</style>
</head>
<body>
<h1>درگاه پرداخت آزمایشی</h1>
<p>هزینه آگهی ${id} در این صفحه آزمایشی پرداخت می‌شود؛ پولی جابه‌جا نمی‌شود.</p>
${action}
</body>
</html>
`;
  return new HttpResponse(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

/** Control surface: the dashboard's fees and the payment link of the next created ads; the stand-in's payment page. */
export const paymentHandlers: RequestHandler[] = [
  // A new ad's fee, an own ad's fee and a lift are paid on the same page.
  http.get('*/pay/:kind/:id', ({ params }) => {
    if (params.kind !== 'ads' && params.kind !== 'lift') return message('Not found', 404);
    const id = /^\d+$/.test(String(params.id)) ? Number(params.id) : undefined;
    return id === undefined ? message('Not found', 404) : paymentPage(id, appOriginOf());
  }),
  // Keys not given go back to their defaults.
  http.post('*/__control/payment/prices', async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as Partial<Record<keyof Prices, unknown>>;
    const prices: Prices = { ...DEFAULT_PRICES };
    for (const key of PRICE_KEYS) {
      const value = body[key];
      if (value === undefined) continue;
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) return message(`"${key}" must be an integer`, 400);
      prices[key] = value;
    }
    paymentState.prices = prices;
    return json({ ok: true, prices });
  }),
  // {link: "…"} for any text ("" and other schemes too), {link: null} for the stand-in's own page.
  http.post('*/__control/payment/link', async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as { link?: unknown };
    if (body.link !== null && typeof body.link !== 'string') return message('"link" must be a text or null', 400);
    paymentState.link = body.link ?? undefined;
    return json({ ok: true });
  }),
];
