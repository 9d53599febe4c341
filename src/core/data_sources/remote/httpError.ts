import type { AxiosError } from 'axios';

/** What the app reads of a failed HTTP exchange, without tying callers to the HTTP library. */
export interface HttpErrorInfo {
  message: string | undefined;
  /** Absent when no reply arrived. */
  status: number | undefined;
  hasResponse: boolean;
  body: unknown;
  /** The connection could not be made or broke (no reply). */
  isSocketError: boolean;
  isTimeout: boolean;
}

// The library's own check, without importing the library (it loads with the first request).
const isAxiosError = (error: unknown): error is AxiosError =>
  typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;

export function httpErrorInfo(error: unknown): HttpErrorInfo | undefined {
  if (!isAxiosError(error)) return undefined;
  const response = error.response;
  const isTimeout = error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
  return {
    message: error.message || undefined,
    status: response?.status,
    hasResponse: response !== undefined,
    body: response?.data,
    isSocketError: !response && !isTimeout && error.code === 'ERR_NETWORK',
    isTimeout,
  };
}
