/*
 * Drives the VPN banner with a fake service and fake timers, and reads the bar's height as the
 * animation runs. A test mounts the banner, publishes a state, advances the clock and then
 * compares the height with where the eased run should be.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VpnWarningBanner } from './VpnWarningBanner';
import { BroadcastStream } from '../utils/BroadcastStream';

const TEXT = 'لطفاً VPN خود را خاموش کنید';

class FakeVpnService {
  readonly vpnStatusStream = new BroadcastStream<boolean>();
  constructor(public isVpnActive = false) {}
  publish(active: boolean) {
    // The flag changes before the event goes out, so a reader of either one sees the same state.
    this.isVpnActive = active;
    void act(() => {
      this.vpnStatusStream.add(active);
    });
  }
}

/**
 * StrictMode mounts, cleans up and mounts effects again in development, so the banner must
 * subscribe and start its animation correctly a second time.
 */
function mount(initiallyActive = false) {
  const service = new FakeVpnService(initiallyActive);
  const view = render(
    <StrictMode>
      <VpnWarningBanner service={service} />
    </StrictMode>,
  );
  return { service, view, bar: () => screen.getByRole('status') };
}

function wait(ms: number) {
  void act(() => {
    vi.advanceTimersByTime(ms);
  });
}
const heightOf = (element: HTMLElement) => Number.parseFloat(element.style.height);

beforeEach(() => vi.useFakeTimers());
// Unmounts while the fake clock is still in place, so a pending frame is cancelled by the same
// timers that scheduled it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('VpnWarningBanner', () => {
  it('stays closed and empty while no VPN is known', () => {
    const { bar } = mount();
    wait(1000);
    expect(bar().style.height).toBe('0px');
    expect(screen.queryByText(TEXT)).toBeNull();
  });

  it('opens to 50 px with its text in 300 ms on true, and closes in 300 ms on false', () => {
    const { service, bar } = mount();
    service.publish(true);
    // About half of the 300 ms run, so near 25 px; the bounds are wide because the run is timed
    // from its first frame, not from the event. The later 200 ms leaves room for that frame too.
    wait(150);
    expect(heightOf(bar())).toBeGreaterThan(10);
    expect(heightOf(bar())).toBeLessThan(40);
    wait(200);
    expect(bar().style.height).toBe('50px');
    expect(screen.getByText(TEXT)).toBeVisible();

    service.publish(false);
    wait(150);
    expect(heightOf(bar())).toBeLessThan(40);
    wait(200);
    expect(bar().style.height).toBe('0px');
    expect(screen.queryByText(TEXT)).toBeNull();
  });

  it('opens at once, without an event, when a VPN is already known', () => {
    const { bar } = mount(true);
    wait(350);
    expect(bar().style.height).toBe('50px');
    expect(screen.getByText(TEXT)).toBeVisible();
  });

  it('shows nothing inside the bar at 5 px or less', () => {
    const { service, bar } = mount();
    service.publish(true);
    // Long enough for the frame that starts the run and one that moves it. Even a full 40 ms is
    // about 0.13 of the run, which the curve eases to under 2 px.
    wait(40);
    const height = heightOf(bar());
    expect(height).toBeGreaterThan(0);
    expect(height).toBeLessThanOrEqual(5);
    expect(bar()).toBeEmptyDOMElement();
  });

  it('turns back from the middle of opening', () => {
    const { service, bar } = mount();
    service.publish(true);
    wait(166);
    service.publish(false);
    // Closing from about halfway takes only that share of the duration, some 150 ms, so 200 ms is
    // enough where a full 300 ms run would still be open.
    wait(200);
    expect(bar().style.height).toBe('0px');
  });

  it('stops listening when removed', () => {
    const errors = vi.spyOn(console, 'error');
    const { service, view } = mount(true);
    // Leaves the opening unfinished, so the unmount has a running animation to stop as well as a
    // subscription to drop.
    wait(100);
    view.unmount();
    expect(service.vpnStatusStream.hasListeners).toBe(false);
    service.publish(false);
    service.publish(true);
    wait(1000);
    expect(errors).not.toHaveBeenCalled();
  });
});
