/*
 * Picks the text a user reads for a caught error at the moment it is asked for, keeping nothing
 * but the error itself. The choice runs from a failed device write, through the HTTP status
 * ranges, to a broken connection and then whatever message and reply are left. The helpers flatten
 * reply bodies of unknown shape into plain lines for it.
 */
import { httpErrorInfo } from '../data_sources/remote/httpError';
import { isMap } from '../utils/readers';
import { debugLog } from '../utils/debugLog';
import { StorageWriteError } from './StorageWriteError';

export const SERVER_ERROR_TEXT = 'مشکلی برای سرور پیش آمده لطفا مجدد تلاش کنید';
export const NETWORK_ERROR_TEXT =
  'لطفاً اتصال اینترنت خود را بررسی کرده و سپس دوباره برای ورود به اوستریوان تلاش نمایید.';
export const GENERIC_ERROR_TEXT = 'خطا';
export const STORAGE_FULL_TEXT = 'حافظه دستگاه پر است. کمی فضا آزاد کنید و دوباره تلاش کنید.';

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    // JSON.stringify throws on a circular object or a nested bigint; the tag, such as [object
    // Object], still gives some text.
    return Object.prototype.toString.call(value);
  }
}

/**
 * Keys are left out and a list gives one line per item: { phone: ['a', 'b'], code: 'c' } becomes
 * a, b and c on three lines.
 */
function messageMapText(map: Record<string, unknown>): string {
  let out = '';
  for (const key of Object.keys(map)) {
    const value = map[key];
    if (Array.isArray(value)) for (const item of value) out += `${textOf(item)}\n`;
    else out += `${textOf(value)}\n`;
  }
  return out.trim();
}

function bodyText(body: unknown): string {
  // Empty here, not the 'null' that textOf gives, or message would append it as a reply.
  if (body === undefined || body === null) return '';
  return typeof body === 'string' ? body : textOf(body);
}

/** The one error record: holds whatever a repository caught and says it to the user. */
export class Failure {
  constructor(readonly error: unknown) {}

  get message(): string {
    if (this.error instanceof StorageWriteError)
      return this.error.outcome === 'full' ? STORAGE_FULL_TEXT : GENERIC_ERROR_TEXT;
    const info = httpErrorInfo(this.error);
    if (!info) return GENERIC_ERROR_TEXT;
    // Without a status the 0 falls through both ranges below, so a lost connection reaches the
    // socket test.
    const status = info.status ?? 0;
    if (status >= 500) return SERVER_ERROR_TEXT;
    if (status >= 400 && status <= 499) {
      const body = info.body;
      if (isMap(body)) {
        const message = body.message;
        if (typeof message === 'string') return message;
        if (isMap(message)) return messageMapText(message);
        return '';
      }
      return (info.message ?? GENERIC_ERROR_TEXT).trim();
    }
    if (info.isSocketError) return NETWORK_ERROR_TEXT;
    debugLog(`status code of error : ${info.status ?? 'null'}`);
    const reply = info.hasResponse ? bodyText(info.body) : '';
    let text = info.message ?? '';
    if (reply !== '') text = `${info.message ?? 'null'}\n${reply}`;
    return text === '' ? GENERIC_ERROR_TEXT : text;
  }

  /**
   * No reply came: the request timed out or its connection broke. The server may still have done what
   * was asked, so a caller that changed something learns the outcome only by asking again.
   */
  get noReply(): boolean {
    const info = httpErrorInfo(this.error);
    // An error that httpErrorInfo does not recognise gives false.
    return info !== undefined && !info.hasResponse;
  }

  toString(): string {
    return this.message;
  }
}
