import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { ApiClient } from './ApiClient';
import { AppConfig } from '../../../features/auth/domain/entities/AppConfig';
import { TEST_API_BASE, setupApiServer } from '../../../test/apiServer';
import { resetTestLocator } from '../../../test/testLocator';

const server = setupApiServer();

async function headersOf(path = 'v1/echo', client = new ApiClient(TEST_API_BASE)) {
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
    resetTestLocator();
    const h = await headersOf();
    // HTTP trims the trailing space of "Bearer " on the wire.
    expect(h.get('authorization')).toBe('Bearer');
    expect(h.get('agent')).toBe('app');
    expect(h.get('api-version')).toBeNull();
    expect(h.get('api-cache')).toBeNull();
    expect(h.get('accept')).toBe('application/json');
  });

  it('falls back to the guest token when the token is empty', async () => {
    resetTestLocator({ token: '', guestToken: 'guest-1' });
    expect((await headersOf()).get('authorization')).toBe('Bearer guest-1');
  });

  it('reads the token anew for every request', async () => {
    const { store } = resetTestLocator({ token: 'a' });
    const client = new ApiClient(TEST_API_BASE);
    expect((await headersOf('v1/echo', client)).get('authorization')).toBe('Bearer a');
    await store.remove('token');
    expect((await headersOf('v1/echo', client)).get('authorization')).toBe('Bearer');
  });

  it('adds the configuration versions once one is registered, leaving out an invalid value', async () => {
    const { locator } = resetTestLocator({ token: 't' });
    locator.registerSingleton(AppConfig, new AppConfig('2.1.0', 'نسخه'));
    const h = await headersOf();
    expect(h.get('api-version')).toBe('2.1.0');
    expect(h.get('api-cache')).toBeNull();
  });

  it.each([
    ['a full address', 'https://cdn.example.org/file.json'],
    ['a scheme-relative address', '//cdn.example.org/file.json'],
    ['another scheme letter case', 'HTTPS://cdn.example.org/file.json'],
  ])('sends neither authorization nor configuration to another origin: %s', async (_name, url) => {
    const { locator } = resetTestLocator({ token: 'secret' });
    locator.registerSingleton(AppConfig, new AppConfig('1', '2'));
    let seen: Headers | undefined;
    server.use(
      http.get('*//cdn.example.org/file.json', ({ request }) => {
        seen = request.headers;
        return HttpResponse.json({});
      }),
    );
    await new ApiClient(TEST_API_BASE).get(url);
    expect(seen!.get('authorization')).toBeNull();
    expect(seen!.get('agent')).toBeNull();
    expect(seen!.get('api-version')).toBeNull();
  });

  it('keeps the headers for a full URL on its own origin and appends queries', async () => {
    resetTestLocator({ token: 'own' });
    let url = '';
    let auth: string | null = null;
    server.use(
      http.get('*/v1/list', ({ request }) => {
        url = request.url;
        auth = request.headers.get('authorization');
        return HttpResponse.json({});
      }),
    );
    await new ApiClient(TEST_API_BASE).get(`${TEST_API_BASE}v1/list?a=1`, { query: { page: 2 } });
    expect(auth).toBe('Bearer own');
    expect(url).toBe(`${TEST_API_BASE}v1/list?a=1&page=2`);
  });

  it('sends a multipart body with its own boundary', async () => {
    resetTestLocator();
    let type = '';
    let name: FormDataEntryValue | null = null;
    server.use(
      http.post('*/v1/upload', async ({ request }) => {
        type = request.headers.get('content-type') ?? '';
        name = (await request.formData()).get('name');
        return HttpResponse.json({});
      }),
    );
    const form = new FormData();
    form.append('name', 'کامیون');
    await new ApiClient(TEST_API_BASE).post('v1/upload', form);
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    expect(name).toBe('کامیون');
  });
});
