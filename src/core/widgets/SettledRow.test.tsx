import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScrollSpeed, ScrollSpeedContext } from './ScrollSpeed';
import { SettledRow } from './SettledRow';

// One pixel a millisecond is fast here; the list's offsets are reported by hand.
function fling(speed: ScrollSpeed, at: number) {
  act(() => {
    speed.scrolled(0, at);
    speed.scrolled(200, at + 16);
  });
}

function renderRow(speed?: ScrollSpeed) {
  const row = (
    <SettledRow placeholder={<i>shape</i>}>
      <b>card</b>
    </SettledRow>
  );
  return render(speed ? <ScrollSpeedContext.Provider value={speed}>{row}</ScrollSpeedContext.Provider> : row);
}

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

  it('outside a list draws the row', () => {
    renderRow();
    expect(screen.getByText('card')).toBeInTheDocument();
  });
});
