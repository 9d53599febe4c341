/*
 * Runs the list view against a real NotificationsCubit whose page use case is a stub that records
 * the page numbers asked for. mount loads page 1 and renders the read list, then scrollTo fakes a
 * scroll position and fires the event. The recorded pages then tell whether that position counted
 * as the end of the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ok } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '#/core/services/AnalyticsService';
import { CubitProvider } from '#/core/state';
import { installFakeNavigation } from '#/test/fakeNavigation';
import type { NotificationsParams } from '../../domain/params/NotificationsParams';
import type { GetNotificationsUseCase } from '../../domain/usecases/GetNotificationsUseCase';
import type { MarkNotificationAsReadUseCase } from '../../domain/usecases/MarkNotificationAsReadUseCase';
import { notificationsPage } from '../../test/notifications';
import { NotificationsCubit } from '../cubit/NotificationsCubit';
import { NotificationsListView } from './NotificationsListView';

installFakeNavigation();

async function mount() {
  const asked: number[] = [];
  const pages = {
    call: vi.fn((params: NotificationsParams) => {
      asked.push(params.page);
      // The last page is 3, so after page 1 there is more to ask for.
      return Promise.resolve(ok(notificationsPage(params.page, 3)));
    }),
  };
  const cubit = new NotificationsCubit(
    pages as unknown as GetNotificationsUseCase,
    {} as MarkNotificationAsReadUseCase,
    new AnalyticsService(),
  );
  // Loaded before rendering, so the first render already has rows and the recorded pages start as
  // [1].
  await cubit.fetchReadNotifications();
  render(
    <CubitProvider type={NotificationsCubit} value={cubit}>
      <NotificationsListView list="read" />
    </CubitProvider>,
  );
  return { asked };
}

/** The scroller at `fromEnd` px before its end (a 1000 px list in a 400 px view). */
async function scrollTo(fromEnd: number) {
  const scroller = document.querySelector<HTMLElement>('[data-notifications-scroller]')!;
  // Sizes are set by hand so the result does not depend on real layout. An overflow of 600 px also
  // keeps the view's own check for an unfilled page from asking for more.
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 400 });
  // The furthest scroll position is 1000 - 400 = 600, so a distance of 0.5 from the end means
  // 599.5.
  scroller.scrollTop = 600 - fromEnd;
  // Redefined as a plain value, so that reading it gives back the exact fraction.
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 600 - fromEnd });
  await act(async () => {
    fireEvent.scroll(scroller);
    // Lets pending promise callbacks run while still inside act.
    await Promise.resolve();
  });
}

describe('NotificationsListView', () => {
  // The view passes a slack of 0.99 px: a distance of 1 lies outside it, 0.5 and 0 inside.
  it.each([
    ['a whole pixel short', 1, [1]],
    ['half a pixel short (a fractional position)', 0.5, [1, 2]],
    ['at the end', 0, [1, 2]],
  ])('%s of the end: asks for %j', async (_, fromEnd, pages) => {
    const { asked } = await mount();
    await scrollTo(fromEnd);
    expect(asked).toEqual(pages);
  });

  it('shows the cards with their unseen dots', async () => {
    await mount();
    expect(screen.getAllByRole('button').length).toBeGreaterThanOrEqual(2);
    // The stubbed page holds two notifications, and the builder makes them unseen unless told
    // otherwise.
    expect(document.querySelectorAll('[data-unseen]')).toHaveLength(2);
  });
});
