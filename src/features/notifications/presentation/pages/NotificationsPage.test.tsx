/*
 * Mounts the page inside a right-to-left wrapper with a real cubit over a stubbed use case, then
 * drives it with touch events and clicks. Results are read back from the selected tab and from
 * `--tab-position`, the number the swipe hook writes on the page. The tests never await, so the
 * lists' replies are not applied before the assertions run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '#/core/services/AnalyticsService';
import { CubitProvider } from '#/core/state';
import { installFakeNavigation } from '#/test/fakeNavigation';
import type { GetNotificationsUseCase } from '../../domain/usecases/GetNotificationsUseCase';
import type { MarkNotificationAsReadUseCase } from '../../domain/usecases/MarkNotificationAsReadUseCase';
import { notificationsPage } from '../../test/notifications';
import { NotificationsCubit } from '../cubit/NotificationsCubit';
import { TAB_SETTLE_MS } from '../widgets/useTabSwipe';
import { NotificationsPage } from './NotificationsPage';

installFakeNavigation();

const WIDTH = 390;

function mount() {
  const pages = { call: () => Promise.resolve(ok(notificationsPage(1, 1))) };
  const cubit = new NotificationsCubit(
    pages as unknown as GetNotificationsUseCase,
    {} as MarkNotificationAsReadUseCase,
    new AnalyticsService(),
  );
  // The swipe hook takes its direction from the computed style, which the page inherits from this
  // wrapper.
  render(
    <div dir="rtl" style={{ direction: 'rtl' }}>
      <CubitProvider type={NotificationsCubit} value={cubit}>
        <NotificationsPage />
      </CubitProvider>
    </div>,
  );
  const views = screen.getAllByRole('tabpanel', { hidden: true })[0]!.parentElement!;
  // The hook reads `clientWidth` at touch start, so setting it after the render is early enough.
  // With a width of 0, `swipeProgress` would divide by 1 and turn each pixel into a whole tab.
  Object.defineProperty(views, 'clientWidth', { configurable: true, value: WIDTH });
  return views;
}

/** One finger from `from` to `to` in eight even steps, 16 ms apart. */
function drag(views: HTMLElement, from: { x: number; y: number }, to: { x: number; y: number }) {
  const at = (s: number) => [
    { clientX: from.x + ((to.x - from.x) * s) / 8, clientY: from.y + ((to.y - from.y) * s) / 8 },
  ];
  fireEvent.touchStart(views, { touches: at(0) });
  for (let s = 1; s <= 8; s++) {
    vi.advanceTimersByTime(16);
    fireEvent.touchMove(views, { touches: at(s) });
  }
  fireEvent.touchEnd(views, { touches: [] });
  // Runs out the settle timer, which sets `moving` back to false; until then both panels are
  // drawn.
  act(() => void vi.advanceTimersByTime(TAB_SETTLE_MS));
}

const selected = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * Two parents up from the indicator is the page element, the hook's `host`.
 */
const position = () =>
  document
    .querySelector<HTMLElement>('[data-tab-indicator]')!
    .parentElement!.parentElement!.style.getPropertyValue('--tab-position');

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('NotificationsPage', () => {
  it('a sideways swipe changes the tab: right to left, a finger moving right brings the next one, left the first', () => {
    const views = mount();
    expect(selected()).toBe('همه');
    // The slop takes 10 of the 270 px, so 260 / 390 = 0.67 of a tab, past half way.
    drag(views, { x: 60, y: 400 }, { x: 330, y: 410 });
    expect(selected()).toBe('خوانده نشده');
    expect(position()).toBe('1');
    // The role query skips hidden panels, so a single match shows that the views came to rest.
    expect(screen.getAllByRole('tabpanel')).toHaveLength(1);

    drag(views, { x: 330, y: 400 }, { x: 60, y: 400 });
    expect(selected()).toBe('همه');
    expect(position()).toBe('0');
  });

  // The first step upright is about 4 px across and 38 px up, so the move becomes a scroll. The
  // move left is a swipe, but its target is held at tab 0.
  it.each([
    { case: 'an upright scroll', to: { x: 90, y: 100 } },
    { case: 'a finger moving left on the first tab', to: { x: 10, y: 400 } },
  ])('$case keeps the tab', ({ to }) => {
    const views = mount();
    drag(views, { x: 60, y: 400 }, to);
    expect(selected()).toBe('همه');
    expect(position()).toBe('0');
  });

  it('a tap on a label moves the indicator there too', () => {
    mount();
    fireEvent.click(screen.getByRole('tab', { name: 'خوانده نشده' }));
    expect(selected()).toBe('خوانده نشده');
    // No timer has to run first: `settle` writes the final position at once and only the end of
    // the run waits.
    expect(position()).toBe('1');
  });
});
