import type { InternalAxiosRequestConfig } from 'axios';
import { locator } from '../../../di/locator';
import { PreferencesStore } from '../../../platform/preferences';

/** Adds "Authorization": "Bearer <token or guest token or nothing>", read anew for every request. */
export class AuthInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const prefs = locator.get(PreferencesStore);
    let token = prefs.getString('token') ?? '';
    if (token === '') token = prefs.getString('guestToken') ?? '';
    config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }
}
