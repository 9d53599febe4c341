/*
 * Fills a ServiceLocator with the app's services in one pass and hands the same locator back. The
 * preferences store is awaited first and dropUnsendableTokens runs on it before any other service
 * is registered. Data sources and repositories are then built on the spot, each pulling what it
 * needs out of the locator, so such a line can depend only on lines above it. The API client and
 * analytics wait for their first lookup. Use cases and state holders are stored as build functions
 * that look up their dependencies when one is asked for, so their order among themselves does not
 * matter.
 */
import type { ServiceLocator } from './ServiceLocator';
import { RegisterModule } from './RegisterModule';
import { PreferencesStore } from '../platform/preferences';
import { ApiClient, type ApiHeaderSources } from '../core/data_sources/remote/ApiClient';
import { apiHeaderSources } from './apiHeaderSources';
import { AnalyticsService } from '../core/services/AnalyticsService';
import { FcmService } from '../core/services/FcmService';
import { DeepLinkService } from '../core/services/DeepLinkService';
import { openAppLinkSource } from '../platform/appLinks';
import { dropUnsendableTokens } from '../core/data_sources/remote/AuthInterceptor';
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
import { PostLocalDataSource } from '../features/posts/data/data_sources/PostLocalDataSource';
import { PostRemoteDataSource } from '../features/posts/data/data_sources/PostRemoteDataSource';
import { PostRepositoryImpl } from '../features/posts/data/repositories/PostRepositoryImpl';
import { PostRepository } from '../features/posts/domain/repositories/PostRepository';
import { AddPostUseCase } from '../features/posts/domain/usecases/AddPostUseCase';
import { BookmarkPostUseCase } from '../features/posts/domain/usecases/BookmarkPostUseCase';
import { EditPostUseCase } from '../features/posts/domain/usecases/EditPostUseCase';
import { GetBrandModelsUseCase } from '../features/posts/domain/usecases/GetBrandModelsUseCase';
import { GetBrandsUseCase } from '../features/posts/domain/usecases/GetBrandsUseCase';
import { GetCategoriesUseCase } from '../features/posts/domain/usecases/GetCategoriesUseCase';
import { GetCategoryBrandsUseCase } from '../features/posts/domain/usecases/GetCategoryBrandsUseCase';
import { GetDashboardUseCase } from '../features/posts/domain/usecases/GetDashboardUseCase';
import { GetNewsUseCase } from '../features/posts/domain/usecases/GetNewsUseCase';
import { GetPostUseCase } from '../features/posts/domain/usecases/GetPostUseCase';
import { GetPostsUseCase } from '../features/posts/domain/usecases/GetPostsUseCase';
import { GetSlidersUseCase } from '../features/posts/domain/usecases/GetSlidersUseCase';
import { GetSuggestedBrandsUseCase } from '../features/posts/domain/usecases/GetSuggestedBrandsUseCase';
import { RegisterPostCallUseCase } from '../features/posts/domain/usecases/RegisterPostCallUseCase';
import { ReportPostUseCase } from '../features/posts/domain/usecases/ReportPostUseCase';
import { UploadPostImageUseCase } from '../features/posts/domain/usecases/UploadPostImageUseCase';
import { PostsFilterCubit } from '../features/posts/presentation/posts_filter/cubit/PostsFilterCubit';
import { PostsSearchCubit } from '../features/posts/presentation/posts_search/cubit/PostsSearchCubit';
import { CategoriesCubit } from '../features/posts/presentation/cubit/categories/CategoriesCubit';
import { DashboardCubit } from '../features/posts/presentation/dashboard/cubit/DashboardCubit';
import { ProvincesCubit } from '../features/main/widgets/cubit/provinces/ProvincesCubit';
import { CitiesCubit } from '../features/main/widgets/cubit/cities/CitiesCubit';
import { BrandsCubit } from '../features/main/widgets/cubit/brands/BrandsCubit';
import { BrandModelsCubit } from '../features/main/widgets/cubit/brand_models/BrandModelsCubit';
import { AppRateRemoteDataSource } from '../features/app_rate/data/data_sources/AppRateRemoteDataSource';
import { AppRateRepositoryImpl } from '../features/app_rate/data/repositories/AppRateRepositoryImpl';
import { AppRateRepository } from '../features/app_rate/domain/repositories/AppRateRepository';
import { StoreAppRateUseCase } from '../features/app_rate/domain/usecases/StoreAppRateUseCase';
import { AppRateCubit } from '../features/app_rate/presentation/cubit/AppRateCubit';
import { PostCubit } from '../features/posts/presentation/post_detail/cubit/PostCubit';
import { PopupRemoteDataSource } from '../features/popup/data/data_sources/PopupRemoteDataSource';
import { PopupRepositoryImpl } from '../features/popup/data/repositories/PopupRepositoryImpl';
import { PopupRepository } from '../features/popup/domain/repositories/PopupRepository';
import { GetPopupUseCase } from '../features/popup/domain/usecases/GetPopupUseCase';
import { PerformPopupActionUseCase } from '../features/popup/domain/usecases/PerformPopupActionUseCase';
import { PopupCubit } from '../features/popup/presentation/cubit/PopupCubit';
import { StoryRemoteDataSource } from '../features/story/data/data_sources/StoryRemoteDataSource';
import { StoryRepositoryImpl } from '../features/story/data/repositories/StoryRepositoryImpl';
import { StoryRepository } from '../features/story/domain/repositories/StoryRepository';
import { GetStoryItemsUseCase } from '../features/story/domain/usecases/GetStoryItemsUseCase';
import { GetStoriesListUseCase } from '../features/story/domain/usecases/GetStoriesListUseCase';
import { GetSingleHighlightUseCase } from '../features/story/domain/usecases/GetSingleHighlightUseCase';
import { ToggleLikeUseCase } from '../features/story/domain/usecases/ToggleLikeUseCase';
import { ClickInteractionUseCase } from '../features/story/domain/usecases/ClickInteractionUseCase';
import { ViewStoriesUseCase } from '../features/story/domain/usecases/ViewStoriesUseCase';
import { GetStoryCommentsUseCase } from '../features/story/domain/usecases/GetStoryCommentsUseCase';
import { StoreStoryCommentUseCase } from '../features/story/domain/usecases/StoreStoryCommentUseCase';
import { StoriesCubit } from '../features/story/presentation/cubit/StoriesCubit';
import { SessionEnd } from '../core/session/SessionEnd';
import { NotificationsRemoteDataSource } from '../features/notifications/data/data_sources/NotificationsRemoteDataSource';
import { NotificationsRepositoryImpl } from '../features/notifications/data/repositories/NotificationsRepositoryImpl';
import { NotificationsRepository } from '../features/notifications/domain/repositories/NotificationsRepository';
import { GetNotificationsUseCase } from '../features/notifications/domain/usecases/GetNotificationsUseCase';
import { MarkNotificationAsReadUseCase } from '../features/notifications/domain/usecases/MarkNotificationAsReadUseCase';
import { NotificationsCubit } from '../features/notifications/presentation/cubit/NotificationsCubit';
import { EditProfileCubit } from '../features/profile/presentation/edit_profile/cubit/EditProfileCubit';
import { PostModel } from '../features/posts/data/models/PostModel';
import { PaymentUrlModel } from '../features/posts/data/models/PaymentUrlModel';
import { ProfileRemoteDataSource } from '../features/profile/data/data_sources/ProfileRemoteDataSource';
import { ProfileRepositoryImpl } from '../features/profile/data/repositories/ProfileRepositoryImpl';
import { ProfileRepository } from '../features/profile/domain/repositories/ProfileRepository';
import { GetMyPostsUseCase } from '../features/profile/domain/usecases/GetMyPostsUseCase';
import { GetSavedPostsUseCase } from '../features/profile/domain/usecases/GetSavedPostsUseCase';
import { EditProfileUseCase } from '../features/profile/domain/usecases/EditProfileUseCase';
import { DeletePostUseCase } from '../features/profile/domain/usecases/DeletePostUseCase';
import { PayPostUseCase } from '../features/profile/domain/usecases/PayPostUseCase';
import { UpgradePostUseCase } from '../features/profile/domain/usecases/UpgradePostUseCase';
import { MyPostsCubit } from '../features/profile/presentation/my_posts/cubit/MyPostsCubit';
import { SavePostsCubit } from '../features/profile/presentation/saved_posts/cubit/SavePostsCubit';
import { CategoryBrandsCubit } from '../features/posts/presentation/category_brands/cubit/CategoryBrandsCubit';
import { AddPostCubit } from '../features/posts/presentation/add_post/cubit/AddPostCubit';
import { EditPostCubit } from '../features/posts/presentation/edit_post/cubit/EditPostCubit';
import { StoryCommentsCubit } from '../features/story/presentation/comments/cubit/StoryCommentsCubit';

/**
 * Three optional replacements, each applied on its own: a field left out falls back to the app's
 * real class, and all other registrations stay the same.
 */
export interface LocatorOverrides {
  /**
   * Supplies the preferences store, the first thing awaited. If its promise rejects, initLocator
   * rejects too and nothing has been registered.
   */
  module?: RegisterModule;
  /** Builds the API client (tests point it at their stand-in) with the header sources it is given. */
  apiClient?: (sources: ApiHeaderSources) => ApiClient;
  /**
   * Runs at the first lookup of AnalyticsService rather than at registration. The lazy entry keeps
   * the result, so later lookups share that one instance.
   */
  analytics?: () => AnalyticsService;
}

/**
 * Every registration of the app, in order. Single instances are built here from the ones
 * registered before them; use cases and state holders are factories.
 */
export async function initLocator(l: ServiceLocator, overrides: LocatorOverrides = {}): Promise<ServiceLocator> {
  // The locator must not hold these types yet. The register calls used here throw on a duplicate,
  // so a second run after a complete one rejects at PreferencesStore unless reset() came in
  // between. There is no rollback either: an error half way leaves the entries made so far in
  // place.
  const module = overrides.module ?? new RegisterModule();

  // Pre-resolved.
  await l.registerSingletonAsync(PreferencesStore, () => module.sharedPreferences());
  // Before the splash reads the session: a token that no request could carry signs out.
  await dropUnsendableTokens(l.get(PreferencesStore));

  // Single instances, in this order.
  // The app-wide holders bound to the account join it in their factories below.
  l.registerEager(SessionEnd, () => new SessionEnd());
  // registerEager calls the builder before it returns, so the link source is opened here, during
  // start, and not when DeepLinkService is first looked up.
  l.registerEager(DeepLinkService, () => new DeepLinkService(openAppLinkSource()));
  // This service and the three after it take nothing from the locator, so no lookup fixes their
  // order among themselves. It is still the order in which their constructors run.
  l.registerEager(FcmService, () => new FcmService());
  l.registerEager(VpnDetectionService, () => new VpnDetectionService());
  // Has to stay above PostRepository, which receives this same instance further down.
  l.registerEager(PostLocalDataSource, () => new PostLocalDataSource());
  l.registerEager(UpdateRemoteDataSource, () => new UpdateRemoteDataSource());
  // Passing undefined makes the first two parameters take whatever defaults ApiClient declares;
  // only the header sources are chosen here. An override receives the same sources, so a
  // replacement client can read the stored preferences and the configuration in the same way.
  const buildClient = overrides.apiClient ?? ((sources) => new ApiClient(undefined, undefined, sources));
  // Lazy, yet in practice built during this function: the lookup for AuthRemoteDataSource a few
  // lines below is the first one and triggers it. An error in buildClient therefore surfaces there
  // and not here. The header sources hold the locator instead of values, because AppConfig is not
  // registered at this point; until it is, apiVersions gives undefined, and after each replacement
  // it gives the newest configuration.
  l.registerLazySingleton(ApiClient, () => buildClient(apiHeaderSources(l)));
  // None of the eager builders below looks this up, so it is normally created with the first state
  // holder that takes it. From then on all those holders report through the same instance.
  l.registerLazySingleton(AnalyticsService, overrides.analytics ?? (() => new AnalyticsService()));
  // The map key is the class passed as token. Services must therefore ask for UpdateRepository; a
  // lookup by UpdateRepositoryImpl throws, since nothing is registered under that class. The other
  // repositories follow the same pattern.
  l.registerEager(UpdateRepository, () => new UpdateRepositoryImpl());
  // Builds the shared ApiClient as a side effect of the lookup. The data source is also given the
  // locator itself, so what it looks up later can include entries that are registered after this
  // line.
  l.registerEager(AuthRemoteDataSource, () => new AuthRemoteDataSource(l.get(ApiClient), l));
  // 10. PopupRemoteDataSource, StoryRemoteDataSource
  l.registerEager(PopupRemoteDataSource, () => new PopupRemoteDataSource(l.get(ApiClient)));
  // Gets the client that the lookup above already built. The lazy entry is marked as built, so no
  // second client is created for this or any later data source.
  l.registerEager(StoryRemoteDataSource, () => new StoryRemoteDataSource(l.get(ApiClient)));
  // 11. PopupRepository
  l.registerEager(PopupRepository, () => new PopupRepositoryImpl(l.get(PopupRemoteDataSource)));
  // Registered ahead of AppRateRepository, whose builder looks it up at once. Moving it below that
  // line would make start fail with a "not registered" error.
  l.registerEager(AppRateRemoteDataSource, () => new AppRateRemoteDataSource(l.get(ApiClient)));
  // 12. NotificationsRemoteDataSource
  l.registerEager(NotificationsRemoteDataSource, () => new NotificationsRemoteDataSource(l.get(ApiClient)));
  // The remote half of what PostRepository needs; the local half was registered near the top.
  l.registerEager(PostRemoteDataSource, () => new PostRemoteDataSource(l.get(ApiClient)));
  // 12. ProfileRemoteDataSource
  l.registerEager(
    ProfileRemoteDataSource,
    () =>
      new ProfileRemoteDataSource(l.get(ApiClient), {
        // Wrapped in an arrow instead of being passed as PostModel.fromMap, so that fromMap runs
        // with PostModel as its this and receives exactly one argument, whatever the caller passes
        // along.
        post: (m) => PostModel.fromMap(m),
        paymentUrl: (m) => PaymentUrlModel.fromMap(m),
      }),
  );
  // The repository holds the data source instance it is given here. Replacing AuthRemoteDataSource
  // in the locator afterwards would not reach it, because the lookup happens only once, while the
  // repository is built.
  l.registerEager(AuthRepository, () => new AuthRepositoryImpl(l.get(AuthRemoteDataSource)));
  // Same rule as for the other repositories: one instance for the locator, shared by each use case
  // built from it, so any state it keeps outlives the use cases.
  l.registerEager(AppRateRepository, () => new AppRateRepositoryImpl(l.get(AppRateRemoteDataSource)));
  // 15. ProfileRepository
  l.registerEager(ProfileRepository, () => new ProfileRepositoryImpl(l.get(ProfileRemoteDataSource)));
  // 16. NotificationsRepository
  l.registerEager(NotificationsRepository, () => new NotificationsRepositoryImpl(l.get(NotificationsRemoteDataSource)));
  // 17. StoryRepository
  l.registerEager(StoryRepository, () => new StoryRepositoryImpl(l.get(StoryRemoteDataSource)));
  // Needs both post data sources, which makes it the one repository here that depends on two
  // earlier lines. Both must stay above it.
  l.registerEager(
    PostRepository,
    () => new PostRepositoryImpl(l.get(PostRemoteDataSource), l.get(PostLocalDataSource)),
  );

  // Factories: use cases.
  l.registerFactory(GetAppConfigUseCase, () => new GetAppConfigUseCase(l.get(AuthRepository)));
  // From here on the arrow is only stored. Each lookup of GetProvincesUseCase makes a new object
  // around the one AuthRepository, and a wrong or forgotten dependency shows up at that lookup,
  // not at start. Lookups should keep running one way, from state holder to use case to
  // repository: the locator does not detect cycles, and two factories asking for each other would
  // recurse until the stack overflows.
  l.registerFactory(GetProvincesUseCase, () => new GetProvincesUseCase(l.get(AuthRepository)));
  l.registerFactory(GetUserUseCase, () => new GetUserUseCase(l.get(AuthRepository)));
  l.registerFactory(LoginUseCase, () => new LoginUseCase(l.get(AuthRepository)));
  l.registerFactory(SendCodeUseCase, () => new SendCodeUseCase(l.get(AuthRepository)));
  // The only use case here built without a repository, so its lookup cannot fail over a
  // dependency.
  l.registerFactory(GetCitiesUseCase, () => new GetCitiesUseCase());
  l.registerFactory(StoreAppRateUseCase, () => new StoreAppRateUseCase(l.get(AppRateRepository)));
  // This and the post use cases down to UploadPostImageUseCase wrap the same PostRepository. Two
  // screens that each get their own use case still work on one repository and one
  // PostLocalDataSource.
  l.registerFactory(AddPostUseCase, () => new AddPostUseCase(l.get(PostRepository)));
  l.registerFactory(BookmarkPostUseCase, () => new BookmarkPostUseCase(l.get(PostRepository)));
  l.registerFactory(EditPostUseCase, () => new EditPostUseCase(l.get(PostRepository)));
  l.registerFactory(GetBrandModelsUseCase, () => new GetBrandModelsUseCase(l.get(PostRepository)));
  l.registerFactory(GetBrandsUseCase, () => new GetBrandsUseCase(l.get(PostRepository)));
  l.registerFactory(GetCategoriesUseCase, () => new GetCategoriesUseCase(l.get(PostRepository)));
  l.registerFactory(GetCategoryBrandsUseCase, () => new GetCategoryBrandsUseCase(l.get(PostRepository)));
  l.registerFactory(GetDashboardUseCase, () => new GetDashboardUseCase(l.get(PostRepository)));
  l.registerFactory(GetNewsUseCase, () => new GetNewsUseCase(l.get(PostRepository)));
  l.registerFactory(GetPostUseCase, () => new GetPostUseCase(l.get(PostRepository)));
  l.registerFactory(GetPostsUseCase, () => new GetPostsUseCase(l.get(PostRepository)));
  l.registerFactory(GetSlidersUseCase, () => new GetSlidersUseCase(l.get(PostRepository)));
  l.registerFactory(GetSuggestedBrandsUseCase, () => new GetSuggestedBrandsUseCase(l.get(PostRepository)));
  l.registerFactory(RegisterPostCallUseCase, () => new RegisterPostCallUseCase(l.get(PostRepository)));
  l.registerFactory(ReportPostUseCase, () => new ReportPostUseCase(l.get(PostRepository)));
  l.registerFactory(UploadPostImageUseCase, () => new UploadPostImageUseCase(l.get(PostRepository)));
  // Both popup use cases share the one PopupRepository, so fetching a popup and acting on it go
  // through the same object.
  l.registerFactory(GetPopupUseCase, () => new GetPopupUseCase(l.get(PopupRepository)));
  l.registerFactory(PerformPopupActionUseCase, () => new PerformPopupActionUseCase(l.get(PopupRepository)));
  // The story use cases from here to StoreStoryCommentUseCase rest on StoryRepository alone.
  l.registerFactory(GetStoryItemsUseCase, () => new GetStoryItemsUseCase(l.get(StoryRepository)));
  l.registerFactory(GetStoriesListUseCase, () => new GetStoriesListUseCase(l.get(StoryRepository)));
  l.registerFactory(GetSingleHighlightUseCase, () => new GetSingleHighlightUseCase(l.get(StoryRepository)));
  l.registerFactory(ToggleLikeUseCase, () => new ToggleLikeUseCase(l.get(StoryRepository)));
  l.registerFactory(ClickInteractionUseCase, () => new ClickInteractionUseCase(l.get(StoryRepository)));
  l.registerFactory(ViewStoriesUseCase, () => new ViewStoriesUseCase(l.get(StoryRepository)));
  l.registerFactory(GetStoryCommentsUseCase, () => new GetStoryCommentsUseCase(l.get(StoryRepository)));
  l.registerFactory(StoreStoryCommentUseCase, () => new StoreStoryCommentUseCase(l.get(StoryRepository)));
  // The use cases for the user's own posts, including deleting, paying and upgrading, go through
  // ProfileRepository and not PostRepository. A change made through one of them does not pass
  // through the repository that GetPostUseCase and GetPostsUseCase read from.
  l.registerFactory(GetMyPostsUseCase, () => new GetMyPostsUseCase(l.get(ProfileRepository)));
  l.registerFactory(GetSavedPostsUseCase, () => new GetSavedPostsUseCase(l.get(ProfileRepository)));
  l.registerFactory(EditProfileUseCase, () => new EditProfileUseCase(l.get(ProfileRepository)));
  l.registerFactory(DeletePostUseCase, () => new DeletePostUseCase(l.get(ProfileRepository)));
  l.registerFactory(PayPostUseCase, () => new PayPostUseCase(l.get(ProfileRepository)));
  l.registerFactory(UpgradePostUseCase, () => new UpgradePostUseCase(l.get(ProfileRepository)));
  l.registerFactory(GetNotificationsUseCase, () => new GetNotificationsUseCase(l.get(NotificationsRepository)));
  l.registerFactory(
    MarkNotificationAsReadUseCase,
    () => new MarkNotificationAsReadUseCase(l.get(NotificationsRepository)),
  );

  // Factories: state holders.
  l.registerFactory(AppConfigCubit, () => new AppConfigCubit(l.get(GetAppConfigUseCase)));
  // State holders are factories too, so two lookups give two holders with separate state. Code
  // that wants to share one must look it up once and pass the instance on.
  l.registerFactory(EnterPhoneCubit, () => new EnterPhoneCubit(l.get(SendCodeUseCase), l.get(AnalyticsService)));
  // Takes its own SendCodeUseCase, separate from the one in EnterPhoneCubit, with the same
  // AuthRepository behind both.
  l.registerFactory(
    EnterCodeCubit,
    () => new EnterCodeCubit(l.get(SendCodeUseCase), l.get(LoginUseCase), l.get(AnalyticsService)),
  );
  // The new holder goes through join on the single SessionEnd, and the factory hands out what join
  // returns. Every lookup joins one more holder, so this type should not be looked up casually,
  // for instance on each render. AuthCubit, DashboardCubit and NotificationsCubit are the three
  // that join.
  l.registerFactory(AuthCubit, () =>
    l.get(SessionEnd).join(new AuthCubit(l.get(GetUserUseCase), l.get(AnalyticsService))),
  );
  // Gets the preferences store directly besides its use case; it is the same store that was opened
  // at the start of this function.
  l.registerFactory(AppRateCubit, () => new AppRateCubit(l.get(StoreAppRateUseCase), l.get(PreferencesStore)));
  l.registerFactory(CategoriesCubit, () => new CategoriesCubit(l.get(GetCategoriesUseCase)));
  // Joined to the session's end like AuthCubit. Its three use cases are separate objects that all
  // read through the one PostRepository.
  l.registerFactory(DashboardCubit, () =>
    l
      .get(SessionEnd)
      .join(new DashboardCubit(l.get(GetDashboardUseCase), l.get(GetNewsUseCase), l.get(GetSlidersUseCase))),
  );
  l.registerFactory(PostsFilterCubit, () => new PostsFilterCubit(l.get(GetPostsUseCase), l.get(AnalyticsService)));
  // Searching uses the same kind of use case as PostsFilterCubit, but a fresh one, so neither
  // holder can disturb the other through it.
  l.registerFactory(
    PostsSearchCubit,
    () => new PostsSearchCubit(l.get(GetPostsUseCase), l.get(GetSuggestedBrandsUseCase), l.get(AnalyticsService)),
  );
  l.registerFactory(ProvincesCubit, () => new ProvincesCubit(l.get(GetProvincesUseCase)));
  // Built on GetProvincesUseCase, as ProvincesCubit is, and not on GetCitiesUseCase. A change to
  // the provinces use case therefore affects both holders.
  l.registerFactory(CitiesCubit, () => new CitiesCubit(l.get(GetProvincesUseCase)));
  l.registerFactory(BrandsCubit, () => new BrandsCubit(l.get(GetBrandsUseCase)));
  l.registerFactory(BrandModelsCubit, () => new BrandModelsCubit(l.get(GetBrandModelsUseCase)));
  l.registerFactory(CategoryBrandsCubit, () => new CategoryBrandsCubit(l.get(GetCategoryBrandsUseCase)));
  // The arguments are matched by position. TypeScript compares classes by their structure, so two
  // use cases of the same shape could be swapped here without a compile error; check the
  // constructor when adding or moving one.
  l.registerFactory(
    StoriesCubit,
    () =>
      new StoriesCubit(
        l.get(GetStoryItemsUseCase),
        l.get(GetStoriesListUseCase),
        l.get(ViewStoriesUseCase),
        l.get(ClickInteractionUseCase),
        l.get(GetSingleHighlightUseCase),
        l.get(ToggleLikeUseCase),
      ),
  );
  // One lookup of PostCubit runs four use case factories and takes the shared analytics instance,
  // so a detail page gets fresh use cases but no new repository.
  l.registerFactory(
    PostCubit,
    () =>
      new PostCubit(
        l.get(GetPostUseCase),
        l.get(BookmarkPostUseCase),
        l.get(ReportPostUseCase),
        l.get(RegisterPostCallUseCase),
        l.get(AnalyticsService),
      ),
  );
  // All four use cases lead to ProfileRepository. The holder is not joined to SessionEnd here, so
  // this registration does nothing to empty it when the session ends.
  l.registerFactory(
    MyPostsCubit,
    () =>
      new MyPostsCubit(
        l.get(GetMyPostsUseCase),
        l.get(DeletePostUseCase),
        l.get(UpgradePostUseCase),
        l.get(PayPostUseCase),
        l.get(AnalyticsService),
      ),
  );
  // The root view keeps one for the app's life; a log-out empties both lists.
  l.registerFactory(NotificationsCubit, () =>
    l
      .get(SessionEnd)
      .join(
        new NotificationsCubit(
          l.get(GetNotificationsUseCase),
          l.get(MarkNotificationAsReadUseCase),
          l.get(AnalyticsService),
        ),
      ),
  );
  // Also built without join, which leaves its lifetime to whoever looks it up.
  l.registerFactory(SavePostsCubit, () => new SavePostsCubit(l.get(GetSavedPostsUseCase), l.get(AnalyticsService)));
  l.registerFactory(EditProfileCubit, () => new EditProfileCubit(l.get(EditProfileUseCase), l.get(AnalyticsService)));
  // Spans two repositories: adding goes through PostRepository, while GetMyPostsUseCase reads
  // through ProfileRepository.
  l.registerFactory(
    AddPostCubit,
    () => new AddPostCubit(l.get(AddPostUseCase), l.get(AnalyticsService), l.get(GetMyPostsUseCase)),
  );
  // Loading the post, uploading an image and saving the edit are separate use cases over one
  // PostRepository, so the three steps meet in the same instance.
  l.registerFactory(
    EditPostCubit,
    () =>
      new EditPostCubit(
        l.get(EditPostUseCase),
        l.get(GetPostUseCase),
        l.get(UploadPostImageUseCase),
        l.get(AnalyticsService),
      ),
  );

  // Receives both popup use cases, the one that fetches and the one that performs the action.
  l.registerFactory(PopupCubit, () => new PopupCubit(l.get(GetPopupUseCase), l.get(PerformPopupActionUseCase)));

  // Takes the reading and the storing use case for comments; StoriesCubit receives neither of
  // them, so comments are handled apart from it.
  l.registerFactory(
    StoryCommentsCubit,
    () => new StoryCommentsCubit(l.get(GetStoryCommentsUseCase), l.get(StoreStoryCommentUseCase)),
  );

  // The same object that came in, returned so a caller can fill and use a locator in one
  // expression. configureDependencies ignores it, since it already holds the app's locator.
  return l;
}
