/*
 * Builds the add-post route for component tests: real holders, navigator and route table, with
 * mocks where the use cases would be. A test makes a set of mocks, adjusts their answers, then
 * mounts a page with them. Mounting fills the locator first, because the route table asks it for
 * the holders when the route is built, and then pushes the two routes. What comes back lets the
 * test navigate, press back and look at the holders.
 */
import { act, render } from '@testing-library/react';
import { ok, type Result } from 'neverthrow';
import { StrictMode, type ReactNode } from 'react';
import { vi } from 'vitest';
import type { Failure } from '#/core/exceptions/Failure';
import { AppNavigator } from '#/core/router/AppNavigator';
import type { Navigation } from '#/core/router/Navigation';
import { navigatorKey } from '#/core/router/navigatorKey';
import { buildRoute, type RouteTable } from '#/core/router/RouteTable';
import type { AnalyticsService } from '#/core/services/AnalyticsService';
import { CubitProvider } from '#/core/state';
import { locator } from '#/di/locator';
import { FakeBackButton } from '#/platform/FakeBackButton';
import { BrandModelsCubit } from '#/features/main/widgets/cubit/brand_models/BrandModelsCubit';
import { AboutUs } from '#/features/posts/domain/entities/AboutUs';
import { Brand } from '#/features/posts/domain/entities/Brand';
import { BrandsModel } from '#/features/posts/domain/entities/BrandsModel';
import { Category } from '#/features/posts/domain/entities/Category';
import { DashboardData } from '#/features/posts/domain/entities/DashboardData';
import { NewsResponse } from '#/features/posts/domain/entities/NewsResponse';
import { PostsResponse } from '#/features/posts/domain/entities/PostsResponse';
import { PriceData } from '#/features/posts/domain/entities/PriceData';
import { SlidersResponse } from '#/features/posts/domain/entities/SlidersResponse';
import type { AddPostParams } from '#/features/posts/domain/params/AddPostParams';
import type { AddPostUseCase } from '#/features/posts/domain/usecases/AddPostUseCase';
import type { GetBrandModelsUseCase } from '#/features/posts/domain/usecases/GetBrandModelsUseCase';
import type { GetCategoriesUseCase } from '#/features/posts/domain/usecases/GetCategoriesUseCase';
import type { GetCategoryBrandsUseCase } from '#/features/posts/domain/usecases/GetCategoryBrandsUseCase';
import type { GetDashboardUseCase } from '#/features/posts/domain/usecases/GetDashboardUseCase';
import type { GetNewsUseCase } from '#/features/posts/domain/usecases/GetNewsUseCase';
import type { GetSlidersUseCase } from '#/features/posts/domain/usecases/GetSlidersUseCase';
import type { GetMyPostsUseCase } from '#/features/profile/domain/usecases/GetMyPostsUseCase';
import { CategoryBrandsCubit } from '../../category_brands/cubit/CategoryBrandsCubit';
import { CategoriesCubit } from '../../cubit/categories/CategoriesCubit';
import { DashboardCubit } from '../../dashboard/cubit/DashboardCubit';
import { AddPostCubit } from '../cubit/AddPostCubit';

/**
 * The three category names drive firstStepRules, which tests for substrings. This one matches none
 * of its words, so the first step needs both a brand and a model.
 */
export const truck = new Category(1, '', 'کامیون و کشنده');
/**
 * Contains the word for parts, so the step is in title mode: a brand is enough to proceed and no
 * model is asked for.
 */
export const parts = new Category(3, '', 'قطعات و لوازم یدکی');
/**
 * Contains the word for trailer, so proceeding depends on the vehicle type alone: undefined
 * blocks, while true or false lets the user on.
 */
export const trailer = new Category(6, '', 'نیمه تریلی و تریلی');
/**
 * The id is neither TYPED_BRAND_ID (-1) nor TITLE_BRAND_ID (0), so it counts as a brand picked
 * from the list.
 */
export const artan = new Brand(11, 'آرتان دیزل');
export const at380 = new BrandsModel(101, 'AT-380');

/**
 * The mocks keep their vi.fn types, so a test can both replace an answer and inspect the calls
 * with the right parameters.
 */
export interface WizardServer {
  categories: ReturnType<typeof vi.fn<() => Promise<Result<Category[], Failure>>>>;
  brands: ReturnType<typeof vi.fn<(id: number) => Promise<Result<Brand[], Failure>>>>;
  models: ReturnType<typeof vi.fn<(id: number) => Promise<Result<BrandsModel[], Failure>>>>;
  addPost: ReturnType<
    typeof vi.fn<(params: AddPostParams, onProgress?: (share: number) => void) => Promise<Result<string, Failure>>>
  >;
  dashboard: ReturnType<typeof vi.fn<GetDashboardUseCase['call']>>;
  myPosts: ReturnType<typeof vi.fn<GetMyPostsUseCase['call']>>;
}

/**
 * Only the paid flag and the prices vary; undefined stands for a dashboard that does not say
 * whether ads are paid.
 */
export function dashboardWith(isPayedForAds: boolean | undefined, price = new PriceData(150000, 90000, 250000, 0)) {
  return new DashboardData({
    priceRoute: '',
    banners: [],
    sliders: [],
    categories: [],
    aboutUs: new AboutUs(),
    price,
    isPayedForAds,
  });
}

/** The wizard's holders over fake use cases; each answer can be replaced per test. */
export function wizardServer(): WizardServer {
  // Fresh mocks on each call, so recorded calls and replaced answers do not leak between tests. By
  // default every call succeeds, and the own ads are empty, so looking there for an earlier
  // attempt finds nothing.
  return {
    categories: vi.fn(() => Promise.resolve(ok([truck, parts, trailer]))),
    brands: vi.fn(() => Promise.resolve(ok([artan, new Brand(12, 'نیوان موتور')]))),
    models: vi.fn(() => Promise.resolve(ok([at380, new BrandsModel(102, 'AT-440')]))),
    addPost: vi.fn(() => Promise.resolve(ok('https://pay.ostrivan.ir/ads/9?x=1'))),
    dashboard: vi.fn(() => Promise.resolve(ok(dashboardWith(true)))),
    myPosts: vi.fn(() => Promise.resolve(ok(new PostsResponse([])))),
  };
}

/**
 * Holds just these four methods; the cast hides that from the compiler, and calling another one
 * would throw.
 */
const analytics = () =>
  ({
    logBeginCreatePost: vi.fn(),
    logCreatePost: vi.fn(),
    logPaymentInitiated: vi.fn(),
    logApiError: vi.fn(),
  }) as unknown as AnalyticsService;

/**
 * Mounts the real navigator with "/main" under "/addPost" (the given page under the route's three
 * holders), and the app-wide dashboard holder above it. Other names draw an empty page.
 */
export function mountWizard(server: WizardServer, page: (args: unknown) => ReactNode) {
  // Has to come before the registrations below, which it would otherwise wipe.
  locator.reset();
  // The arrow looks up the mock at each call, so even swapping the property on the server object
  // later takes effect. The brands, models and add-post mocks are read when their holder is built;
  // after that, change their answer on the mock itself.
  locator.registerFactory(
    CategoriesCubit,
    () => new CategoriesCubit({ call: () => server.categories() } as unknown as GetCategoriesUseCase),
  );
  locator.registerFactory(
    CategoryBrandsCubit,
    () => new CategoryBrandsCubit({ call: server.brands } as unknown as GetCategoryBrandsUseCase),
  );
  // Not among the holders listed for the route, but registered so that asking the locator for it
  // yields one over the mock.
  locator.registerFactory(
    BrandModelsCubit,
    () => new BrandModelsCubit({ call: server.models } as unknown as GetBrandModelsUseCase),
  );
  // Set by the factory, so it stays undefined until the route is built, and refers to the latest
  // holder if several are made.
  let addPost: AddPostCubit | undefined;
  locator.registerFactory(
    AddPostCubit,
    () =>
      (addPost = new AddPostCubit({ call: server.addPost } as unknown as AddPostUseCase, analytics(), {
        call: server.myPosts,
      } as unknown as GetMyPostsUseCase)),
  );
  // Built here and handed to the provider as a value rather than through the locator, so the test
  // holds the very instance the page reads. News and sliders are fixed to empty answers.
  const dashboard = new DashboardCubit(
    { call: server.dashboard } as unknown as GetDashboardUseCase,
    { call: () => Promise.resolve(ok(new NewsResponse('1', []))) } as unknown as GetNewsUseCase,
    { call: () => Promise.resolve(ok(new SlidersResponse('1', []))) } as unknown as GetSlidersUseCase,
  );
  // The "/addPost" row names the holder types, and buildRoute gets each instance through the
  // locator callback passed below.
  const table: RouteTable = {
    rows: [
      { name: '/addPost', page, holders: [AddPostCubit, CategoriesCubit, CategoryBrandsCubit] },
      { name: '/main', page: () => <main /> },
      { name: '/myPosts', page: () => <main /> },
    ],
    fallback: { page: () => <main /> },
  };
  const back = new FakeBackButton();
  // StrictMode runs effects twice on mount, so a page whose cleanup does not undo its setup shows
  // up here.
  render(
    <StrictMode>
      <CubitProvider type={DashboardCubit} value={dashboard}>
        <AppNavigator
          backButton={back}
          routes={(settings) => buildRoute(settings, table, (token) => locator.get(token))}
        />
      </CubitProvider>
    </StrictMode>,
  );
  // Read only after render, since the key has no navigator until one is mounted.
  const navigation: Navigation = navigatorKey.current!;
  // Each push gets its own act, so the first route is drawn before the next goes on top. The void
  // matters: returning a promise from the callback would make act asynchronous and in need of
  // awaiting.
  act(() => void navigation.pushNamed('/main'));
  act(() => void navigation.pushNamed('/addPost'));
  // The add-post holder is returned as a function so that it is read at call time, not captured
  // here.
  return { navigation, back, dashboard, cubit: () => addPost! };
}

/** The route names on the stack, bottom first (pages that have faded out are gone). */
export const pageNames = () =>
  [...document.querySelectorAll('[data-kind="page"]')]
    .filter((e) => e.getAttribute('data-phase') !== 'leaving' && e.getAttribute('data-phase') !== 'removed')
    .map((e) => e.getAttribute('data-route'));
