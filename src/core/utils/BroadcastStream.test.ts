/*
 * Exercises delivery and unsubscription in BroadcastStream, where a listener may throw or stop
 * another one while a value is being handed out.
 */
import { expect, it, vi } from 'vitest';
import { BroadcastStream } from './BroadcastStream';

it('delivers to every listener in turn, past a failing one and without the stopped ones', () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const stream = new BroadcastStream<number>();
  const heard: string[] = [];
  stream.subscribe(() => {
    throw new Error('broken');
  });
  const stopSecond = stream.subscribe((v) => heard.push(`b${v}`));
  stream.subscribe((v) => {
    heard.push(`c${v}`);
    // By now b1 has been recorded, as listeners run in subscription order, so the stop first shows
    // in the second add.
    stopSecond();
  });
  stream.add(1);
  stream.add(2);
  expect(heard).toEqual(['b1', 'c1', 'c2']);
});

// Each subscribe wraps the function in a new entry; a Set of bare functions would merge the two.
it('lets the same function subscribe twice and stop each subscription alone', () => {
  const stream = new BroadcastStream<number>();
  const listener = vi.fn();
  const stopFirst = stream.subscribe(listener);
  stream.subscribe(listener);
  stopFirst();
  stream.add(1);
  expect(listener).toHaveBeenCalledOnce();
  expect(stream.hasListeners).toBe(true);
});
