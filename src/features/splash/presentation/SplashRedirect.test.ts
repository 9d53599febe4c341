/*
 * Checks under fake timers that the time between constructing SplashRedirect and calling `start`
 * counts towards the minimum. Configuration, user, token and visited flag are there from the
 * outset, so the minimum is all that the redirect waits for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreferencesStore } from '#/platform/preferences';
import type { AppConfigCubit } from '../../auth/presentation/cubit/AppConfigCubit';
import type { AuthCubit } from '../../auth/presentation/cubit/AuthCubit';
import { SPLASH_MINIMUM_MS, SplashRedirect, type SplashTarget } from './SplashRedirect';

/** Holders whose loads are done: the configuration and the user are in. */
function loadedHolder(state: object) {
  // The listener is never called and the fetches do nothing, so only the attempt made by `start`
  // itself can navigate.
  return { state, subscribe: () => () => undefined, fetchData: async () => {}, fetchUser: async () => {} };
}

const prefs = {
  getString: (key: string) => (key === 'token' ? 'a token' : undefined),
  getBool: (key: string) => (key === 'isFirstTimeVisitingApp' ? false : undefined),
  clear: async () => {},
} as unknown as PreferencesStore;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SplashRedirect', () => {
  it('counts the minimum from when the splash is built, not from when it starts', () => {
    const went: SplashTarget[] = [];
    const redirect = new SplashRedirect({
      config: loadedHolder({ status: 'loaded', config: {} }) as unknown as AppConfigCubit,
      auth: loadedHolder({ status: 'loaded', user: {} }) as unknown as AuthCubit,
      prefs,
      navigate: (route) => went.push(route),
      isShown: () => true,
    });
    // The first frame and the effects take a while on a slow phone.
    vi.advanceTimersByTime(300);
    redirect.start();
    // With 300 ms gone, `start` sets its timer for 4300 − 300 = 4000 ms; 3999 more stops at 4299,
    // one short.
    vi.advanceTimersByTime(SPLASH_MINIMUM_MS - 300 - 1);
    expect(went).toEqual([]);
    // The async form also lets promise callbacks run, which the redirect needs because it awaits
    // the minimum before it navigates.
    return vi.advanceTimersByTimeAsync(1).then(() => expect(went).toEqual(['/main']));
  });
});
