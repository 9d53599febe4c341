import { debugLog } from './debugLog';

/**
 * A server-given picture address, as it came, when it is an http(s) one; anything else ("javascript:",
 * "data:", not an address at all) gives "" and a debug line, so it is never drawn nor sent back.
 */
export function httpImageUrl(raw: string): string {
  const text = raw.trim();
  if (text === '') return '';
  try {
    const { protocol } = new URL(text);
    if (protocol === 'https:' || protocol === 'http:') return text;
  } catch {
    // not an address
  }
  debugLog(`picture address refused: ${text.slice(0, 60)}`);
  return '';
}
