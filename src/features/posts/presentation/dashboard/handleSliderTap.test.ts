import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerData } from '../../domain/entities/BannerData';
import { Category } from '../../domain/entities/Category';
import type { PostsListParams } from '../../domain/params/PostsListParams';
import { FILTER_DELAY_MS, handleSliderTap } from './handleSliderTap';

const LIST = 'https://ostrivan.ir/ads/list';
const trailers = new Category(7, `${LIST}?filter[CartCategoryWithChild]=7`, 'تریلر');

function tap(type: string, id: string, categories: readonly Category[] = [trailers]) {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return Promise.resolve(true as never);
    };
  const postsFilter = {
    init: () => {
      calls.push(['init']);
    },
    setFilterParams: (params: PostsListParams) => calls.push(['setFilterParams', params.toMap()]),
    fetchData: ({ params }: { params: PostsListParams }) => {
      calls.push(['fetchData', params.toMap()]);
    },
  };
  handleSliderTap(new BannerData(type, id), categories, {
    navigation: { pushNamed: record('pushNamed') },
    open: record('open'),
    setTab: (index) => {
      calls.push(['setTab', index]);
    },
    postsFilter,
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
    { name: 'any other kind opens its link outside', type: 'link', id: 'https://ostrivan.ir/blog/x', calls: [['open', 'https://ostrivan.ir/blog/x']] },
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
    vi.advanceTimersByTime(FILTER_DELAY_MS);
    expect(made).toEqual(calls);
  });

  it('a filtered list link switches to the ads tab, and 500 ms later fills its holder', () => {
    const made = tap('all_page', `${LIST}?filter[CartCategoryWithChild]=7&filter[brand_id]=3&page=1`);
    expect(made).toEqual([['setTab', 1]]);
    vi.advanceTimersByTime(FILTER_DELAY_MS - 1);
    expect(made).toHaveLength(1);
    vi.advanceTimersByTime(1);
    const query = { 'filter[CartCategoryWithChild]': 7, page: 1, sort: '-created_at', 'filter[brand_id]': '3' };
    expect(made.slice(1)).toEqual([['init'], ['setFilterParams', query], ['fetchData', query]]);
  });
});
