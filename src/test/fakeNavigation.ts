/*
 * Stands in for the app's navigator with one spy per navigation method, so tests can check calls
 * without mounting pages. One object is built per install and placed behind navigatorKey before
 * each test, then taken away after it.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import type { Navigation } from '../core/router/Navigation';
import { navigatorKey } from '../core/router/navigatorKey';

export type FakeNavigation = { [K in keyof Navigation]: ReturnType<typeof vi.fn<Navigation[K]>> };

/** Puts a navigator of spies behind navigatorKey for each test; dialogs and sheets resolve undefined. */
export function installFakeNavigation(): FakeNavigation {
  const navigation: FakeNavigation = {
    pushNamed: vi.fn(() => Promise.resolve(undefined)),
    pushReplacementNamed: vi.fn(),
    pushNamedAndRemoveUntil: vi.fn(),
    pop: vi.fn(),
    popUntil: vi.fn(),
    currentRouteName: vi.fn(() => undefined),
    showDialog: vi.fn(() => Promise.resolve(undefined)),
    showBottomSheet: vi.fn(() => Promise.resolve(undefined)),
    pushRoute: vi.fn(() => Promise.resolve(undefined)),
    canPop: vi.fn(() => false),
    topPageName: vi.fn(() => undefined),
    preloadNamed: vi.fn(),
    prepareNamed: vi.fn(),
  };
  beforeEach(() => {
    // Clears recorded calls but keeps the implementations, so the promise-returning defaults still
    // work in the next test.
    for (const spy of Object.values(navigation)) spy.mockClear();
    navigatorKey.current = navigation as Navigation;
  });
  afterEach(() => {
    navigatorKey.current = null;
  });
  return navigation;
}
