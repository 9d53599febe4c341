import { http, type RequestHandler } from 'msw';
import { json, message } from '../http';
import { DEFAULT_PRICES, paymentState, type Prices } from '../fixtures/payment';

const PRICE_KEYS = ['ads', 'lift', 'old_ads', 'personal_ads'] as const;

/** Control surface: the dashboard's fees and the payment link of the next created ads. */
export const paymentHandlers: RequestHandler[] = [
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
