/*
 * Pushes pages that throw onto a real AppNavigator and checks that the error view stays inside the
 * failing page. Each test renders first, because mounting the navigator is what fills
 * navigatorKey, then works under fake timers and reads the outcome from the DOM.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackButton } from '../../platform/FakeBackButton';
import { captureDebugLines } from '../../test/fakeClock';
import { AppNavigator } from './AppNavigator';
import { navigatorKey } from './navigatorKey';
import type { NavigatorController, RouteFactory } from './NavigatorController';
import { push } from './PageRoute';

const lines = captureDebugLines();
const nav = () => navigatorKey.current as unknown as NavigatorController;
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const names = () => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'));

function Broken(): never {
  throw new Error('no arguments');
}

const routes =
  (first: 'plain' | 'broken'): RouteFactory =>
  (settings) => {
    const name = settings.name ?? '/';
    // With 'broken' as first, the initial '/' throws too, which gives a failing page with nothing
    // under it.
    if (name === '/broken' || (name === '/' && first === 'broken')) return push(settings, () => <Broken />);
    if (name === '/thrownInBuild')
      return push(settings, () => {
        // Thrown by the build function itself, while '/broken' builds an element whose component
        // throws when React draws it.
        throw new Error('thrown while building');
      });
    return push(settings, () => <h1>{name}</h1>);
  };

beforeEach(() => {
  vi.useFakeTimers();
  // React reports a caught drawing error on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting comes first so that the navigator clears its pending timer on the same fake clock
  // that created it.
  cleanup();
  vi.useRealTimers();
});

describe('a page that throws while drawing', () => {
  it.each(['/broken', '/thrownInBuild'])(
    '%s shows the error view with a back action; back returns to the page under it',
    async (name) => {
      render(<AppNavigator backButton={new FakeBackButton()} routes={routes('plain')} />);
      act(() => void nav().pushNamed('/list'));
      await wait(300);
      act(() => void nav().pushNamed(name));
      await wait(300);

      // The failed page keeps its entry: only its drawing is replaced, so back still has an entry
      // to pop.
      expect(names()).toEqual(['/', '/list', name]);
      expect(screen.getByRole('alert')).toHaveTextContent('خطا');
      expect(lines.some((line) => line.startsWith(`The page ${name} failed to draw: `))).toBe(true);

      fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
      await wait(300);
      expect(names()).toEqual(['/', '/list']);
      expect(screen.getByRole('heading', { name: '/list' })).toBeInTheDocument();
    },
  );

  it('as the first page, offers a retry in place of back', () => {
    render(<AppNavigator backButton={new FakeBackButton()} routes={routes('broken')} />);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // The first page gets no onBack, and the boundary then leaves out the app bar and passes a
    // retry instead.
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
    expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeInTheDocument();
  });
});
