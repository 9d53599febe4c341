/*
 * Follows the intro from its first display to the phone page in the mounted sign-in app, with the
 * fake clock measuring the delay before leaving.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { advance, captureDebugLines, installFakeClock } from '#/test/fakeClock';
import { setupApiServer } from '#/test/apiServer';
import { mountSignIn, stackNames } from '#/test/signInApp';

setupApiServer();
const debugLines = captureDebugLines();

installFakeClock();

it('counts as seen the moment it shows, and leads to the phone page 70 ms after next', async () => {
  // Starts from `'true'`, so the `'false'` read next must have been written by the page on
  // mounting.
  const { store, sink, nav } = mountSignIn('/intro', { isFirstTimeVisitingApp: 'true' });
  expect(store.getString('isFirstTimeVisitingApp')).toBe('false');
  await advance(300);
  // The screen view is logged from an animation frame, so a frame is let pass before its debug
  // line is looked for.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  expect(debugLines).toContain('Analytics: Screen view - IntroPage');
  expect(screen.getByRole('heading', { name: 'اوستریوان' })).toBeInTheDocument();
  expect(
    screen.getByText('سایت خرید فروش کامیون (درج آگهی رایگان و مشاهده آگهی های مردمی کامیون)'),
  ).toBeInTheDocument();

  fireEvent.click(screen.getByRole('button', { name: 'بعدی' }));
  // The second tap falls within the 70 ms wait and must neither log nor navigate again.
  fireEvent.click(screen.getByRole('button', { name: 'بعدی' }));
  expect(sink.names()).toEqual(['intro_complete']);
  await advance(69);
  expect(nav().currentRouteName()).toBe('/intro');
  await advance(1);
  expect(nav().currentRouteName()).toBe('/loginEnterPhone');
  await advance(300);
  // The intro is replaced and not covered, so it is gone from the stack.
  expect(stackNames()).toEqual(['/loginEnterPhone']);
});
