// @vitest-environment node
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Failure } from './Failure';
import { ApiClient } from '../data_sources/remote/ApiClient';
import { timeoutText } from '../data_sources/remote/IdleTimeout';
import { resetTestLocator } from '../../test/testLocator';

const LIMIT_MS = 1000;
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Sends the reply's bytes one at a time, `gapMs` apart, after the headers. */
async function trickle(res: ServerResponse, bytes: string, gapMs: number) {
  res.writeHead(200, { 'Content-Type': 'application/json' });
  // writeHead alone holds the headers until the first write; this sends them at once, before the
  // first gap.
  res.flushHeaders();
  for (const byte of bytes) {
    await wait(gapMs);
    res.write(byte);
  }
  res.end();
}

// /silent never answers; /trickle answers a byte every 250 ms for 3 s; /stall sends half a reply and stops.
const server = createServer((req, res) => {
  // Twelve bytes, the trailing space included, at 250 ms each take 3 s, while no single gap comes
  // near the limit.
  if (req.url?.endsWith('/trickle')) void trickle(res, '{"ok":true} ', 250);
  else if (req.url?.endsWith('/stall')) {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.write('{"ok":');
  } else if (req.url?.endsWith('/upload')) {
    // The body has to be read off for 'end' to fire; without this the upload would get no answer.
    req.resume();
    req.on('end', () => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"ok":true}');
    });
  }
});
let client: ApiClient;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is read back below.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  resetTestLocator();
  // A short limit keeps the tests quick; the texts name the app's 20-second limit.
  client = new ApiClient(`http://127.0.0.1:${port}/api/`, LIMIT_MS);
});
afterAll(() => {
  // close() stops new connections but does not cut a request still waiting for its reply, so open
  // sockets are ended here.
  server.closeAllConnections();
  server.close();
});

describe('idle time-outs', () => {
  it('lets a reply that trickles for three times the limit complete', { timeout: 10_000 }, async () => {
    const started = Date.now();
    const reply = await client.get('v1/trickle');
    expect(reply.data).toMatchObject({ ok: true });
    // Twice the limit leaves room for timing noise and still proves the exchange outlived a single
    // limit.
    expect(Date.now() - started).toBeGreaterThan(2 * LIMIT_MS);
  });

  it.each([
    ['a server that never answers', 'v1/silent', 'connect'],
    ['a reply that stops half way', 'v1/stall', 'receive'],
  ] as const)('fails %s after the limit, naming what took too long', async (_what, path, kind) => {
    const started = Date.now();
    const error = await client.get(path).catch((e: unknown) => e);
    const took = Date.now() - started;
    expect(new Failure(error).message).toBe(timeoutText(kind, 20_000));
    expect(new Failure(error).message).toMatch(/20-second/);
    // Whatever the server did with it, no reply came.
    expect(new Failure(error).noReply).toBe(true);
    expect(took).toBeGreaterThanOrEqual(LIMIT_MS - 20);
    expect(took).toBeLessThan(LIMIT_MS + 800);
  });

  it('sends a body and reads its answer within the limit', async () => {
    const reply = await client.post('v1/upload', { text: 'x'.repeat(100_000) });
    expect(reply.data).toEqual({ ok: true });
  });
});
