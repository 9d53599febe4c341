import type { ServiceLocator } from './ServiceLocator';
import { RegisterModule } from './RegisterModule';
import { PreferencesStore } from '../platform/preferences';
import { ApiClient } from '../core/data_sources/remote/ApiClient';
import { AnalyticsService } from '../core/services/AnalyticsService';
import { FcmService } from '../core/services/FcmService';
import { DeepLinkService } from '../core/services/DeepLinkService';
import { openAppLinkSource } from '../platform/appLinks';
import { VpnDetectionService } from '../core/services/VpnDetectionService';
import { UpdateRemoteDataSource } from '../features/update/data/UpdateRemoteDataSource';
import { UpdateRepository, UpdateRepositoryImpl } from '../features/update/domain/UpdateRepository';

export interface LocatorOverrides {
  module?: RegisterModule;
  /** Builds the API client (tests point it at their stand-in). */
  apiClient?: () => ApiClient;
  analytics?: () => AnalyticsService;
}

/**
 * Every registration of the app, in order. Single instances are built here from the ones
 * registered before them; use cases and state holders are factories.
 */
export async function initLocator(l: ServiceLocator, overrides: LocatorOverrides = {}): Promise<ServiceLocator> {
  const module = overrides.module ?? new RegisterModule();

  // Pre-resolved.
  await l.registerSingletonAsync(PreferencesStore, () => module.sharedPreferences());

  // Single instances, in this order.
  l.registerEager(DeepLinkService, () => new DeepLinkService(openAppLinkSource()));
  l.registerEager(FcmService, () => new FcmService());
  l.registerEager(VpnDetectionService, () => new VpnDetectionService());
  // 4. PostLocalDataSource
  l.registerEager(UpdateRemoteDataSource, () => new UpdateRemoteDataSource());
  l.registerLazySingleton(ApiClient, overrides.apiClient ?? (() => new ApiClient()));
  l.registerLazySingleton(AnalyticsService, overrides.analytics ?? (() => new AnalyticsService()));
  l.registerEager(UpdateRepository, () => new UpdateRepositoryImpl());
  // 9. AuthRemoteDataSource (first user of ApiClient)
  // 10. PopupRemoteDataSource, StoryRemoteDataSource
  // 11. PopupRepository
  // 12. AppRateRemoteDataSource, NotificationsRemoteDataSource, PostRemoteDataSource, ProfileRemoteDataSource
  // 13. AuthRepository
  // 14. AppRateRepository
  // 15. ProfileRepository
  // 16. NotificationsRepository
  // 17. StoryRepository
  // 18. PostRepository

  // Factories: use cases.
  // Factories: state holders.

  return l;
}
