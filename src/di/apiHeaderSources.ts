import type { ApiHeaderSources } from '../core/data_sources/remote/ApiClient';
import { AppConfig } from '../features/auth/domain/entities/AppConfig';
import { PreferencesStore } from '../platform/preferences';
import type { ServiceLocator } from './ServiceLocator';

/** The API client's headers read the locator at each request: the tokens' store and the loaded configuration. */
export function apiHeaderSources(l: ServiceLocator): ApiHeaderSources {
  return { preferences: () => l.maybe(PreferencesStore), apiVersions: () => l.maybe(AppConfig) };
}
