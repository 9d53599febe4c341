/*
 * Runs AuthRemoteDataSource against a fake API server and checks both the requests that leave and
 * what comes of the replies. Each test calls setup() for a source, a list of recorded requests and
 * a `reply` function that overrides a route; without an override the fake server answers by
 * itself. Sign-in tests first call sendCode, then fetch the issued code through lastCode, then log
 * in. What login and getAppConfig leave behind is read from the returned store and locator.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthRemoteDataSource } from './AuthRemoteDataSource';
import { StorageWriteError } from '#/core/exceptions/StorageWriteError';
import { FcmService } from '#/core/services/FcmService';
import { AppConfig } from '../../domain/entities/AppConfig';
import { TEST_API_BASE, setupApiServer } from '#/test/apiServer';
import { recordRequests } from '#/test/recordRequests';
import { resetTestLocator, testApiClient } from '#/test/testLocator';
import { SIGNED_IN_TOKEN } from '../../../../../fake-api/handlers/auth';
import { provinces } from '../../../../../fake-api/fixtures/provinces';

const server = setupApiServer();

beforeEach(() => {
  // The interceptor notes every request made before a configuration is loaded.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
/**
 * The control route sits at the server's root, so only scheme, host and port are kept and any path
 * in the API base is dropped.
 */
const CONTROL = new URL(TEST_API_BASE).origin;

/**
 * The source is given the same locator that is returned, so a service a test registers there
 * before calling login is the one login finds. Entries in `prefs` are stored before the first
 * request, which is how a test starts signed in.
 */
function setup(prefs: Record<string, string> = {}) {
  const env = resetTestLocator(prefs);
  const source = new AuthRemoteDataSource(testApiClient(), env.locator);
  const recorder = recordRequests(server);
  // Tests take `requests` before anything is sent and read it afterwards, so it must stay the one
  // array the recorder fills, not a copy.
  return { ...env, source, requests: recorder.seen, reply: recorder.reply };
}

/**
 * Uses plain fetch instead of the client, and the call does not show up in the recorded requests:
 * the login test finds its login at index 1 although this ran in between. Pass the number in ASCII
 * digits, even when sendCode was given Persian ones.
 */
async function lastCode(mobile: string): Promise<string> {
  const reply = await fetch(`${CONTROL}/__control/auth/last-code?mobile=${encodeURIComponent(mobile)}`);
  return ((await reply.json()) as { code: string }).code;
}

/**
 * Gives login a fixed push token. Register it before login runs, because the service is looked up
 * only after the session token has been stored.
 */
class TokenFcm extends FcmService {
  constructor(private readonly token: string | null) {
    super();
  }
  override getFcmToken() {
    return Promise.resolve(this.token);
  }
}

describe('getUser', () => {
  it('sends GET get-me with the stored token and reads the "data" user', async () => {
    const { source, requests } = setup({ token: SIGNED_IN_TOKEN });
    const user = await source.getUser();
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([['GET', 'v1/client/profile/get-me', null]]);
    expect(requests[0]!.headers.get('authorization')).toBe(`Bearer ${SIGNED_IN_TOKEN}`);
    expect(user).toMatchObject({ id: 1001, mobile: '09121234567', city: { id: 801, name: 'تهران' } });
  });

  it('falls back to "user" when "data" is null, and to every default when both are missing', async () => {
    const { source, reply } = setup();
    reply('get', 'v1/client/profile/get-me', { data: null, user: { id: 7 } });
    expect((await source.getUser()).id).toBe(7);
    // With neither key present getUser hands an empty map to UserModel, so the id becomes 0 and
    // the name empty instead of an error.
    reply('get', 'v1/client/profile/get-me', {});
    expect(await source.getUser()).toMatchObject({ id: 0, name: '', city: { id: 0 }, province: { id: 0 } });
  });

  it('throws on a text id and on a 401 from the stand-in without a session', async () => {
    const { source, reply } = setup();
    await expect(source.getUser()).rejects.toMatchObject({ response: { status: 401 } });
    // A text id is not converted: '7' fails the read, where the number 7 in the test above passes.
    reply('get', 'v1/client/profile/get-me', { data: { id: '7' } });
    await expect(source.getUser()).rejects.toThrow(TypeError);
  });
});

describe('sendCode', () => {
  it('posts the number exactly as typed and gives the seconds of the reply', async () => {
    const { source, requests } = setup();
    expect(await source.sendCode('۰۹۱۲۳۴۵۶۷۸۹')).toBe(120);
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', 'v1/client/login/send-sms', { mobile: '۰۹۱۲۳۴۵۶۷۸۹' }],
    ]);
  });

  // Null counts as missing, so both give the default of 120. The row with 90 is the one that tells
  // a value read from the reply apart from that default.
  it.each([
    [{}, 120],
    [{ time: null }, 120],
    [{ time: 90 }, 90],
  ])('reads %j as %i seconds', async (body, seconds) => {
    const { source, reply } = setup();
    reply('post', 'v1/client/login/send-sms', body);
    expect(await source.sendCode('09120000000')).toBe(seconds);
  });

  it('throws for a "time" written as text and for a malformed number', async () => {
    const { source, reply } = setup();
    await expect(source.sendCode('12')).rejects.toMatchObject({ response: { status: 422 } });
    reply('post', 'v1/client/login/send-sms', { time: '90' });
    await expect(source.sendCode('09120000000')).rejects.toThrow(TypeError);
  });
});

describe('login', () => {
  it('sends the code under "token" and the number in ASCII digits, then stores the token', async () => {
    const { source, requests, store } = setup();
    await source.sendCode('۰۹۱۲۳۴۵۶۷۸۹');
    const code = await lastCode('09123456789');
    // Typed in Persian digits again: login converts them, while sendCode passes them on untouched.
    const user = await source.login(code, '۰۹۱۲۳۴۵۶۷۸۹');
    expect(requests[1]).toMatchObject({
      method: 'POST',
      path: 'v1/client/login/login',
      body: { mobile: '09123456789', token: code },
    });
    expect(user.mobile).toBe('09123456789');
    const token = store.getString('token');
    expect(token).toMatch(/\S/);
    // No push token: no save-fcm request, and the new token signs the next request in.
    await source.getUser();
    expect(requests.map((r) => r.path)).toEqual([
      'v1/client/login/send-sms',
      'v1/client/login/login',
      'v1/client/profile/get-me',
    ]);
    expect(requests[2]!.headers.get('authorization')).toBe(`Bearer ${token}`);
  });

  it('turns a wrong code into the 422 with its message map, signing nobody in', async () => {
    const { source, store } = setup();
    await source.sendCode('09123456789');
    const code = await lastCode('09123456789');
    // Picks a code sure to differ from the issued one: 22222 if that happens to be 11111,
    // otherwise 11111.
    const wrong = code === '11111' ? '22222' : '11111';
    await expect(source.login(wrong, '09123456789')).rejects.toMatchObject({
      response: { status: 422, data: { message: { token: ['کد تایید وارد شده صحیح نیست.'] } } },
    });
    expect(store.getString('token')).toBeUndefined();
  });

  // Every row must fail before login reaches its storage write. The token is checked first, then
  // the user, so the first three rows carry a good token and fail on the user alone.
  it.each([
    ['no user', { token: 'tok-1' }],
    ['a user that is text', { token: 'tok-1', user: 'علی' }],
    ['a user with a text id', { token: 'tok-1', user: { id: '3' } }],
    ['no token', { user: { id: 3 } }],
    ['an empty token', { token: '', user: { id: 3 } }],
    ['a numeric token', { token: 5, user: { id: 3 } }],
    ['a token no header can carry', { token: 'x'.repeat(300), user: { id: 3 } }],
  ])('stores nothing and sends no push token for a reply with %s', async (_what, body) => {
    const { source, store, requests, locator, reply } = setup();
    // With a push token at hand, the missing save-fcm request shows that login stopped early, not
    // that there was nothing to send.
    locator.registerSingleton(FcmService, new TokenFcm('device-1'));
    reply('post', 'v1/client/login/login', body);
    await expect(source.login('12345', '09123456789')).rejects.toThrow(TypeError);
    expect(store.getString('token')).toBeUndefined();
    expect(requests.map((r) => r.path)).toEqual(['v1/client/login/login']);
  });

  it('saves a present push token with the new session, and a failing save-fcm does not fail the login', async () => {
    const { source, requests, locator, store, reply } = setup();
    locator.registerSingleton(FcmService, new TokenFcm('device-1'));
    await source.sendCode('09123456789');
    await source.login(await lastCode('09123456789'), '09123456789');
    const save = requests.find((r) => r.path === 'v1/client/profile/save-fcm');
    expect(save).toMatchObject({ method: 'POST', body: { fcm: 'device-1' } });
    // Holds only because login stores the session token before it sends the push token; in the
    // other order this request would go out unsigned.
    expect(save!.headers.get('authorization')).toBe(`Bearer ${store.getString('token')}`);

    // From here save-fcm answers 500. The second login still resolves because saveDeviceToken
    // swallows the error.
    reply('post', 'v1/client/profile/save-fcm', {}, { status: 500 });
    await source.sendCode('09123456789');
    await expect(source.login(await lastCode('09123456789'), '09123456789')).resolves.toMatchObject({ id: 2001 });
  });

  it('fails with the storage refusal when the token cannot be kept, signing nobody in and saving no push token', async () => {
    const { source, requests, locator, store } = setup();
    locator.registerSingleton(FcmService, new TokenFcm('device-1'));
    await source.sendCode('09123456789');
    // Set after the code was requested and before login, so the refused write is that of the
    // session token. The store reports 'full' instead of 'written', which login turns into the
    // error.
    store.failWrites = 'full';
    // The promise is kept so that both expectations look at one login; calling login twice would
    // send two requests.
    const login = source.login(await lastCode('09123456789'), '09123456789');
    await expect(login).rejects.toBeInstanceOf(StorageWriteError);
    await expect(login).rejects.toMatchObject({ outcome: 'full' });
    expect(store.getString('token')).toBeUndefined();
    expect(requests.map((r) => r.path)).not.toContain('v1/client/profile/save-fcm');
  });

  it('sends no save-fcm for an empty push token', async () => {
    const { source, requests, locator } = setup();
    locator.registerSingleton(FcmService, new TokenFcm(''));
    await source.sendCode('09123456789');
    await source.login(await lastCode('09123456789'), '09123456789');
    expect(requests.map((r) => r.path)).not.toContain('v1/client/profile/save-fcm');
  });
});

describe('getProvinces', () => {
  it('asks once and keeps a non-empty list for the run', async () => {
    const { source, requests } = setup();
    const first = await source.getProvinces();
    expect(first).toHaveLength(31);
    expect(first[7]).toMatchObject({ id: 8, name: 'تهران' });
    expect(first[7]!.cities[0]).toMatchObject({ id: 801, name: 'تهران' });
    // toBe compares identity: the second call returns the very list that was cached, without a
    // request.
    expect(await source.getProvinces()).toBe(first);
    expect(requests.map((r) => [r.method, r.path])).toEqual([['GET', 'v1/client/base/province-with-city']]);
  });

  it('asks again after an empty answer and after a failed one', async () => {
    const { source, requests, reply } = setup();
    reply('get', 'v1/client/base/province-with-city', { data: [] }, { once: true });
    expect(await source.getProvinces()).toEqual([]);
    // A city without a name fails the whole list.
    reply(
      'get',
      'v1/client/base/province-with-city',
      { data: [{ id: 1, name: 'الف', cities: [{ id: 2 }] }] },
      { once: true },
    );
    await expect(source.getProvinces()).rejects.toThrow(TypeError);
    // Both one-time replies are used up, so the fake server's own list arrives. Neither the empty
    // nor the failed answer had filled the cache, hence three requests.
    expect(await source.getProvinces()).toHaveLength(provinces.length);
    expect(requests).toHaveLength(3);
  });

  it('lets callers that come while the list is on its way share its one request; a failed one is asked again', async () => {
    const { source, requests, reply } = setup();
    // The calls start without awaiting each other. The first sets the in-flight promise
    // synchronously and the other two receive it.
    const [a, b, c] = await Promise.all([source.getProvinces(), source.getProvinces(), source.getProvinces()]);
    expect(requests).toHaveLength(1);
    expect(b).toBe(a);
    expect(c).toBe(a);

    // A new source is needed because the first one now holds a cached list and would send nothing.
    // The recorder watches the server, so the count goes on from 1.
    const fresh = new AuthRemoteDataSource(testApiClient());
    reply('get', 'v1/client/base/province-with-city', {}, { status: 500, once: true });
    const failing = [fresh.getProvinces(), fresh.getProvinces()];
    for (const call of failing) await expect(call).rejects.toMatchObject({ response: { status: 500 } });
    expect(requests).toHaveLength(2);
    // The in-flight promise was cleared when it failed, so this call sends a request of its own.
    expect(await fresh.getProvinces()).toHaveLength(provinces.length);
    expect(requests).toHaveLength(3);
  });

  it('gives an empty city list to a province without "cities" and fails on a nameless province', async () => {
    const { source, reply } = setup();
    reply('get', 'v1/client/base/province-with-city', {
      data: [
        { id: 1, name: 'قم', cities: null },
        { id: 2, name: 'یزد' },
      ],
    });
    expect((await source.getProvinces()).map((p) => p.cities)).toEqual([[], []]);

    // The first source has cached its two provinces and would never see the next reply.
    const fresh = new AuthRemoteDataSource(testApiClient());
    reply('get', 'v1/client/base/province-with-city', { data: [{ id: 1, name: null }] });
    await expect(fresh.getProvinces()).rejects.toThrow(TypeError);
  });
});

describe('getAppConfig', () => {
  it('sends GET init, registers the configuration and the next request carries its versions', async () => {
    const { source, requests, locator } = setup();
    const config = await source.getAppConfig();
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([['GET', 'v1/client/base/init', null]]);
    expect(requests[0]!.headers.get('api-version')).toBeNull();
    expect(locator.get(AppConfig)).toBe(config);
    // Any request would do here; it only has to follow the registration, since the init request
    // itself carried no version header.
    await source.getProvinces();
    expect(requests[1]!.headers.get('api-version')).toBe('1.0.0');
    expect(requests[1]!.headers.get('api-cache')).toBe('7');
  });

  it('registers nothing when the reply does not read', async () => {
    const { source, locator, reply } = setup();
    // Text is not accepted as a switch, so reading fails before registerSingleton is reached.
    reply('get', 'v1/client/base/init', { is_story_enabled: 'yes' });
    await expect(source.getAppConfig()).rejects.toThrow(TypeError);
    expect(locator.isRegistered(AppConfig)).toBe(false);
  });
});
