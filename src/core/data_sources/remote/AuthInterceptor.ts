import type { InternalAxiosRequestConfig } from 'axios';
import type { PreferencesStore } from '#/platform/preferences';

/** Adds "Authorization": "Bearer <token or guest token or nothing>", read anew for every request. */
export class AuthInterceptor {
  /** `preferences` gives the store the tokens are kept in, or nothing before it is open. */
  constructor(private readonly preferences: () => PreferencesStore | undefined) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const prefs = this.preferences();
    let token = prefs?.getString('token') ?? '';
    if (token === '') token = prefs?.getString('guestToken') ?? '';
    config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }
}
