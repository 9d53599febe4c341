/*
 * Drives SplashRedirect with hand-made configuration and user holders, stored preferences and fake
 * timers. One test pins the moment of navigation to the millisecond; the other sends replies one
 * by one and counts how often the first-replies callback has run. The fake clock also feeds
 * Date.now, which the redirect uses when no clock is passed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreferencesStore } from '#/platform/preferences';
import type { AppConfigCubit } from '../../auth/presentation/cubit/AppConfigCubit';
import type { AuthCubit } from '../../auth/presentation/cubit/AuthCubit';
import { SPLASH_MINIMUM_MS, SplashRedirect, type SplashTarget } from './SplashRedirect';

/** Holders whose loads are done: the configuration and the user are in. */
function loadedHolder(state: object) {
  // The listener is never called, so the redirect has to find the loaded state by itself when it
  // starts.
  return { state, subscribe: () => () => undefined, fetchData: async () => {}, fetchUser: async () => {} };
}

const prefs = {
  getString: (key: string) => (key === 'token' ? 'a token' : undefined),
  // Must be exactly false: undefined counts as a first visit and would send the splash to
  // "/intro".
  getBool: (key: string) => (key === 'isFirstTimeVisitingApp' ? false : undefined),
  clear: async () => {},
} as unknown as PreferencesStore;

/** A holder whose state the test sets, telling its listeners as a cubit does. */
function settableHolder(status: string) {
  const listeners = new Set<(state: { status: string; error?: unknown }) => void>();
  const holder = {
    state: { status } as { status: string; error?: unknown },
    subscribe: (listener: (state: { status: string }) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    fetchData: async () => {},
    fetchUser: async () => {},
    set(state: { status: string; error?: unknown }) {
      // The state is stored before the listeners hear of it, because SplashRedirect reads the
      // holders' state again inside its listener.
      holder.state = state;
      for (const listener of listeners) listener(state);
    },
  };
  return holder;
}

/** Stored preferences of a test: a token or none. */
const storedPrefs = (token: string | undefined) =>
  ({
    getString: (key: string) => (key === 'token' ? token : undefined),
    getBool: (key: string) => (key === 'isFirstTimeVisitingApp' ? false : undefined),
  }) as unknown as PreferencesStore;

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
    // 300 ms have passed since the build, so this brings the total to 4299 of 4300. A minimum
    // counted from start() would end only at 4600.
    vi.advanceTimersByTime(SPLASH_MINIMUM_MS - 300 - 1);
    expect(went).toEqual([]);
    // The async variant is needed because the navigation follows an awaited promise, not the timer
    // callback directly.
    return vi.advanceTimersByTimeAsync(1).then(() => expect(went).toEqual(['/main']));
  });

  it.each([
    { case: 'no token: the configuration alone', token: undefined, replies: [['config', 'loaded']], told: [1] },
    {
      case: 'a token: the user, then the configuration (a failure counts)',
      token: 'a token',
      replies: [
        ['auth', 'success'],
        ['config', 'failure'],
      ],
      told: [0, 1],
    },
  ])('tells once that the first replies are in, $case', async ({ token, replies, told }) => {
    const config = settableHolder('loading');
    // Without a token no user is requested, so that holder stays 'initial' and must not hold the
    // callback back.
    const auth = settableHolder(token ? 'loading' : 'initial');
    const onFirstReplies = vi.fn();
    const redirect = new SplashRedirect({
      config: config as unknown as AppConfigCubit,
      auth: auth as unknown as AuthCubit,
      prefs: storedPrefs(token),
      navigate: () => undefined,
      isShown: () => true,
      onFirstReplies,
    });
    redirect.start();
    const calls: number[] = [];
    for (const [holder, reply] of replies) {
      // The failure carries no error, so it is not taken for a refused session and the store is
      // not cleared.
      (holder === 'config' ? config : auth).set({ status: reply! });
      // Advancing by 0 runs pending promise callbacks without moving the clock, so the minimum
      // time never ends and no navigation interferes.
      await vi.advanceTimersByTimeAsync(0);
      calls.push(onFirstReplies.mock.calls.length);
    }
    // Later states (a retry, say) tell nothing more.
    config.set({ status: 'loading' });
    config.set({ status: 'loaded' });
    await vi.advanceTimersByTimeAsync(0);
    // With a token the counts are 0 after the user, 1 after the configuration, and still 1 after
    // the reload: [0, 1, 1]. Without one they are [1, 1].
    expect([...calls, onFirstReplies.mock.calls.length]).toEqual([...told, 1]);
    // Clears the minimum timer, which is still pending, and drops both subscriptions.
    redirect.dispose();
  });
});
