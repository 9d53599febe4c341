import type { InternalAxiosRequestConfig } from 'axios';
import { debugLog } from '../../utils/debugLog';
import { isValidHeaderValue } from './headerValue';

/** What the configuration headers are made of (the loaded app configuration). */
export interface ApiVersions {
  appVersion: string;
  cacheVersion: string;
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
