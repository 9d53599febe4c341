/*
 * Runs the start-up sequence against fake steps that write their names into a shared list, so the
 * list shows which steps ran and in what order. A test replaces a step to make it fail, then
 * compares the list or the text sent to console.debug.
 */
import { describe, expect, it, vi } from 'vitest';
import { startUp, type StartUpSteps } from './startUp';

function steps(overrides: Partial<StartUpSteps> = {}) {
  const order: string[] = [];
  const record = (name: string) => () => {
    order.push(name);
    return Promise.resolve();
  };
  // The overrides are spread last, so a replaced step no longer records its name.
  const all: StartUpSteps = {
    initBoxStore: record('box'),
    lockPortrait: record('orientation'),
    configureDependencies: record('locator'),
    initializePush: record('push'),
    mount: () => void order.push('mount'),
    ...overrides,
  };
  return { all, order };
}

describe('startUp', () => {
  it('runs the steps in order and mounts last', async () => {
    const { all, order } = steps();
    await startUp(all);
    expect(order).toEqual(['box', 'orientation', 'locator', 'push', 'mount']);
  });

  it('skips the rest of the block when the box store fails, and still mounts', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { all, order } = steps({ initBoxStore: () => Promise.reject(new Error('no disk')) });
    await startUp(all);
    expect(order).toEqual(['mount']);
    expect(String(debug.mock.calls[0]?.[0])).toBe('main.tsx failed :::no disk');
  });

  it('does not wait for push set-up, and only logs its failure', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Handing the reject function out keeps the push promise pending while startUp runs; if
    // startUp awaited it, the test would hang.
    let fail: (e: Error) => void = () => undefined;
    const { all, order } = steps({ initializePush: () => new Promise((_, reject) => (fail = reject)) });
    await startUp(all);
    expect(order).toContain('mount');
    fail(new Error('push down'));
    // Rejection handlers run as microtasks, so the test yields before it reads the log.
    await Promise.resolve();
    await Promise.resolve();
    expect(debug.mock.calls.map((c) => String(c[0]))).toContain('FCM initialization error: push down');
  });
});
