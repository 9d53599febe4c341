import { http, type RequestHandler } from 'msw';
import { json, readBody } from '../http';
import { postsState, PUBLISHED } from '../fixtures/postsState';

const MAX_ADS = 5000;

/**
 * `POST /__control/posts/ads-count` `{count}`: the public list grows (or shrinks) to `count`
 * published ads, copies of the seeded ones under new ids, to see how the app bears a long list.
 */
export const longListHandlers: RequestHandler[] = [
  http.post('*/__control/posts/ads-count', async ({ request }) => {
    const body = await readBody(request);
    const count =
      typeof body.count === 'number' && Number.isInteger(body.count) ? Math.min(Math.max(body.count, 0), MAX_ADS) : NaN;
    if (Number.isNaN(count)) return json({ error: 'count must be a whole number' }, 400);
    const published = postsState.ads.filter((ad) => ad.status.trim() === PUBLISHED);
    const others = postsState.ads.filter((ad) => ad.status.trim() !== PUBLISHED);
    if (published.length === 0) return json({ error: 'no published ad to copy' }, 409);
    const firstId = Math.max(...postsState.ads.map((ad) => ad.id)) + 1;
    const copies = Array.from({ length: count }, (_, i) => ({ ...published[i % published.length]!, id: firstId + i }));
    postsState.ads = [...others, ...copies];
    postsState.nextId = firstId + count;
    return json({ ok: true, count });
  }),
];
