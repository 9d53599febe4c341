/*
 * Drives the browser's connectivity with a stubbed navigator.onLine and hand-made window events.
 */
import { expect, it, vi } from 'vitest';
import { BrowserConnectivity } from './connectivity';

it('follows the browser going offline and online until stopped', async () => {
  const connectivity = new BrowserConnectivity();
  const listener = vi.fn();
  const stop = connectivity.onChange(listener);
  const onLine = vi.spyOn(navigator, 'onLine', 'get');

  // Set before the event, because the status is read from navigator.onLine when the event arrives,
  // not from the event's type.
  onLine.mockReturnValue(false);
  window.dispatchEvent(new Event('offline'));
  expect(await connectivity.current()).toEqual({ connected: false, connectionType: 'none' });
  onLine.mockReturnValue(true);
  window.dispatchEvent(new Event('online'));
  stop();
  // Comes after stop(), so it must not add a third call.
  window.dispatchEvent(new Event('offline'));

  expect(listener.mock.calls).toEqual([
    [{ connected: false, connectionType: 'none' }],
    [{ connected: true, connectionType: 'unknown' }],
  ]);
});
