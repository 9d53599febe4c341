/*
 * Checks which headers ApiClient really puts on a request, by capturing them in an msw handler on
 * the receiving side, and which stored tokens are dropped at start. Most cases build a client over
 * an in-memory store with clientWith, then send one GET through headersOf and compare what
 * arrived. The cases on foreign addresses, full URLs and uploads register their own handler, since
 * they need another address, the URL or the body. The last group calls dropUnsendableTokens
 * directly on a store, with no request.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { ApiClient } from './ApiClient';
import { dropUnsendableTokens } from './AuthInterceptor';
import type { ApiVersions } from './ConfigInterceptor';
import { MemoryPreferencesStore } from '#/platform/preferences';
import { TEST_API_BASE, setupApiServer } from '#/test/apiServer';

const server = setupApiServer();

/** A client whose headers come from these stored values and this configuration, read at each request. */
function clientWith(prefs: Record<string, string> = {}, versions?: ApiVersions) {
  const store = new MemoryPreferencesStore(prefs);
  const client = new ApiClient(TEST_API_BASE, undefined, { preferences: () => store, apiVersions: () => versions });
  return { store, client };
}

/**
 * Registers the echo handler first, sends one GET and hands back the headers that handler stored.
 * A path given here must still end in v1/echo, or nothing fills `seen`. The default client is
 * built anew for each call, so no stored value carries over.
 */
async function headersOf(path = 'v1/echo', client = clientWith().client) {
  let seen: Headers | undefined;
  server.use(
    http.all('*/v1/echo', ({ request }) => {
      seen = request.headers;
      return HttpResponse.json({ ok: true });
    }),
  );
  await client.get(path);
  return seen!;
}

describe('ApiClient headers', () => {
  it('sends an empty bearer and no version headers with nothing stored and no configuration', async () => {
    const h = await headersOf();
    // HTTP trims the trailing space of "Bearer " on the wire.
    expect(h.get('authorization')).toBe('Bearer');
    expect(h.get('agent')).toBe('app');
    // With no configuration the interceptor returns right after setting "agent", so both version
    // headers stay absent rather than empty.
    expect(h.get('api-version')).toBeNull();
    expect(h.get('api-cache')).toBeNull();
    expect(h.get('accept')).toBe('application/json');
  });

  it('falls back to the guest token when the token is empty', async () => {
    const { client } = clientWith({ token: '', guestToken: 'guest-1' });
    expect((await headersOf('v1/echo', client)).get('authorization')).toBe('Bearer guest-1');
  });

  it('reads the token anew for every request', async () => {
    const { store, client } = clientWith({ token: 'a' });
    expect((await headersOf('v1/echo', client)).get('authorization')).toBe('Bearer a');
    // The same client sends both requests, so a token remembered from the first one would show up
    // in the second.
    await store.remove('token');
    expect((await headersOf('v1/echo', client)).get('authorization')).toBe('Bearer');
  });

  it.each([
    ['20 KB long', 'x'.repeat(20_000)],
    ['with a line break', 'abc\r\nX-Other: 1'],
    ['not Latin-1', 'توکن'],
  ])('treats a stored token %s as none, falling back to the guest token', async (_why, bad) => {
    // Each bad value fails a different part of the check: 20,000 characters exceed the limit of
    // 256, CR and LF are outside the allowed characters, and the Persian letters lie above \xff.
    const signedIn = clientWith({ token: bad, guestToken: 'guest-1' }).client;
    expect((await headersOf('v1/echo', signedIn)).get('authorization')).toBe('Bearer guest-1');
    // The guest token goes through the same check, so with no other token left the header is a
    // bare "Bearer".
    const guest = clientWith({ guestToken: bad }).client;
    expect((await headersOf('v1/echo', guest)).get('authorization')).toBe('Bearer');
  });

  it.each([
    ['not Latin-1', 'نسخه'],
    ['longer than 256 characters', '7'.repeat(257)],
    ['40 KB long', 'x'.repeat(40_000)],
  ])('adds the configuration versions once one is registered, leaving out a value %s', async (_why, bad) => {
    // The two versions are checked separately, so a bad cache version must not take the good app
    // version with it. The 257 sevens are one character over the limit; the next test covers the
    // limit itself.
    const { client } = clientWith({ token: 't' }, { appVersion: '2.1.0', cacheVersion: bad });
    const h = await headersOf('v1/echo', client);
    expect(h.get('api-version')).toBe('2.1.0');
    expect(h.get('api-cache')).toBeNull();
  });

  it('sends a configuration value of exactly 256 characters', async () => {
    const { client } = clientWith({ token: 't' }, { appVersion: '7'.repeat(256), cacheVersion: '1' });
    expect((await headersOf('v1/echo', client)).get('api-version')).toHaveLength(256);
  });

  it.each([
    ['a full address', 'https://cdn.example.org/file.json'],
    ['a scheme-relative address', '//cdn.example.org/file.json'],
    ['another scheme letter case', 'HTTPS://cdn.example.org/file.json'],
  ])('sends neither authorization nor configuration to another origin: %s', async (_name, url) => {
    const { client } = clientWith({ token: 'secret' }, { appVersion: '1', cacheVersion: '2' });
    let seen: Headers | undefined;
    server.use(
      http.get('*//cdn.example.org/file.json', ({ request }) => {
        seen = request.headers;
        return HttpResponse.json({});
      }),
    );
    // The interceptors have already set these headers by the time the address is compared with the
    // API's origin, so this proves they are taken off again. The three spellings all count as full
    // addresses: the scheme is optional in the pattern and its letter case is ignored.
    await client.get(url);
    expect(seen!.get('authorization')).toBeNull();
    expect(seen!.get('agent')).toBeNull();
    expect(seen!.get('api-version')).toBeNull();
  });

  it('keeps the headers for a full URL on its own origin and appends queries', async () => {
    const { client } = clientWith({ token: 'own' });
    let url = '';
    let auth: string | null = null;
    server.use(
      http.get('*/v1/list', ({ request }) => {
        url = request.url;
        auth = request.headers.get('authorization');
        return HttpResponse.json({});
      }),
    );
    // A full address alone does not cost the headers; only a different origin does. The address
    // already has a query, so page=2 is joined with "&" and not a second "?".
    await client.get(`${TEST_API_BASE}v1/list?a=1`, { query: { page: 2 } });
    expect(auth).toBe('Bearer own');
    expect(url).toBe(`${TEST_API_BASE}v1/list?a=1&page=2`);
  });

  it('sends a multipart body with its own boundary', async () => {
    const { client } = clientWith();
    let type = '';
    let name: FormDataEntryValue | null = null;
    server.use(
      http.post('*/v1/upload', async ({ request }) => {
        type = request.headers.get('content-type') ?? '';
        // Parsing works only when the boundary in the header is the one used in the body, so this
        // checks more than the header's form. ApiClient has to switch off its JSON content type
        // for that.
        name = (await request.formData()).get('name');
        return HttpResponse.json({});
      }),
    );
    const form = new FormData();
    form.append('name', 'کامیون');
    await client.post('v1/upload', form);
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    expect(name).toBe('کامیون');
  });
});

describe('dropUnsendableTokens', () => {
  it('signs out of a stored token no header can carry, telling its length and never the token', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // 20,000 characters plus the 7 of "-secret" give the 20007 expected in the debug line.
    const token = `${'x'.repeat(20_000)}-secret`;
    const store = new MemoryPreferencesStore({ token, guestToken: 'guest-1', isFirstTimeVisitingApp: 'false' });
    await dropUnsendableTokens(store);
    // The guest token stays because it is valid, and the last key because only the two token keys
    // are looked at.
    expect(Object.fromEntries(store.values)).toEqual({ guestToken: 'guest-1', isFirstTimeVisitingApp: 'false' });
    const lines = debug.mock.calls.map((call) => call.join(' '));
    expect(lines).toEqual(['The stored "token" cannot be sent as a header (20007 characters): signed out']);
    debug.mockRestore();
  });

  it('keeps a token of 256 header characters', async () => {
    const store = new MemoryPreferencesStore({ token: 't'.repeat(256) });
    await dropUnsendableTokens(store);
    expect(store.getString('token')).toHaveLength(256);
  });
});
