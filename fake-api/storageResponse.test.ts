// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { serveFakeApi } from './testServer';
import { storageFile } from './storage';

const standIn = serveFakeApi();

const CLIP = 'stories/clip-1.mp4';
/**
 * Read on each call, and compared with what the server sent.
 */
const clip = () => storageFile(CLIP)!.body;

/** The status, headers and bytes that arrived before the end or a cut connection. */
function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer; aborted: boolean }>(
    (resolve) => {
      // Chunks are gathered outside the response callback's end handling, so the bytes received
      // before a cut are still there to check. With fetch, reading a cut body would reject and
      // lose them.
      const chunks: Buffer[] = [];
      const req = request(`${standIn().origin}${path}`, { headers }, (res) => {
        let aborted = false;
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('aborted', () => (aborted = true));
        // A listener is required here: an 'error' event without one would be thrown and fail the
        // run.
        res.on('error', () => (aborted = true));
        // Waits for 'close' and not 'end', because a cut response never reaches 'end'. A response
        // that closes before it is complete counts as aborted as well.
        res.on('close', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
            aborted: aborted || !res.complete,
          }),
        );
      });
      req.end();
    },
  );
}

describe('stored files', () => {
  it.each([
    ['bytes=0-99', 0, 99],
    ['bytes=100-', 100, undefined],
    ['bytes=-50', -50, undefined],
  ])('answers %s with that part', async (range, start, end) => {
    const whole = clip();
    // Range ends are inclusive while subarray ends are not: bytes=0-99 is 100 bytes, hence end +
    // 1. A negative start counts from the end, so -50 expects the last 50 bytes.
    const reply = await get(`/storage/${CLIP}`, { Range: range });
    const expected =
      start < 0 ? whole.subarray(whole.length + start) : whole.subarray(start, end === undefined ? undefined : end + 1);
    expect(reply.status).toBe(206);
    expect(reply.body.equals(expected)).toBe(true);
    expect(reply.headers['content-range']).toMatch(new RegExp(`/${whole.length}$`));
  });

  it('refuses a range past the end and serves the whole file without one', async () => {
    // Offsets start at 0, so the file's length is the first position past its last byte.
    expect((await get(`/storage/${CLIP}`, { Range: `bytes=${clip().length}-` })).status).toBe(416);
    const whole = await get(`/storage/${CLIP}`);
    expect(whole.status).toBe(200);
    expect(whole.headers['accept-ranges']).toBe('bytes');
    expect(whole.body.equals(clip())).toBe(true);
  });

  it('cuts a clip after the set bytes while announcing its full length, and leaves other files alone', async () => {
    await fetch(`${standIn().origin}/__control/stories/video`, {
      method: 'POST',
      body: JSON.stringify({ cutAfterBytes: 5000 }),
    });
    const cut = await get(`/storage/${CLIP}`);
    expect(cut.headers['content-length']).toBe(String(clip().length));
    expect(cut.body.length).toBe(5000);
    expect(cut.aborted).toBe(true);
    // Requested while the cut is still set, to show that the picture arrives whole.
    const picture = await get('/storage/stories/clip-1.jpg');
    expect(picture.body.equals(storageFile('stories/clip-1.jpg')!.body)).toBe(true);
  });

  it('sends a clip slowly at the set pace', async () => {
    await fetch(`${standIn().origin}/__control/stories/video`, {
      method: 'POST',
      body: JSON.stringify({ name: 'clip-1', bytesPerSecond: 40_000 }),
    });
    // At the set pace the clip takes about 28 / 40 = 0.7 s, so the 500 ms floor leaves some room.
    const started = Date.now();
    const reply = await get(`/storage/${CLIP}`);
    expect(reply.body.equals(clip())).toBe(true);
    // About 28 KB at 40 KB/s.
    expect(Date.now() - started).toBeGreaterThan(500);
  });
});
