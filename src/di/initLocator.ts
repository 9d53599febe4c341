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
import { AuthRemoteDataSource } from '../features/auth/data/data_sources/AuthRemoteDataSource';
import { AuthRepository } from '../features/auth/domain/repositories/AuthRepository';
import { AuthRepositoryImpl } from '../features/auth/data/repositories/AuthRepositoryImpl';
import { GetAppConfigUseCase } from '../features/auth/domain/usecases/GetAppConfigUseCase';
import { GetProvincesUseCase } from '../features/auth/domain/usecases/GetProvincesUseCase';
import { GetUserUseCase } from '../features/auth/domain/usecases/GetUserUseCase';
import { LoginUseCase } from '../features/auth/domain/usecases/LoginUseCase';
import { SendCodeUseCase } from '../features/auth/domain/usecases/SendCodeUseCase';
import { GetCitiesUseCase } from '../features/auth/domain/usecases/GetCitiesUseCase';
import { AppConfigCubit } from '../features/auth/presentation/cubit/AppConfigCubit';
import { AuthCubit } from '../features/auth/presentation/cubit/AuthCubit';
import { EnterCodeCubit } from '../features/auth/presentation/cubit/EnterCodeCubit';
import { EnterPhoneCubit } from '../features/auth/presentation/cubit/EnterPhoneCubit';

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
  l.registerEager(AuthRemoteDataSource, () => new AuthRemoteDataSource(l.get(ApiClient), l));
  // 10. PopupRemoteDataSource, StoryRemoteDataSource
  // 11. PopupRepository
  // 12. AppRateRemoteDataSource, NotificationsRemoteDataSource, PostRemoteDataSource, ProfileRemoteDataSource
  l.registerEager(AuthRepository, () => new AuthRepositoryImpl(l.get(AuthRemoteDataSource)));
  // 14. AppRateRepository
  // 15. ProfileRepository
  // 16. NotificationsRepository
  // 17. StoryRepository
  // 18. PostRepository

  // Factories: use cases.
  l.registerFactory(GetAppConfigUseCase, () => new GetAppConfigUseCase(l.get(AuthRepository)));
  l.registerFactory(GetProvincesUseCase, () => new GetProvincesUseCase(l.get(AuthRepository)));
  l.registerFactory(GetUserUseCase, () => new GetUserUseCase(l.get(AuthRepository)));
  l.registerFactory(LoginUseCase, () => new LoginUseCase(l.get(AuthRepository)));
  l.registerFactory(SendCodeUseCase, () => new SendCodeUseCase(l.get(AuthRepository)));
  l.registerFactory(GetCitiesUseCase, () => new GetCitiesUseCase());
  // Factories: state holders.
  l.registerFactory(AppConfigCubit, () => new AppConfigCubit(l.get(GetAppConfigUseCase)));
  l.registerFactory(AuthCubit, () => new AuthCubit(l.get(GetUserUseCase), l.get(AnalyticsService)));
  l.registerFactory(EnterCodeCubit, () => new EnterCodeCubit(l.get(SendCodeUseCase), l.get(LoginUseCase), l.get(AnalyticsService)));
  l.registerFactory(EnterPhoneCubit, () => new EnterPhoneCubit(l.get(SendCodeUseCase), l.get(AnalyticsService)));

  return l;
}
