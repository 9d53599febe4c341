/*
 * Puts the msw handlers behind a real HTTP port. A request gets its CORS headers, has its body
 * buffered, and is then offered in turn to the built-in control paths, a matching fault, the
 * stored files and the handlers, until one of them answers. The log, the faults and the handlers'
 * state live at module level, so servers started in the same process share them. startFakeApi
 * resolves once the port is open, and running the module as the main script starts a server
 * directly.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getResponse } from 'msw';
import { handlers } from './handlers/index';
import { describeRequest, faults, findFault, requestLog, type Fault } from './control';
import { resetAll } from './state';
import { setAppOrigin } from './fixtures/payment';
import { storageFile } from './storage';
import { sendStoredFile } from './storageResponse';

const ALLOWED_HEADERS =
  'Authorization, agent, api-version, api-cache, Content-Type, Cache-Control, Accept, If-None-Match, If-Modified-Since, Range';

/**
 * Runs before any branch of handle, so error replies, 304s and faults carry these headers too;
 * without them a browser would hide the reply from the app. The allowed origin echoes the
 * caller's, hence the Vary header for caches.
 */
function cors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Expose-Headers', 'ETag, Content-Length, Cache-Control, Content-Range, Accept-Ranges');
  res.setHeader('Access-Control-Max-Age', '600');
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Builds a fetch Request from the buffered body, so it can be called more than once for the same
 * message. GET and HEAD must go without a body, because the Request constructor throws otherwise.
 */
function toRequest(req: IncomingMessage, body: Buffer, origin: string): Request {
  const headers = new Headers();
  for (const [key, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    headers.set(key, Array.isArray(value) ? value.join(', ') : value);
  }
  const method = req.method ?? 'GET';
  return new Request(new URL(req.url ?? '/', origin), {
    method,
    headers,
    body: method === 'GET' || method === 'HEAD' || body.length === 0 ? undefined : new Uint8Array(body),
  });
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(JSON.stringify(body));
}

async function sendResponse(res: ServerResponse, response: Response): Promise<void> {
  res.statusCode = response.status;
  // Appending keeps repeated headers such as Set-Cookie apart, where setHeader would leave only
  // the last one.
  response.headers.forEach((value, key) => res.appendHeader(key, value));
  const buffer = Buffer.from(await response.arrayBuffer());
  res.end(buffer);
}

/**
 * Returns true once it has answered. False lets the request go on, which is how control paths
 * defined as msw handlers, such as /__control/profile, are reached.
 */
function control(path: string, method: string, url: URL, body: Buffer, res: ServerResponse): boolean {
  if (path === '/__control/reset' && method === 'POST') {
    resetAll();
    sendJson(res, 200, { ok: true });
    return true;
  }
  if (path === '/__control/log' && method === 'GET') {
    const filter = url.searchParams.get('path');
    sendJson(res, 200, filter ? requestLog.filter((r) => r.path.endsWith(filter)) : requestLog);
    return true;
  }
  if (path === '/__control/log' && method === 'DELETE') {
    // Emptied in place, because an imported binding cannot be reassigned and other modules hold
    // the same array.
    requestLog.length = 0;
    sendJson(res, 200, { ok: true });
    return true;
  }
  if (path === '/__control/fault' && method === 'POST') {
    // Put at the front, ahead of faults set earlier. A body that is not JSON throws here and ends
    // as the 500 in startFakeApi.
    faults.unshift(JSON.parse(body.toString('utf8')) as Fault);
    sendJson(res, 200, { ok: true });
    return true;
  }
  if (path === '/__control/faults' && method === 'DELETE') {
    faults.length = 0;
    sendJson(res, 200, { ok: true });
    return true;
  }
  return false;
}

/**
 * Matches after any prefix: /api/storage/ads/a.jpg gives ads/a.jpg.
 */
const STORAGE = /\/storage\/(.+)$/;

async function handle(req: IncomingMessage, res: ServerResponse, origin: string): Promise<void> {
  cors(req, res);
  const method = req.method ?? 'GET';
  // Preflights end here, before the log and the fault lookup, so they neither show up in the log
  // nor meet a fault meant for the real request.
  if (method === 'OPTIONS') {
    res.statusCode = 204;
    res.end();
    return;
  }
  const body = await readBody(req);
  const url = new URL(req.url ?? '/', origin);
  if (control(url.pathname, method, url, body, res)) return;

  const request = toRequest(req, body, origin);
  if (!url.pathname.startsWith('/__control/')) requestLog.push(await describeRequest(request));

  const fault = findFault(method, url.pathname);
  if (fault) {
    if (fault.completeAfterMs !== undefined) {
      // The late run needs a Request of its own, since a body can be read only once.
      const late = toRequest(req, body, origin);
      // The reply of this run is discarded; what remains is its effect on the handlers' state, as
      // when a server finishes work after the client has lost the connection.
      setTimeout(() => {
        getResponse(handlers, late).catch((error: unknown) => console.error('fake-api:', error));
      }, fault.completeAfterMs);
    }
    // The socket stays open with no answer until the client gives up or the server is closed.
    if (fault.hang) return;
    // The delay comes before the other outcomes, so it can be combined with a drop, a malformed
    // reply or a status.
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.drop) {
      req.socket.destroy();
      return;
    }
    if (fault.malformed) {
      res.statusCode = fault.status ?? 200;
      res.setHeader('Content-Type', 'application/json');
      // Cut-off JSON under a normal status: the request succeeds and parsing fails.
      res.end('{"data": [1, 2');
      return;
    }
    if (fault.status) {
      sendJson(res, fault.status, fault.body ?? {});
      return;
    }
  }

  const stored = STORAGE.exec(url.pathname);
  if (stored && (method === 'GET' || method === 'HEAD')) {
    const file = storageFile(stored[1]!);
    if (!file) {
      sendJson(res, 404, { message: 'Not found' });
      return;
    }
    res.setHeader('ETag', file.etag);
    res.setHeader('Cache-Control', 'no-cache');
    // The client already holds this version, so it gets a 304 without a body.
    if (req.headers['if-none-match'] === file.etag) {
      res.statusCode = 304;
      res.end();
      return;
    }
    sendStoredFile(req, res, stored[1]!, file, method === 'HEAD');
    return;
  }

  const response = await getResponse(handlers, request);
  if (response) await sendResponse(res, response);
  else sendJson(res, 404, { message: `No stand-in for ${method} ${url.pathname}` });
}

export interface FakeApi {
  /** The origin, e.g. http://127.0.0.1:8787 */
  origin: string;
  /** The API base the app uses: origin + "/api/". */
  apiBase: string;
  server: Server;
  close(): Promise<void>;
}

export interface FakeApiOptions {
  /** The app's address, where the stand-in's payment page sends the user back (else APP_ORIGIN). */
  appOrigin?: string;
}

/**
 * Port 0 lets the system pick a free port, so the origin is known only in the listen callback. A
 * failure to listen, such as a port in use, rejects the promise.
 */
export function startFakeApi(port = 0, host = '127.0.0.1', options: FakeApiOptions = {}): Promise<FakeApi> {
  if (options.appOrigin !== undefined) setAppOrigin(options.appOrigin);
  return new Promise((resolve, reject) => {
    let origin = '';
    const server = createServer((req, res) => {
      handle(req, res, origin).catch((error: unknown) => {
        console.error('fake-api:', error);
        if (!res.headersSent) sendJson(res, 500, { message: 'stand-in failure' });
        else res.end();
      });
    });
    server.on('error', reject);
    server.listen(port, host, () => {
      const address = server.address() as AddressInfo;
      origin = `http://${host}:${address.port}`;
      resolve({
        origin,
        apiBase: `${origin}/api/`,
        server,
        close: () =>
          new Promise((done) => {
            // server.close() waits for open connections, so a hung request would otherwise keep
            // close() pending.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/**
 * Compares by ending, since import.meta.url is a file URL and argv holds a plain path, with
 * backslashes on Windows.
 */
const isMain = process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/\\/g, '/'));
if (isMain) {
  const port = Number(process.env.FAKE_API_PORT ?? 8787);
  void startFakeApi(port, process.env.FAKE_API_HOST ?? '127.0.0.1').then((api) => {
    console.log(`stand-in API listening at ${api.apiBase}`);
  });
}
