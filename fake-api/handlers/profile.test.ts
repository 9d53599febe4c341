/*
 * Drives the signed-in user's account endpoints: profile update, payment link, own ads and ad
 * deletion. Each test writes through one endpoint, or sets a control switch, and then reads back
 * through another, so it checks stored state as well as the direct answer. Requests go through
 * `call`, which signs in by default.
 */
import { describe, expect, it } from 'vitest';
import { setupApiServer } from '../../src/test/apiServer';
import { callStandIn, type CallInit } from './callStandIn';
import { SIGNED_IN_TOKEN } from './auth';

setupApiServer();

/**
 * The default uses `??`, so an explicit empty token is kept and lets a test ask as a signed-out
 * user.
 */
const call = <T = Record<string, unknown>>(path: string, init: CallInit = {}) =>
  callStandIn<T>(path, { ...init, token: init.token ?? SIGNED_IN_TOKEN });

const form = (fields: Record<string, string | File>) => {
  const f = new FormData();
  for (const [key, value] of Object.entries(fields)) f.append(key, value);
  return f;
};

interface Me {
  data: {
    name: string;
    email: string;
    city: { id: number; name: string };
    province: { id: number };
    image: { url: string }[];
  };
}

describe('stand-in account endpoints', () => {
  it('stores the profile update on the user: name, e-mail, place and avatar', async () => {
    // The content is not a real JPEG; only the declared type makes it pass as a picture.
    const avatar = new File(['jpeg'], 'me.jpg', { type: 'image/jpeg' });
    const [status] = await call('v1/client/profile/update', {
      form: form({ name: 'علی', email: 'a@b.co', city_id: '801', province_id: '8', image: avatar }),
    });
    expect(status).toBe(200);
    const [, me] = await call<Me>('v1/client/profile/get-me');
    expect([me.data.name, me.data.email, me.data.city.id, me.data.province.id]).toEqual(['علی', 'a@b.co', 801, 8]);
    // The avatar comes back as a ready-made picture's address, not as the uploaded bytes.
    expect(me.data.image[0]!.url).toMatch(/\/storage\/ads\/avatars\/seller-1\.jpg$/);
  });

  it.each([
    ['a bad e-mail', { email: 'x@' }],
    ['an unknown city', { city_id: '99999' }],
    ['an avatar that is no picture', { image: new File(['x'], 'a.txt', { type: 'text/plain' }) }],
  ])('refuses %s with 422 and changes nothing', async (_, fields) => {
    // A valid name goes along with each bad field, so the unchanged name below proves that nothing
    // is stored in part. The first test saves this same name, so the check also relies on state
    // being reset between tests.
    const [status, body] = await call('v1/client/profile/update', { form: form({ name: 'علی', ...fields }) });
    expect(status).toBe(422);
    expect(body.message).toBeTypeOf('object');
    const [, me] = await call<Me>('v1/client/profile/get-me');
    expect(me.data.name).not.toBe('علی');
  });

  it.each([
    ['ref', /^https?:\/\/[^/]+\/pay\/ads\/\d+\?ref=7$/],
    ['empty', /^$/],
    ['http', /^http:\/\//],
  ])('answers pay with the %s link form', async (paymentLink, pattern) => {
    await call('__control/profile', { body: { paymentLink } });
    // Pays for the first of the user's own ads, so no id has to be fixed here.
    const [, mine] = await call<{ data: { data: { id: number }[] } }>('v1/client/ads/my?page=1');
    const [status, body] = await call<{ payment_url: string }>(`v1/client/finance/pay/${mine.data.data[0]!.id}`);
    expect(status).toBe(200);
    expect(body.payment_url).toMatch(pattern);
  });

  it('pages own ads by the set size, deletes only own ads, and answers 401 without a token', async () => {
    await call('__control/profile', { body: { perPage: 4 } });
    const [, first] = await call<{ data: { data: { id: number }[]; last_page: number; total: number } }>(
      'v1/client/ads/my?page=1',
    );
    expect(first.data.data).toHaveLength(4);
    // A part-filled last page counts too: 10 ads at 4 a page would make 3 pages.
    expect(first.data.last_page).toBe(Math.ceil(first.data.total / 4));
    // The refused deletion comes first and gives 404; the id taken from the user's own list is
    // then accepted.
    expect((await call('v1/client/ads/delete/1001', { method: 'DELETE' }))[0]).toBe(404);
    expect((await call(`v1/client/ads/delete/${first.data.data[0]!.id}`, { method: 'DELETE' }))[0]).toBe(200);
    expect((await call('v1/client/ads/my?page=1', { token: '' }))[0]).toBe(401);
  });
});
