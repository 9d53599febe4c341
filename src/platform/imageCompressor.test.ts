/*
 * Runs the worker-backed compressor against a fake `Worker`, so start-up, answers and crashes can
 * be played without a real worker or canvas. The fake records each photo posted to it and answers
 * from the test's `script` on a later timer, while an in-memory fallback records the photos the
 * page had to take over. A test sets `script.start` before its first photo, because the worker is
 * constructed only then and reads it at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryImageCompressor, WorkerImageCompressor, type CompressOptions } from './imageCompressor';
import type { CompressReply, CompressRequest } from './imageCompressorProtocol';

const OPTIONS: CompressOptions = { quality: 95, minWidth: 1920, minHeight: 1080, attempts: 3 };
const photo = (name: string) => new File([name], name, { type: 'image/jpeg' });

/** What the fake worker does: at start, and for each photo it is sent. */
interface Script {
  /**
   * 'no canvas' reports ready but unsupported, 'load error' fires an error event before any ready
   * message, and 'throws' fails inside the constructor.
   */
  start: 'ready' | 'no canvas' | 'load error' | 'throws';
  answer: (request: CompressRequest) => CompressReply | 'crash';
}
let script: Script;
let workers: FakeWorker[];

class FakeWorker extends EventTarget {
  readonly posted: CompressRequest[] = [];
  terminated = false;

  constructor() {
    super();
    // Thrown before the push, so a worker that was never built is missing from `workers`.
    if (script.start === 'throws') throw new Error('module workers are not supported');
    workers.push(this);
    const start = script.start;
    // Deferred because the compressor adds its listeners after the constructor returns; an event
    // fired right here would go unheard and the connection would never settle.
    setTimeout(() => {
      if (start === 'load error') this.dispatchEvent(new Event('error', { cancelable: true }));
      else this.reply({ kind: 'ready', supported: start === 'ready' });
    });
  }

  postMessage(request: CompressRequest): void {
    this.posted.push(request);
    const answer = script.answer(request);
    setTimeout(() =>
      answer === 'crash' ? this.dispatchEvent(new Event('error', { cancelable: true })) : this.reply(answer),
    );
  }

  terminate(): void {
    this.terminated = true;
  }

  private reply(data: CompressReply): void {
    // After `terminate()` an answer still waiting on its timer is swallowed.
    if (!this.terminated) this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

const jpegOf = ({ id, source }: CompressRequest): CompressReply => ({
  kind: 'jpeg',
  id,
  jpeg: new Blob([`jpeg of ${(source as File).name}`], { type: 'image/jpeg' }),
});

let fallback: MemoryImageCompressor;
let compressor: WorkerImageCompressor;

beforeEach(() => {
  workers = [];
  script = { start: 'ready', answer: jpegOf };
  vi.stubGlobal('Worker', FakeWorker);
  fallback = new MemoryImageCompressor();
  // A fresh compressor for each test, since one keeps its connection, and a lost worker, for good.
  compressor = new WorkerImageCompressor(fallback);
});
afterEach(() => vi.unstubAllGlobals());

describe('WorkerImageCompressor', () => {
  it('sends the photos to one worker kept for the run and names the JPEGs it gets back', async () => {
    const first = await compressor.compressToJpeg(photo('a'), '1-compressed.jpg', OPTIONS);
    const second = await compressor.compressToJpeg(photo('b'), '2-compressed.jpg', OPTIONS);
    expect([first!.name, first!.type, await first!.text()]).toEqual(['1-compressed.jpg', 'image/jpeg', 'jpeg of a']);
    expect(await second!.text()).toBe('jpeg of b');
    expect(workers).toHaveLength(1);
    // `attempts` stays behind: the page counts the tries, and the worker gets only the encoder's
    // settings.
    expect(workers[0]!.posted[0]!.settings).toEqual({ quality: 95, minWidth: 1920, minHeight: 1080 });
    expect(fallback.calls).toEqual([]);
  });

  it('tries a photo the worker cannot read as often as asked, then throws; an empty answer is no file', async () => {
    script.answer = ({ id }) => ({ kind: 'error', id, error: 'The source image could not be decoded.' });
    await expect(compressor.compressToJpeg(photo('bad'), 'x.jpg', OPTIONS)).rejects.toThrow('could not be decoded');
    // With `attempts: 3` the photo is posted under ids 1, 2 and 3, and the last error is the one
    // thrown.
    expect(workers[0]!.posted).toHaveLength(3);

    // A null JPEG resolves instead of rejecting, so it is neither retried nor handed to the
    // fallback.
    script.answer = ({ id }) => ({ kind: 'jpeg', id, jpeg: null });
    expect(await compressor.compressToJpeg(photo('a'), 'y.jpg', OPTIONS)).toBeUndefined();
    expect(fallback.calls).toEqual([]);
  });

  it.each<Script['start']>(['no canvas', 'load error', 'throws'])(
    'does every photo on the page when the worker %s',
    async (start) => {
      script.start = start;
      const files = [
        await compressor.compressToJpeg(photo('a'), '1.jpg', OPTIONS),
        await compressor.compressToJpeg(photo('b'), '2.jpg', OPTIONS),
      ];
      expect(files.map((f) => f!.name)).toEqual(['1.jpg', '2.jpg']);
      expect(fallback.calls.map((c) => c.name)).toEqual(['1.jpg', '2.jpg']);
      // None for 'throws', one for the other two: the second photo reuses the failed connection
      // instead of starting another worker.
      expect(workers.length).toBeLessThanOrEqual(1);
      expect(workers.every((w) => w.terminated && w.posted.length === 0)).toBe(true);
    },
  );

  it('hands the photo in hand, and the ones after it, to the page when the worker dies', async () => {
    // Ids start at 1 and grow with each attempt, so id 2 is the first try of photo b. The crash
    // skips its remaining attempts and goes straight to the fallback.
    script.answer = (request) => (request.id === 2 ? 'crash' : jpegOf(request));
    await compressor.compressToJpeg(photo('a'), '1.jpg', OPTIONS);
    const lost = await compressor.compressToJpeg(photo('b'), '2.jpg', OPTIONS);
    await compressor.compressToJpeg(photo('c'), '3.jpg', OPTIONS);
    expect(lost!.name).toBe('2.jpg');
    expect(fallback.calls.map((c) => c.name)).toEqual(['2.jpg', '3.jpg']);
    expect([workers.length, workers[0]!.terminated]).toEqual([1, true]);
  });
});
