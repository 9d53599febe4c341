import { locator } from '../di/locator';
import { ApiClient } from '../core/data_sources/remote/ApiClient';
import { AnalyticsService, MemoryAnalyticsSink } from '../core/services/AnalyticsService';
import { MemoryPreferencesStore, PreferencesStore } from '../platform/preferences';
import { TEST_API_BASE } from './apiServer';
import { apiHeaderSources } from '../di/apiHeaderSources';

/** Resets the app locator with in-memory preferences, a client on the test base and a readable sink. */
export function resetTestLocator(prefs: Record<string, string> = {}) {
  locator.reset();
  const store = new MemoryPreferencesStore(prefs);
  const sink = new MemoryAnalyticsSink();
  locator.registerSingleton(PreferencesStore, store);
  locator.registerLazySingleton(ApiClient, () => testApiClient());
  locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService(sink));
  return { store, sink, locator };
}

/** A client on the test base whose headers come from the app locator, as the app's own client. */
export function testApiClient(base: string = TEST_API_BASE): ApiClient {
  return new ApiClient(base, undefined, apiHeaderSources(locator));
}
