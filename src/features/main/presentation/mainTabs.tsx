import type { ComponentType } from 'react';
import { DashboardPage } from '../../posts/presentation/dashboard/pages/DashboardPage';
import { PostsFilterPage } from '../../posts/presentation/posts_filter/pages/PostsFilterPage';
import { PostsSearchPage } from '../../posts/presentation/posts_search/pages/PostsSearchPage';
import { ProfilePage } from '../../profile/presentation/pages/ProfilePage';

export interface MainTab {
  icon: string;
  label: string;
  page: ComponentType;
}

// Each page comes with its feature: dashboard, ads list, search, profile.
export const mainTabs: readonly MainTab[] = [
  { icon: 'assets/icons/home.svg', label: 'اوستریوان', page: DashboardPage },
  { icon: 'assets/icons/posts.svg', label: 'آگهیها', page: PostsFilterPage },
  { icon: 'assets/icons/search.svg', label: 'جستجو', page: PostsSearchPage },
  { icon: 'assets/icons/profile.svg', label: 'پروفایل', page: ProfilePage },
];
