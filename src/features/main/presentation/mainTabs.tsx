import type { ComponentType } from 'react';
import { TabPlaceholder } from './widgets/TabPlaceholder';

export interface MainTab {
  icon: string;
  label: string;
  page: ComponentType;
}

// Each page comes with its feature: dashboard, ads list, search, profile.
export const mainTabs: readonly MainTab[] = [
  { icon: 'assets/icons/home.svg', label: 'اوستریوان', page: () => <TabPlaceholder label="اوستریوان" /> },
  { icon: 'assets/icons/posts.svg', label: 'آگهیها', page: () => <TabPlaceholder label="آگهیها" /> },
  { icon: 'assets/icons/search.svg', label: 'جستجو', page: () => <TabPlaceholder label="جستجو" /> },
  { icon: 'assets/icons/profile.svg', label: 'پروفایل', page: () => <TabPlaceholder label="پروفایل" /> },
];
