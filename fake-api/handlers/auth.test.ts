// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serveFakeApi } from '../testServer';
import { SIGNED_IN_TOKEN, normalizeMobile } from './auth';

/**
 * A getter, not an address: both helpers call it for each request, so the address is read when a
 * request is made and not when this module loads.
 */
const standIn = serveFakeApi();

/**
 * The path is joined straight onto `apiBase`, so it must not start with a slash. Without a token
 * the Authorization header is still sent, just with nothing after "Bearer".
 */
async function call(method: string, path: string, body?: unknown, token = '') {
  const res = await fetch(`${standIn().apiBase}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * The body picks the method: leave it out to read with GET, pass one to change a setting with
 * POST.
 */
async function control(path: string, body?: unknown) {
  const res = await fetch(`${standIn().origin}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('stand-in sign-in over HTTP', () => {
  it('sends a code, refuses a wrong one, signs in with the right one and answers get-me', async () => {
    expect(await call('POST', 'v1/client/login/send-sms', { mobile: '۰۹۳۵ ۱۱۱ ۲۲۳۳' })).toEqual({
      status: 200,
      body: { message: 'کد تایید برای شما ارسال شد.', time: 120 },
    });
    // The code was requested with Persian digits and spaces but is looked up in plain digits,
    // which shows that both spellings lead to one number.
    const { code } = (await control('auth/last-code?mobile=09351112233')).body as { code: string };
    expect(code).toMatch(/^\d{5}$/);

    // The wrong code depends on the real one: "00000" is sent unless that happens to be the code,
    // then "11111". This attempt can therefore never succeed by chance.
    const wrong = await call('POST', 'v1/client/login/login', {
      mobile: '09351112233',
      token: code === '00000' ? '11111' : '00000',
    });
    expect(wrong).toEqual({ status: 422, body: { message: { token: ['کد تایید وارد شده صحیح نیست.'] } } });

    // The same code must still work after the failed attempt, so a wrong guess does not use it up.
    const login = await call('POST', 'v1/client/login/login', { mobile: '09351112233', token: code });
    expect(login.status).toBe(200);
    const token = login.body.token as string;
    expect(login.body.user).toMatchObject({ id: 2001, mobile: '09351112233', image: [], city: null });

    expect((await call('GET', 'v1/client/profile/get-me', undefined, token)).body.data).toMatchObject({ id: 2001 });
    expect((await call('GET', 'v1/client/profile/get-me')).status).toBe(401);
    // A code is good for one sign-in only.
    expect((await call('POST', 'v1/client/login/login', { mobile: '09351112233', token: code })).status).toBe(422);
    // The code is spent by now, but the token it bought still works.
    expect(await call('POST', 'v1/client/profile/save-fcm', { fcm: 'device-1' }, token)).toMatchObject({ status: 200 });
  });

  it('refuses a malformed mobile with a message map', async () => {
    expect(await call('POST', 'v1/client/login/send-sms', { mobile: '12345' })).toEqual({
      status: 422,
      body: { message: { mobile: ['شماره موبایل وارد شده معتبر نیست.'] } },
    });
    expect((await control('auth/last-code?mobile=12345')).status).toBe(404);
  });

  it('switches get-me to 401 or to never answering, and sets the code lifetime', async () => {
    expect((await call('GET', 'v1/client/profile/get-me', undefined, SIGNED_IN_TOKEN)).status).toBe(200);
    // The 200 just before proves the token is good, so the 401 that follows comes from this switch
    // alone.
    await control('auth', { getMe: 'unauthorized', smsTime: 90 });
    expect((await call('GET', 'v1/client/profile/get-me', undefined, SIGNED_IN_TOKEN)).status).toBe(401);
    expect((await call('POST', 'v1/client/login/send-sms', { mobile: '09120000000' })).body.time).toBe(90);

    await control('auth', { getMe: 'hang' });
    // Uses fetch directly because `call` takes no abort signal. The request would otherwise stay
    // open, so it is cut off after 300 ms and the rejection is the expected result.
    const hanging = fetch(`${standIn().apiBase}v1/client/profile/get-me`, {
      headers: { Authorization: `Bearer ${SIGNED_IN_TOKEN}` },
      signal: AbortSignal.timeout(300),
    });
    await expect(hanging).rejects.toThrow();
  });

  it('answers the 31 provinces with their cities', async () => {
    const { body } = await call('GET', 'v1/client/base/province-with-city');
    const data = body.data as { id: number; name: string; cities: { id: number }[] }[];
    expect(data).toHaveLength(31);
    // City ids must be unique across all provinces, not just inside one, since the lists are
    // flattened before counting.
    const ids = data.flatMap((p) => p.cities.map((c) => c.id));
    expect(new Set(ids).size).toBe(ids.length);
    expect(data.every((p) => p.cities.length >= 5)).toBe(true);
  });

  it.each([
    ['09123456789', '09123456789'],
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
    ['+98 912 345 6789', '09123456789'],
    ['9123456789', '09123456789'],
    ['0912345678', undefined],
    ['02112345678', undefined],
  ])('reads the mobile %s as %s', (typed, expected) => {
    expect(normalizeMobile(typed)).toBe(expected);
  });
});
