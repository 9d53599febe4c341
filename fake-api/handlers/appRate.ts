/*
 * Takes the app's ratings, checks them as a server would and keeps the accepted ones in memory. A
 * refused rating is answered with 422 and a map from field to messages, and nothing is stored.
 * Tests read the stored list back through the control route, and a reset starts a new one.
 */
import { http, type RequestHandler } from 'msw';
import { bearer, json, message, readBody } from '../http';
import { onReset } from '../state';

export interface StoredRating {
  message: string;
  rate: number;
  appVersion: string;
  token: string;
}

/** The ratings the app sent, in order. */
export const appRateState = { ratings: [] as StoredRating[] };

onReset(() => {
  // Assigns a new array, so a reference taken before the reset still holds the old ratings.
  appRateState.ratings = [];
});

export const appRateHandlers: RequestHandler[] = [
  http.post('*/v1/client/comment/store', async ({ request }) => {
    const body = await readBody(request);
    const rate = body.rate;
    const errors: Record<string, string[]> = {};
    // A string such as "5" and a fraction such as 4.5 are both refused; only the whole numbers 1
    // to 5 pass.
    if (typeof rate !== 'number' || !Number.isInteger(rate) || rate < 1 || rate > 5)
      errors.rate = ['امتیاز باید بین ۱ تا ۵ باشد.'];
    if (body.message !== undefined && body.message !== null && typeof body.message !== 'string')
      errors.message = ['متن نظر معتبر نیست.'];
    // Exactly 500 passes and 501 fails, counted in UTF-16 units, so an emoji usually counts as two
    // or more.
    if (typeof body.message === 'string' && body.message.length > 500) errors.message = ['متن نظر حداکثر ۵۰۰ حرف است.'];
    if (typeof body.app_version !== 'string' || body.app_version === '')
      errors.app_version = ['نسخه برنامه را بفرستید.'];
    // Answered after all checks, so one reply can name several wrong fields.
    if (Object.keys(errors).length > 0) return message(errors, 422);
    appRateState.ratings.push({
      message: typeof body.message === 'string' ? body.message : '',
      rate: rate as number,
      appVersion: body.app_version as string,
      token: bearer(request),
    });
    return json({ message: 'نظر شما با موفقیت ثبت شد' });
  }),

  http.get('*/__control/app-rate/state', () => json({ ratings: appRateState.ratings })),
];
