/*
 * Follows ads-list links to their two destinations: the category page, or the ads-list tab with a
 * filter left for it. The tab index and the pending filter are shared module state, so they are
 * cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mainPageNavIndex } from '#/features/main/presentation/mainPageNavIndex';
import { Category } from '../../domain/entities/Category';
import { openAdsListLink } from './openAdsListLink';
import { pendingAdsListFilter } from './pendingAdsListFilter';
import { PRICE_RANGE } from './priceRange';

const SITE = 'https://ostrivan.ir/ads/list';
const trailers = new Category(7, `${SITE}?filter[CartCategoryWithChild]=7`, 'تریلر');

/**
 * Opens a link with a fake navigation and takes whatever filter was left. Taking it empties the
 * holder, so `pending` is undefined if a subscriber already got the filter.
 */
function open(query: string) {
  const navigation = { pushNamed: vi.fn(() => Promise.resolve(undefined)) };
  const handled = openAdsListLink(navigation, `${SITE}?${query}`, [trailers]);
  return { handled, navigation, pending: pendingAdsListFilter.take() };
}

afterEach(() => {
  mainPageNavIndex.value = 0;
  pendingAdsListFilter.take();
});

describe('openAdsListLink', () => {
  it('opens the category page for a link that names only a category, leaving the tab alone', () => {
    // `page` does not count as a filter, so this link still names only a category.
    const { handled, navigation, pending } = open('filter[CartCategoryWithChild]=7&page=1');
    expect(handled).toBe(true);
    expect(navigation.pushNamed).toHaveBeenCalledWith('/categoryPosts', trailers);
    expect(pending).toBeUndefined();
    expect(mainPageNavIndex.value).toBe(0);
  });

  it('hands any other filter to the ads-list tab and switches to it', () => {
    // One further filter, here the brand, is enough to send the link to the tab, category
    // included.
    const { navigation, pending } = open('filter[CartCategoryWithChild]=7&page=1&filter[brand_id]=3');
    expect(navigation.pushNamed).not.toHaveBeenCalled();
    expect(mainPageNavIndex.value).toBe(1);
    expect(pending?.toMap()).toMatchObject({ 'filter[CartCategoryWithChild]': 7, 'filter[brand_id]': '3' });
  });

  it('tells a tab that is already shown at once', () => {
    const seen = vi.fn();
    const stop = pendingAdsListFilter.subscribe(seen);
    // The subscriber stands for a mounted tab: it receives the filter directly, and nothing is
    // left to be applied a second time.
    const { pending } = open('filter[hasImage]=true');
    stop();
    expect(seen).toHaveBeenCalledOnce();
    expect(pending).toBeUndefined();
  });

  // Both ends are brought into the range and put in order: 90000000000,1 becomes the full range,
  // while 100,200 collapses to the minimum twice.
  it.each([
    ['100,200', PRICE_RANGE.min, PRICE_RANGE.min],
    ['900000000,500000000', 500_000_000, 900_000_000],
    ['500000000,90000000000', 500_000_000, PRICE_RANGE.max],
    ['90000000000,1', PRICE_RANGE.min, PRICE_RANGE.max],
  ])('keeps the prices %s inside the range, the lower first', (range, minPrice, maxPrice) => {
    const { pending } = open(`filter[price]=${range}`);
    expect(pending).toMatchObject({ minPrice, maxPrice });
  });

  it('leaves a link of another kind to its caller', () => {
    const navigation = { pushNamed: vi.fn() };
    expect(openAdsListLink(navigation, 'https://example.com/ads/list?page=1', [])).toBe(false);
    // The right address without a query is refused too, as it carries no filter.
    expect(openAdsListLink(navigation, `${SITE}`, [])).toBe(false);
    expect(navigation.pushNamed).not.toHaveBeenCalled();
  });
});
