import type { InternalAxiosRequestConfig } from 'axios';
import { debugLog } from '../../utils/debugLog';

/** What the configuration headers are made of (the loaded app configuration). */
export interface ApiVersions {
  appVersion: string;
  cacheVersion: string;
}

// A header value must be visible Latin-1 without line breaks; anything else would fail every request.
const HEADER_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/;
// A version is short; a huge one would make every later request too large for the server to take.
export const MAX_HEADER_VALUE_LENGTH = 256;

export function isValidHeaderValue(value: string): boolean {
  return value.length <= MAX_HEADER_VALUE_LENGTH && HEADER_VALUE.test(value);
}

/** Adds "agent" and, once the configuration is loaded, "api-version" and "api-cache". */
export class ConfigInterceptor {
  /** `versions` gives the loaded configuration, or nothing while it is not loaded. */
  constructor(private readonly versions: () => ApiVersions | undefined) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set('agent', 'app');
    const appConfig = this.versions();
    if (!appConfig) {
      debugLog('No app config available');
      return config;
    }
    if (isValidHeaderValue(appConfig.appVersion)) config.headers.set('api-version', appConfig.appVersion);
    if (isValidHeaderValue(appConfig.cacheVersion)) config.headers.set('api-cache', appConfig.cacheVersion);
    return config;
  }
}
