/*
 * Checks that the repository turns whatever its data source throws into a Failure result, and that
 * successful values pass through untouched. Failures are provoked in two ways: by a data source
 * whose methods are replaced, and by real requests with overridden replies. The debug console is
 * spied on as well, because some operations log their errors and others must stay quiet.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthRepositoryImpl } from './AuthRepositoryImpl';
import { AuthRemoteDataSource } from '../data_sources/AuthRemoteDataSource';
import { Failure, GENERIC_ERROR_TEXT } from '#/core/exceptions/Failure';
import { setupApiServer } from '#/test/apiServer';
import { recordRequests } from '#/test/recordRequests';
import { resetTestLocator, testApiClient } from '#/test/testLocator';

const server = setupApiServer();

type Operation = 'getUser' | 'sendCode' | 'login' | 'getProvinces' | 'getAppConfig';

/** A data source whose every operation throws the given value. */
function throwing(value: unknown): AuthRemoteDataSource {
  // The object is real but its methods are replaced, so no request leaves it.
  const source = new AuthRemoteDataSource(testApiClient());
  for (const name of ['getUser', 'sendCode', 'login', 'getProvinces', 'getAppConfig'] as const) {
    vi.spyOn(source, name).mockRejectedValue(value);
  }
  return source;
}

/**
 * Lets one table drive operations that take different arguments.
 */
function run(repo: AuthRepositoryImpl, op: Operation) {
  switch (op) {
    case 'getUser':
      return repo.getUser();
    case 'sendCode':
      return repo.sendCode('09120000000');
    case 'login':
      return repo.login('12345', '09120000000');
    case 'getProvinces':
      return repo.getProvinces();
    case 'getAppConfig':
      return repo.getAppConfig();
  }
}

describe('AuthRepositoryImpl', () => {
  // The flag says whether the operation logs its errors; it mirrors the false that the repository
  // passes to guard for the quiet ones.
  it.each([
    ['getUser', false],
    ['sendCode', true],
    ['login', true],
    ['getProvinces', false],
    ['getAppConfig', false],
  ] as const)('%s turns anything thrown into a Failure holding it (logged: %s)', async (op, logged) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Any value can be thrown in JavaScript, so an error, a plain text and undefined are all
    // tried; none carries a server message, so the generic text is expected.
    for (const thrown of [new RangeError('boom'), 'plain text', undefined]) {
      const result = await run(new AuthRepositoryImpl(throwing(thrown)), op);
      const failure = result._unsafeUnwrapErr();
      expect(failure).toBeInstanceOf(Failure);
      expect(failure.error).toBe(thrown);
      expect(failure.message).toBe(GENERIC_ERROR_TEXT);
    }
    expect(debug.mock.calls.length > 0).toBe(logged);
    // The RangeError is thrown first, so its message opens the log.
    if (logged) expect(debug.mock.calls[0]![0]).toBe('boom');
  });

  it('gives the value unchanged on success', async () => {
    // The data source below gets no locator argument and falls back to the shared one.
    resetTestLocator();
    const repo = new AuthRepositoryImpl(new AuthRemoteDataSource(testApiClient()));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect((await repo.sendCode('09120000000'))._unsafeUnwrap()).toBe(120);
    expect((await repo.getProvinces())._unsafeUnwrap()).toHaveLength(31);
  });

  it('keeps the code and the token out of the debug log when a login fails', async () => {
    resetTestLocator();
    const { reply } = recordRequests(server);
    const repo = new AuthRepositoryImpl(new AuthRemoteDataSource(testApiClient()));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);

    // The error's message map holds a list under "token"; its text must come out as the failure's
    // message.
    reply(
      'post',
      'v1/client/login/login',
      { message: { token: ['کد تایید وارد شده صحیح نیست.'] } },
      { status: 422, once: true },
    );
    const wrong = await repo.login('48213', '09123456789');
    expect(wrong._unsafeUnwrapErr().message).toBe('کد تایید وارد شده صحیح نیست.');

    // The token itself is readable but the user is not, so login fails while holding a real token,
    // the case where it could slip into the log.
    reply('post', 'v1/client/login/login', { token: 'secret-token-9f3a', user: 'nobody' }, { once: true });
    expect((await repo.login('48213', '09123456789')).isErr()).toBe(true);

    const logged = JSON.stringify(debug.mock.calls);
    expect(logged).not.toContain('48213');
    expect(logged).not.toContain('secret-token-9f3a');
    // Shows that something was logged at all; with an empty log the two checks above would pass
    // without meaning anything.
    expect(logged).toContain('Request failed with status code 422');
  });
});
