/*
 * Checks where a tap on a carousel card leads, using recorded calls instead of real navigation.
 * The tap helper runs handleSliderTap with fakes and returns what they received; the table
 * compares that list for each kind of card. The last test covers the one outcome the fakes can't
 * see, a switch of the main page's tab with a filter left for it to take.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerData } from '../../domain/entities/BannerData';
import { Category } from '../../domain/entities/Category';
import { handleSliderTap } from './handleSliderTap';
import { mainPageNavIndex } from '#/features/main/presentation/mainPageNavIndex';
import { pendingAdsListFilter } from '../posts_filter/pendingAdsListFilter';

const LIST = 'https://ostrivan.ir/ads/list';
const trailers = new Category(7, `${LIST}?filter[CartCategoryWithChild]=7`, 'تریلر');

/**
 * Each call is kept as its name followed by its arguments, such as ['open', link]. The handler
 * calls its dependencies synchronously, so the list can be read as soon as it returns.
 */
function tap(type: string, id: string, categories: readonly Category[] = [trailers]) {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      // One resolved value serves both fakes; the cast lets it fit their different return types.
      return Promise.resolve(true as never);
    };
  handleSliderTap(new BannerData(type, id), categories, {
    navigation: { pushNamed: record('pushNamed') },
    open: record('open'),
  });
  return calls;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('handleSliderTap', () => {
  // An empty list means that neither fake was called, so those cases also prove that the link
  // isn't opened outside.
  it.each([
    {
      name: 'a category-only list link opens that category',
      type: 'all_page',
      id: `${LIST}?filter[CartCategoryWithChild]=7&page=1`,
      calls: [['pushNamed', '/categoryPosts', trailers]],
    },
    {
      name: 'a category the dashboard lacks opens under a made-up name',
      type: 'all_page',
      id: `${LIST}?filter[CartCategoryWithChild]=9&sort=-created_at`,
      calls: [['pushNamed', '/categoryPosts', new Category(9, '', 'Category 9')]],
    },
    { name: 'basic keys without a category open nothing', type: 'all_page', id: `${LIST}?page=2&sort=x`, calls: [] },
    {
      name: 'an ad card opens the ad',
      type: 'show-ads',
      id: '125',
      calls: [['pushNamed', '/postDetail', { postId: 125, isOwner: false }]],
    },
    { name: 'an ad card with no integer id does nothing', type: 'show-ads', id: 'abc', calls: [] },
    { name: 'the create card opens the ad form', type: 'create_ads', id: '', calls: [['pushNamed', '/addPost']] },
    {
      name: 'any other kind opens its link outside',
      type: 'link',
      id: 'https://ostrivan.ir/blog/x',
      calls: [['open', 'https://ostrivan.ir/blog/x']],
    },
    {
      name: 'a filter link of another kind is only a link',
      type: 'link',
      id: `${LIST}?filter[CartCategoryWithChild]=7`,
      calls: [['open', `${LIST}?filter[CartCategoryWithChild]=7`]],
    },
    {
      name: 'an all_page card that is no filter link opens outside',
      type: 'all_page',
      id: 'https://example.com/ads/list?x=1',
      calls: [['open', 'https://example.com/ads/list?x=1']],
    },
  ])('$name', ({ type, id, calls }) => {
    const made = tap(type, id);
    expect(made).toEqual(calls);
  });

  it('a filtered list link switches to the ads tab and hands it the filter', () => {
    // Starting at 0 makes the later 1 proof that the tap switched the tab.
    mainPageNavIndex.value = 0;
    const made = tap('all_page', `${LIST}?filter[CartCategoryWithChild]=7&filter[brand_id]=3&page=1`);
    expect(made).toEqual([]);
    expect(mainPageNavIndex.value).toBe(1);
    // The category arrives as the number 7, while the brand stays the string '3' from the link.
    const taken = pendingAdsListFilter.take()?.toMap();
    expect(taken).toMatchObject({ 'filter[CartCategoryWithChild]': 7, 'filter[brand_id]': '3' });
  });
});
