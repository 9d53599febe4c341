// A small static server for a built bundle, with the single-page fallback, compression and caching.
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm', '.ico']);
// The build's own files carry a content hash in their name, right under assets/ (the copied public
// files sit in folders below it and keep their names).
const HASHED = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/** The encoding a client takes, brotli first; none for files that do not shrink. */
export function encodingFor(acceptEncoding = '', extension = '') {
  if (!COMPRESSIBLE.has(extension)) return undefined;
  const accepted = acceptEncoding.toLowerCase();
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return undefined;
}

export function cacheControlFor(path) {
  return HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export function startStaticServer(root, port = 0, host = '127.0.0.1') {
  const base = normalize(root);
  // Files are compressed once each, on first request.
  const compressed = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    let served = path;
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html');
      served = '/index.html';
    }
    const extension = extname(file);
    res.setHeader('Content-Type', TYPES[extension] ?? 'application/octet-stream');
    res.setHeader('Cache-Control', cacheControlFor(served));
    res.setHeader('Vary', 'Accept-Encoding');
    const encoding = encodingFor(req.headers['accept-encoding'], extension);
    if (!encoding) {
      res.end(readFileSync(file));
      return;
    }
    const key = `${encoding}:${file}`;
    if (!compressed.has(key)) {
      const body = readFileSync(file);
      compressed.set(
        key,
        encoding === 'br'
          ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
          : gzipSync(body),
      );
    }
    res.setHeader('Content-Encoding', encoding);
    res.end(compressed.get(key));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actual } = server.address();
      resolve({
        url: `http://${host}:${actual}`,
        close: () =>
          new Promise((r) => {
            server.closeAllConnections();
            server.close(() => r());
          }),
      });
    });
  });
}
