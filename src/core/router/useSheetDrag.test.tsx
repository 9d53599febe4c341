/*
 * Renders the real navigator with a bare first page, opens a bottom sheet and plays touch events
 * on a list inside it. Each case gives a distance and a duration, then checks two things: whether
 * the sheet's promise resolved, and which offset the sheet had while the finger was still down.
 * Fake timers supply the elapsed time from which the drag speed is worked out.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackButton } from '../../platform/FakeBackButton';
import { AppNavigator } from './AppNavigator';
import { navigatorKey } from './navigatorKey';
import { push } from './PageRoute';

beforeEach(() => {
  // Vitest's fake timers also replace `Date`, so advancing them moves the `Date.now()` readings
  // taken at touch start and end.
  vi.useFakeTimers();
  // A bare first page: the sheets are under test here.
  render(<AppNavigator backButton={new FakeBackButton()} routes={(s) => push(s, () => null)} />);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/** Opens a 400 px sheet with a list, drags it by `dy` over `ms`, and tells whether it closed. */
async function drag(dy: number, ms: number, { listScrolled = false, enableDrag = true } = {}) {
  let closed = false;
  act(() => {
    void navigatorKey
      .current!.showBottomSheet(() => <ul data-testid="list">{'x'}</ul>, { enableDrag })
      .then(() => (closed = true));
  });
  advance(250);
  const sheet = document.querySelector<HTMLElement>('[data-kind="sheet"] [role="dialog"]')!;
  // The test DOM does no layout and would report a height of 0, making half the sheet 0 and any
  // downward drag a close. With 400 the limit is 200 px.
  Object.defineProperty(sheet, 'offsetHeight', { value: 400 });
  const list = screen.getByTestId('list');
  if (listScrolled) list.scrollTop = 10;
  fireEvent.touchStart(list, { touches: [{ clientY: 500 }] });
  advance(ms / 2);
  fireEvent.touchMove(list, { touches: [{ clientY: 500 + dy / 2 }] });
  // The two halves add up to `ms`: 60 px in 50 ms is 1.2 px/ms and closes as a fling, while 100 px
  // in 1000 ms is 0.1 and springs back.
  advance(ms / 2);
  fireEvent.touchMove(list, { touches: [{ clientY: 500 + dy }] });
  // Read before the finger lifts, because springing back sets the offset to "0 0".
  const followed = sheet.style.translate;
  fireEvent.touchEnd(list, { touches: [] });
  // Lets pending promise callbacks run, so `closed` is set before it is returned.
  await act(async () => {});
  return { closed, followed };
}

describe('sheet drag', () => {
  it.each([
    ['past half the sheet', 250, 1000, {}, true, '0 250px'],
    ['a fling', 60, 50, {}, true, '0 60px'],
    ['a short slow drag springs back', 100, 1000, {}, false, '0 100px'],
    ['an upward drag is the list’s', -100, 200, {}, false, ''],
    ['a scrolled list keeps the gesture', 250, 1000, { listScrolled: true }, false, ''],
    ['a sheet that refuses drags', 250, 1000, { enableDrag: false }, false, ''],
  ])('%s', async (_, dy, ms, options, closes, followed) => {
    expect(await drag(dy, ms, options)).toEqual({ closed: closes, followed });
  });
});
