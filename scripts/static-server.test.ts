// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStaticServer } from './static-server.mjs';

/**
 * 24 characters repeated 200 times, 4,800 bytes, so either encoding gets it far below the tenth
 * (480) checked later.
 */
const script = 'console.log("ostrivan");'.repeat(200);
let root: string;
let server: { url: string; close: () => Promise<void> };

/** A raw GET (fetch would undo the compression). */
function get(path: string, acceptEncoding?: string) {
  // Without acceptEncoding the header is not sent at all, which tests the server's default. The
  // body stays a Buffer because compressed bytes would not survive being turned into text.
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
    const req = request(
      `${server.url}${path}`,
      { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-server-'));
  mkdirSync(join(root, 'assets', 'icons'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>Ostrivan</title>');
  // The dash and eight characters before the extension are what marks a build file as hashed.
  writeFileSync(join(root, 'assets', 'main-Dx3_aB9z.js'), script);
  // "settings" also has eight letters, so the name alone fits the hash pattern; only the folder
  // below assets/ tells it apart.
  writeFileSync(join(root, 'assets', 'icons', 'notification-settings.svg'), '<svg/>');
  // Just the start of a PNG signature: the server goes by the extension and does not look inside.
  writeFileSync(join(root, 'assets', 'icons', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  server = await startStaticServer(root, 0);
});
afterAll(async () => {
  // The server reads its files on request, so it is closed before the folder goes.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the static server', () => {
  // Each row holds the expected encoding, the header sent and the function that undoes the
  // encoding. Brotli wins in the first row although the client lists it last.
  it.each([
    ['br', 'gzip, deflate, br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip, deflate', (b: Buffer) => gunzipSync(b)],
    [undefined, undefined, (b: Buffer) => b],
  ])('answers %s to a client that takes %s, with the same bytes inside', async (encoding, accepted, open) => {
    const { headers, body } = await get('/assets/main-Dx3_aB9z.js', accepted);
    expect(headers['content-encoding']).toBe(encoding);
    expect(headers.vary).toBe('Accept-Encoding');
    expect(open(body).toString()).toBe(script);
    if (encoding) expect(body.length).toBeLessThan(script.length / 10);
  });

  // The last two paths name no file, so both get index.html and its cache rule. A long-lived copy
  // of the page would go on pointing to old hashed files after a new build.
  it.each([
    ['a hashed build file', '/assets/main-Dx3_aB9z.js', 'public, max-age=31536000, immutable'],
    ['a public file whose name only looks hashed', '/assets/icons/notification-settings.svg', 'no-cache'],
    ['the page', '/', 'no-cache'],
    ['a route of the app, which gets the page', '/post_detail/12', 'no-cache'],
  ])('caches %s as %s', async (_what, path, cache) => {
    expect((await get(path, 'gzip')).headers['cache-control']).toBe(cache);
  });

  // The client takes both encodings, so it is the .png extension that keeps the body uncompressed.
  it('leaves pictures as they are', async () => {
    const { headers, body } = await get('/assets/icons/logo.png', 'br, gzip');
    expect(headers['content-encoding']).toBeUndefined();
    expect(body).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  });

  it('refuses a port that is taken with an error, not a crash', async () => {
    const port = Number(new URL(server.url).port);
    // The shared server still holds this port on the same default host, so listening fails and the
    // error event rejects the promise.
    await expect(startStaticServer(root, port)).rejects.toMatchObject({ code: 'EADDRINUSE' });
  });
});
