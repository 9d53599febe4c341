import type { InternalAxiosRequestConfig } from 'axios';
import { locator } from '../../../di/locator';
import { AppConfig } from '../../../features/auth/domain/entities/AppConfig';
import { debugLog } from '../../utils/debugLog';

// A header value must be visible Latin-1 without line breaks; anything else would fail every request.
const HEADER_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/;

export function isValidHeaderValue(value: string): boolean {
  return HEADER_VALUE.test(value);
}

/** Adds "agent" and, once the configuration is loaded, "api-version" and "api-cache". */
export class ConfigInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set('agent', 'app');
    const appConfig = locator.maybe(AppConfig);
    if (!appConfig) {
      debugLog('No app config available');
      return config;
    }
    if (isValidHeaderValue(appConfig.appVersion)) config.headers.set('api-version', appConfig.appVersion);
    if (isValidHeaderValue(appConfig.cacheVersion)) config.headers.set('api-cache', appConfig.cacheVersion);
    return config;
  }
}
