import { jpegInfo } from './jpegInfo';
import { onReset } from './state';

export interface LoggedPart {
  name: string;
  value?: string;
  filename?: string;
  type?: string;
  size?: number;
  /** A JPEG file's pixel size and whether it carries EXIF data. */
  width?: number;
  height?: number;
  exif?: boolean;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  parts?: LoggedPart[];
  at: number;
}

export interface Fault {
  /** Matched against the end of the request path, e.g. "v1/client/base/init". */
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Close the connection without a reply. */
  drop?: boolean;
  /** Answer 200 with a body that is not valid JSON. */
  malformed?: boolean;
  /** Never answer (until reset). */
  hang?: boolean;
  /**
   * Still carry the request out, this many ms after it came, whatever the fault answers: with `hang` or
   * `drop` the server finishes what the client no longer waits for; with `malformed` or a `status` the
   * reply is lost or wrong although the work was done. The late reply itself goes nowhere.
   */
  completeAfterMs?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
  /** How many matching requests pass untouched before it applies. */
  skip?: number;
}

export const requestLog: LoggedRequest[] = [];
export const faults: Fault[] = [];

onReset(() => {
  requestLog.length = 0;
  faults.length = 0;
});

/** The first fault for the request; one still letting requests pass counts this one and leaves it to the next. */
export function findFault(method: string, path: string): Fault | undefined {
  const matches = (f: Fault) =>
    path.endsWith(f.path.replace(/^\/+/, '')) && (!f.method || f.method.toUpperCase() === method);
  for (let index = 0; index < faults.length; index++) {
    const fault = faults[index]!;
    if (!matches(fault)) continue;
    if (fault.skip !== undefined && fault.skip > 0) {
      fault.skip -= 1;
      continue;
    }
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults.splice(index, 1);
    }
    return fault;
  }
  return undefined;
}

/** Reads a request for the log: JSON, text or multipart parts. */
export async function describeRequest(request: Request): Promise<LoggedRequest> {
  const url = new URL(request.url);
  const query: Record<string, string | string[]> = {};
  for (const key of new Set(url.searchParams.keys())) {
    const all = url.searchParams.getAll(key);
    query[key] = all.length === 1 ? all[0]! : all;
  }
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    headers[key] = value;
  });
  const entry: LoggedRequest = {
    method: request.method,
    path: url.pathname,
    query,
    headers,
    body: null,
    at: Date.now(),
  };
  if (request.method === 'GET' || request.method === 'HEAD') return entry;
  const type = request.headers.get('content-type') ?? '';
  try {
    if (type.includes('multipart/form-data')) {
      const form = await request.clone().formData();
      entry.parts = [];
      const body: Record<string, string> = {};
      for (const [name, value] of form.entries()) {
        if (typeof value === 'string') {
          entry.parts.push({ name, value });
          body[name] = value;
        } else {
          const info = jpegInfo(new Uint8Array(await value.arrayBuffer()));
          entry.parts.push({ name, filename: value.name, type: value.type, size: value.size, ...info });
        }
      }
      entry.body = body;
    } else {
      const text = await request.clone().text();
      if (text === '') entry.body = null;
      else if (type.includes('json')) entry.body = JSON.parse(text) as unknown;
      else entry.body = text;
    }
  } catch {
    entry.body = '<unreadable>';
  }
  return entry;
}
