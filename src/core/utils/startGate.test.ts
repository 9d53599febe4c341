/*
 * Checks on fake time that the gate keeps work back until it is opened, by a call or by its
 * deadline, and then runs it in the order given. Opening only schedules the work, so each case
 * advances the clock before looking at the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLines } from '#/test/fakeClock';
import { StartGate } from './startGate';

const debugLines = captureDebugLines();
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('StartGate', () => {
  it('holds its work until it opens, then runs each piece once when the browser is idle; a cancelled one not', () => {
    const gate = new StartGate();
    const ran: string[] = [];
    gate.whenOpen(() => ran.push('fonts'));
    const cancel = gate.whenOpen(() => ran.push('cancelled'));
    gate.whenOpen(() => {
      throw new Error('broken');
    });
    gate.whenOpen(() => ran.push('pages'));
    cancel();
    vi.advanceTimersByTime(10_000);
    expect(ran).toEqual([]);

    gate.open();
    gate.open();
    expect(ran).toEqual([]);
    // The idle wait ends within 300 ms; the piece that throws is logged and "pages" after it still
    // runs.
    vi.advanceTimersByTime(300);
    expect(ran).toEqual(['fonts', 'pages']);
    expect(debugLines).toEqual(['start-up work: broken']);
    // Work given to an open gate runs too, on the next idle moment.
    gate.whenOpen(() => ran.push('late'));
    vi.advanceTimersByTime(300);
    expect(ran).toEqual(['fonts', 'pages', 'late']);
  });

  it('opens by itself at its deadline when nobody opens it', () => {
    const gate = new StartGate();
    const fonts = vi.fn();
    gate.whenOpen(fonts);
    gate.openBy(3000);
    vi.advanceTimersByTime(2999);
    expect(gate.isOpen).toBe(false);
    // 1 ms reaches the deadline at 3000, the other 300 cover the idle wait.
    vi.advanceTimersByTime(301);
    expect(fonts).toHaveBeenCalledTimes(1);
  });
});
