/*
 * Runs the whole start-up with console.debug recorded; the exact list proves both the order of the
 * awaited subscriptions and that the error branch logged nothing.
 */
import { expect, it, vi } from 'vitest';
import { FcmService } from './FcmService';

it('initialises with the three topic lines and no token', async () => {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const service = new FcmService();
  await service.initialize();
  expect(debug.mock.calls.map((c) => String(c[0]))).toEqual([
    'Successfully subscribed to "All" topic',
    'Successfully subscribed to topic: signup',
    'Successfully subscribed to topic: pay',
  ]);
  expect(await service.getFcmToken()).toBeNull();
});
