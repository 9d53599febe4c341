import type { Navigation } from '#/core/router/Navigation';
import { UrlFilterParser } from '../../utils/UrlFilterParser';
import { mainPageNavIndex } from '#/features/main/presentation/mainPageNavIndex';
import type { Category } from '../../domain/entities/Category';
import { pendingAdsListFilter } from './pendingAdsListFilter';
import { withPricesInRange } from './priceRange';

/** The ads-list tab of the main page. */
export const ADS_LIST_TAB = 1;

/**
 * A site ads-list link opened in the app: a link that names only a category opens its page, any other
 * filter shows the ads-list tab with it. False when the link is not a site ads-list link.
 */
export function openAdsListLink(
  navigation: Pick<Navigation, 'pushNamed'>,
  link: string,
  categories: readonly Category[],
): boolean {
  if (!UrlFilterParser.isValidFilterUrl(link)) return false;
  if (UrlFilterParser.hasOnlyBasicParameters(link)) {
    const category = UrlFilterParser.createCategoryFromUrl(link, categories);
    if (category) void navigation.pushNamed('/categoryPosts', category);
    return true;
  }
  // Offered before the switch: the tab takes it as it is built.
  pendingAdsListFilter.offer(withPricesInRange(UrlFilterParser.parseUrlToFilterParams(link)));
  mainPageNavIndex.value = ADS_LIST_TAB;
  return true;
}
