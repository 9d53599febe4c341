/*
 * Checks how the signed-in user is loaded, set directly and dropped, running AuthCubit over the
 * shared auth stack and a faked server. States are recorded from creation on and reduced to
 * status, user id and error text. Two rules run through the tests: a failure keeps the earlier
 * user, and a log-out wins over a request still under way.
 */
import { describe, expect, it } from 'vitest';
import { AuthCubit } from './AuthCubit';
import type { AuthState } from './AuthState';
import { GetUserUseCase } from '../../domain/usecases/GetUserUseCase';
import { User } from '../../domain/entities/User';
import { captureDebugLines } from '#/test/fakeClock';
import { setupApiServer } from '#/test/apiServer';
import { authStack, recordStates, controlAuth } from '#/test/authStack';
import { SIGNED_IN_TOKEN } from '../../../../../fake-api/handlers/auth';

setupApiServer();
/**
 * Analytics calls are observed through the debug lines they print, so the capture must be in place
 * before the tests run.
 */
const debugLines = captureDebugLines();

function setup() {
  const env = authStack({ token: SIGNED_IN_TOKEN });
  const cubit = new AuthCubit(new GetUserUseCase(env.repository), env.analytics);
  return { ...env, cubit, states: recordStates(cubit) };
}

const summary = (states: AuthState[]) => states.map((s) => [s.status, s.user?.id ?? null, s.error?.message ?? null]);

describe('AuthCubit', () => {
  it('fetchUser is loading before anything is awaited, then holds the user and names it to analytics', async () => {
    const { cubit, states } = setup();
    // Left unawaited on purpose: the next line proves that loading is emitted synchronously,
    // before the request answers.
    const done = cubit.fetchUser();
    expect(cubit.state.status).toBe('loading');
    await done;
    expect(summary(states)).toEqual([
      ['loading', null, null],
      ['success', 1001, null],
    ]);
    expect(debugLines).toEqual(
      expect.arrayContaining([
        'Analytics: User ID set to 1001',
        'Analytics: User property set - user_name: محمد رضایی',
        'Analytics: User property set - mobile: 09121234567',
      ]),
    );
  });

  it('keeps the earlier user through a later loading and failure', async () => {
    const { cubit, states } = setup();
    await cubit.fetchUser();
    // Switched only after the first fetch, so user 1001 is already held when the 401 arrives.
    await controlAuth({ getMe: 'unauthorized' });
    await cubit.fetchUser();
    expect(summary(states).slice(2)).toEqual([
      ['loading', 1001, null],
      ['failure', 1001, 'Unauthenticated.'],
    ]);
    // The 401 stays readable for the splash page, which clears the store on it.
    expect(cubit.state.error?.error).toMatchObject({ response: { status: 401 } });
  });

  it('setUser holds the signed-in user and clears an earlier error', async () => {
    const { cubit, states } = setup();
    await controlAuth({ getMe: 'unauthorized' });
    await cubit.fetchUser();
    // No request is made here; the error goes because copyWith takes it from the patch alone, and
    // this patch has none.
    cubit.setUser(new User(7, 'سارا', '', '', '09350000000'));
    expect(summary(states)).toEqual([
      ['loading', null, null],
      ['failure', null, 'Unauthenticated.'],
      ['success', 7, null],
    ]);
  });

  it('a log-out drops the user, and a user asked for before it never comes back', async () => {
    const { cubit, states } = setup();
    await cubit.fetchUser();
    // This fetch notes session 0, endSession raises the counter to 1, and after the await 0 !== 1
    // drops the answer. Without that check a success with user 1001 would follow initial.
    const late = cubit.fetchUser();
    cubit.endSession();
    await late;
    expect(cubit.state.user).toBeUndefined();
    expect(summary(states).slice(2)).toEqual([
      ['loading', 1001, null],
      ['initial', null, null],
    ]);
  });
});
