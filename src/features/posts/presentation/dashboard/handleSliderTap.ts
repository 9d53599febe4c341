/*
 * Turns a card's kind and target into one action: an ads list, an ad, the ad form or an outside
 * link. The branches run in order and the outside link is the fallback.
 */
import type { Navigation } from '#/core/router/Navigation';
import { tryParseInt } from '#/core/utils/readers';
import { openExternal } from '#/platform/urlLauncher';
import type { BannerData } from '../../domain/entities/BannerData';
import type { Category } from '../../domain/entities/Category';
import { openAdsListLink } from '../posts_filter/openAdsListLink';

export interface SliderTapDeps {
  navigation: Pick<Navigation, 'pushNamed'>;
  open?: (link: string) => Promise<boolean>;
}

/** What a tap on a carousel card does, by its kind and its target. */
export function handleSliderTap(data: BannerData, categories: readonly Category[], deps: SliderTapDeps): void {
  const link = data.id;
  const kind = data.type;
  // A false answer means the link wasn't handled as an ads list, so it falls through to the
  // outside link below.
  if (kind === 'all_page' && openAdsListLink(deps.navigation, link, categories)) return;
  if (kind === 'show-ads') {
    const postId = tryParseInt(link);
    // Compared with undefined, so an id of 0 would still open.
    if (postId !== undefined) void deps.navigation.pushNamed('/postDetail', { postId, isOwner: false });
    return;
  }
  if (kind === 'create_ads') {
    void deps.navigation.pushNamed('/addPost');
    return;
  }
  void (deps.open ?? openExternal)(link);
}
