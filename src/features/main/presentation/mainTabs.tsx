import type { ComponentType } from 'react';
import { lazyPage } from '#/core/router/lazyPage';

export interface MainTab {
  icon: string;
  label: string;
  /** A tab of its own chunk (`lazyPage`) loads when first shown, or when the main page is idle. */
  page: ComponentType & { preload?: () => Promise<unknown> };
  /** Built when first shown and only hidden when left, so coming back draws nothing anew. */
  kept?: boolean;
}

// Each page comes with its feature: dashboard, ads list, search, profile.
export const mainTabs: readonly MainTab[] = [
  {
    icon: 'assets/icons/home.svg',
    label: 'اوستریوان',
    page: lazyPage(
      () => import('../../posts/presentation/dashboard/pages/DashboardPage'),
      (m) => m.DashboardPage,
    ),
  },
  {
    icon: 'assets/icons/posts.svg',
    label: 'آگهیها',
    page: lazyPage(
      () => import('../../posts/presentation/posts_filter/pages/PostsFilterPage'),
      (m) => m.PostsFilterPage,
    ),
    // A long list is the slowest thing to build again; its cubit already keeps the ads.
    kept: true,
  },
  {
    icon: 'assets/icons/search.svg',
    label: 'جستجو',
    page: lazyPage(
      () => import('../../posts/presentation/posts_search/pages/PostsSearchPage'),
      (m) => m.PostsSearchPage,
    ),
  },
  {
    icon: 'assets/icons/profile.svg',
    label: 'پروفایل',
    page: lazyPage(
      () => import('../../profile/presentation/pages/ProfilePage'),
      (m) => m.ProfilePage,
    ),
  },
];
