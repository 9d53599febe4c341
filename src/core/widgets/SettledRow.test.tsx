/*
 * Checks when a list row appears as its card and when as its placeholder, given the ScrollSpeed in
 * its context. The order of calls sets the case: a fling reported before the render meets a row
 * just coming in, one reported after it meets a row already drawn. Settling runs on the real clock
 * here, so a test that needs a still list has to wait for it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { phoneScreen } from '../../test/phoneScreen';
import { ScrollSpeed, ScrollSpeedContext } from './ScrollSpeed';
import { SettledRow } from './SettledRow';

// One pixel a millisecond is fast here; the list's offsets are reported by hand.
function fling(speed: ScrollSpeed, at: number) {
  act(() => {
    speed.scrolled(0, at);
    // 200 pixels in 16 ms is 12.5 a millisecond. Both calls sit in act because a mounted row may
    // render again when the speed changes.
    speed.scrolled(200, at + 16);
  });
}

function renderRow(speed?: ScrollSpeed) {
  const row = (
    <SettledRow placeholder={<i>shape</i>}>
      <b>card</b>
    </SettledRow>
  );
  // Without a gauge there is no provider, so the context keeps its undefined default, as outside a
  // list.
  return render(speed ? <ScrollSpeedContext.Provider value={speed}>{row}</ScrollSpeedContext.Provider> : row);
}

/**
 * Longer than the 120 ms settling time, with room for the timer to rearm once.
 */
const rest = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));

describe('SettledRow', () => {
  it('draws a row at once when the list is still, and keeps it through a later fling', () => {
    const speed = new ScrollSpeed(1);
    renderRow(speed);
    expect(screen.getByText('card')).toBeInTheDocument();
    fling(speed, 0);
    expect(screen.getByText('card')).toBeInTheDocument();
    expect(screen.queryByText('shape')).toBeNull();
    speed.dispose();
  });

  it('draws the placeholder for a row that comes in during a fling, and the row once the list rests', async () => {
    const speed = new ScrollSpeed(1);
    fling(speed, 0);
    renderRow(speed);
    expect(screen.getByText('shape')).toBeInTheDocument();
    expect(screen.queryByText('card')).toBeNull();

    await rest();
    expect(speed.isFast()).toBe(false);
    expect(await screen.findByText('card')).toBeInTheDocument();
    expect(screen.queryByText('shape')).toBeNull();

    // Shown once, it stays when the list flies again.
    fling(speed, 1000);
    expect(screen.getByText('card')).toBeInTheDocument();
    speed.dispose();
  });

  // On a phone of density 2: a scan that can still be read draws whole rows, a fling draws shapes.
  it.each([
    { case: 'a moderate scan', screens: 2.5, drawn: 'card' },
    { case: 'a fling', screens: 6, drawn: 'shape' },
  ])('draws a row that comes in during $case ($screens screens a second) as a $drawn', ({ screens, drawn }) => {
    const restore = phoneScreen();
    vi.stubGlobal('devicePixelRatio', 2);
    try {
      const speed = new ScrollSpeed();
      // 2.5 screens a second is 33.76 pixels a frame, or 2.11 a millisecond, under the default
      // limit of 3.376; 6 screens is 5.064, over it.
      const perFrame = (screens * 844 * 16) / 1000;
      act(() => [0, 1, 2, 3].forEach((frame) => speed.scrolled(frame * perFrame, frame * 16)));
      // Has to follow within the settling time, or the fling would already count as over.
      renderRow(speed);
      expect(screen.getByText(drawn)).toBeInTheDocument();
      speed.dispose();
    } finally {
      restore();
      vi.unstubAllGlobals();
    }
  });

  it('outside a list draws the row', () => {
    renderRow();
    expect(screen.getByText('card')).toBeInTheDocument();
  });
});
