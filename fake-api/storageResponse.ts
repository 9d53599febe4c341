/*
 * Answers a request for a stored file with the whole of it, one byte range or the headers alone.
 * sendStoredFile works out the range, sets status and headers, and passes a story clip under a
 * control to writeControlled. Content-Length is set before any cut, so the client sees a cut as a
 * broken transfer. The control is read from storiesState.video anew for each reply.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { storiesState, type StoryVideoControl } from './fixtures/storiesState';
import type { StoredFile } from './storage';

/** The byte span a "Range: bytes=…" header asks for; undefined for none, 'bad' when it can't be met. */
function rangeOf(header: string | undefined, size: number): { start: number; end: number } | 'bad' | undefined {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // A list such as bytes=0-1,5-6 doesn't match and is 'bad' as well.
  if (!match || (match[1] === '' && match[2] === '')) return 'bad';
  let start: number;
  let end: number;
  if (match[1] === '') {
    // For a size of 1000, bytes=-50 gives 950 to 999; a suffix longer than the file gives all of
    // it.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // bytes=-0 starts at the size itself and ends up here, as does any range of an empty file.
  return start > end || start >= size ? 'bad' : { start, end };
}

function videoControlFor(name: string): StoryVideoControl | undefined {
  const control = storiesState.video;
  if (!control || !name.startsWith('stories/') || !name.endsWith('.mp4')) return undefined;
  return control.name === undefined || name.includes(control.name) ? control : undefined;
}

/** Writes the body slowly or cut short, as the story video control says. */
function writeControlled(req: IncomingMessage, res: ServerResponse, body: Buffer, control: StoryVideoControl): void {
  // Counted from the start of what is sent, so with a range it is an offset into that part, not
  // into the file.
  const limit = control.cutAfterBytes === undefined ? body.length : Math.min(control.cutAfterBytes, body.length);
  const cut = limit < body.length;
  const finish = () => {
    if (cut) req.socket.destroy();
    else res.end();
  };
  if (!control.bytesPerSecond) {
    if (cut) res.write(body.subarray(0, limit), finish);
    else res.end(body);
    return;
  }
  // A tenth of the rate for each of ten ticks a second: 40,000 gives 4,000 bytes. Rates under
  // 2,560 still send 256 a tick.
  const chunk = Math.max(256, Math.floor(control.bytesPerSecond / 10));
  let sent = 0;
  const timer = setInterval(() => {
    if (res.destroyed || sent >= limit) {
      clearInterval(timer);
      if (!res.destroyed) finish();
      return;
    }
    const next = Math.min(sent + chunk, limit);
    res.write(body.subarray(sent, next));
    sent = next;
  }, 100);
  // Stops the timer when the client leaves before the last tick.
  res.on('close', () => clearInterval(timer));
}

/** A stored file with byte ranges; story clips can be slowed or cut through the control surface. */
export function sendStoredFile(
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
  file: StoredFile,
  head: boolean,
): void {
  const size = file.body.length;
  res.setHeader('Content-Type', file.type);
  res.setHeader('Accept-Ranges', 'bytes');
  const range = rangeOf(req.headers.range, size);
  if (range === 'bad') {
    res.statusCode = 416;
    res.setHeader('Content-Range', `bytes */${size}`);
    res.end();
    return;
  }
  const body = range ? file.body.subarray(range.start, range.end + 1) : file.body;
  res.statusCode = range ? 206 : 200;
  if (range) res.setHeader('Content-Range', `bytes ${range.start}-${range.end}/${size}`);
  res.setHeader('Content-Length', String(body.length));
  if (head) {
    res.end();
    return;
  }
  const control = videoControlFor(decodeURIComponent(name));
  if (control) writeControlled(req, res, body, control);
  else res.end(body);
}
