/*
 * Resizes the public ad list through its control endpoint, then reads pages back through the
 * ordinary list endpoint to check the totals, the page count and the ids.
 */
import { describe, expect, it } from 'vitest';
import { setupApiServer, TEST_API_BASE } from '../../src/test/apiServer';

setupApiServer();

interface ListJson {
  ads: { current_page: number; last_page: number; total: number; data: { id: number }[] };
}

const setCount = async (count: unknown) => {
  const res = await fetch('https://api.test.ostrivan/__control/posts/ads-count', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  return res.status;
};
const page = async (n: number) =>
  ((await (await fetch(`${TEST_API_BASE}v1/client/ads/list?page=${n}`)).json()) as ListJson).ads;

describe('the long-list control', () => {
  it('serves that many published ads, ten a page, each id once', async () => {
    expect(await setCount(1000)).toBe(200);
    const first = await page(1);
    expect(first).toMatchObject({ total: 1000, last_page: 100 });
    const last = await page(100);
    expect(last.data).toHaveLength(10);
    // Ten ads from page 1 and ten from page 100 must give 20 distinct ids, so a copy that kept its
    // source's id would show up here.
    const ids = [...first.data, ...last.data].map((ad) => ad.id);
    expect(new Set(ids).size).toBe(20);
  });

  // The text fails the number check and 2.5 fails the integer check; either way the request ends
  // in a 400.
  it.each([['many'], [2.5]])('refuses a count that is not a whole number (%s)', async (count) => {
    expect(await setCount(count)).toBe(400);
  });
});
