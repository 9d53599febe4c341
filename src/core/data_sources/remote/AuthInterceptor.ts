import type { InternalAxiosRequestConfig } from 'axios';
import type { PreferencesStore } from '#/platform/preferences';
import { debugLog } from '../../utils/debugLog';
import { isValidHeaderValue } from './headerValue';

const TOKEN_KEYS = ['token', 'guestToken'] as const;

/** A stored token that a header cannot carry counts as none: sent, it would fail every request before it left. */
function sendableToken(prefs: PreferencesStore | undefined, key: (typeof TOKEN_KEYS)[number]): string {
  const value = prefs?.getString(key) ?? '';
  return isValidHeaderValue(value) ? value : '';
}

/**
 * Signs out of a stored token that cannot be sent as a header (too long, or characters a header cannot
 * carry), before anything reads it at start. The debug line tells its length only, never the token.
 */
export async function dropUnsendableTokens(prefs: PreferencesStore): Promise<void> {
  for (const key of TOKEN_KEYS) {
    const value = prefs.getString(key);
    if (value === undefined || isValidHeaderValue(value)) continue;
    debugLog(`The stored "${key}" cannot be sent as a header (${value.length} characters): signed out`);
    await prefs.remove(key);
  }
}

/** Adds "Authorization": "Bearer <token or guest token or nothing>", read anew for every request. */
export class AuthInterceptor {
  /** `preferences` gives the store the tokens are kept in, or nothing before it is open. */
  constructor(private readonly preferences: () => PreferencesStore | undefined) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const prefs = this.preferences();
    let token = sendableToken(prefs, 'token');
    if (token === '') token = sendableToken(prefs, 'guestToken');
    config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }
}
