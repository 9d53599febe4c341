import type { Navigation } from '../../../../core/router/Navigation';
import { tryParseInt } from '../../../../core/utils/readers';
import { UrlFilterParser } from '../../../../core/utils/UrlFilterParser';
import { openExternal } from '../../../../platform/urlLauncher';
import { mainPageNavIndex } from '../../../main/presentation/mainPageNavIndex';
import type { BannerData } from '../../domain/entities/BannerData';
import type { Category } from '../../domain/entities/Category';
import type { PostsFilterTarget } from './dashboardNeighbours';

/** The ads-list holder gets its query this long after the tab switch. */
export const FILTER_DELAY_MS = 500;

export interface SliderTapDeps {
  navigation: Pick<Navigation, 'pushNamed'>;
  /** Taken at the tap: the dashboard tab may be gone when the delay runs out. */
  postsFilter?: PostsFilterTarget;
  open?: (link: string) => Promise<boolean>;
  setTab?: (index: number) => void;
}

/** What a tap on a carousel card does, by its kind and its target. */
export function handleSliderTap(data: BannerData, categories: readonly Category[], deps: SliderTapDeps): void {
  const link = data.id;
  const kind = data.type;
  if (kind === 'all_page' && UrlFilterParser.isValidFilterUrl(link)) {
    if (UrlFilterParser.hasOnlyBasicParameters(link)) {
      const category = UrlFilterParser.createCategoryFromUrl(link, categories);
      if (category) void deps.navigation.pushNamed('/categoryPosts', category);
      return;
    }
    const params = UrlFilterParser.parseUrlToFilterParams(link);
    (deps.setTab ?? ((index) => (mainPageNavIndex.value = index)))(1);
    const target = deps.postsFilter;
    setTimeout(() => {
      if (!target) return;
      target.init();
      target.setFilterParams(params);
      void target.fetchData({ params });
    }, FILTER_DELAY_MS);
    return;
  }
  if (kind === 'show-ads') {
    const postId = tryParseInt(link);
    if (postId !== undefined) void deps.navigation.pushNamed('/postDetail', { postId, isOwner: false });
    return;
  }
  if (kind === 'create_ads') {
    void deps.navigation.pushNamed('/addPost');
    return;
  }
  void (deps.open ?? openExternal)(link);
}
