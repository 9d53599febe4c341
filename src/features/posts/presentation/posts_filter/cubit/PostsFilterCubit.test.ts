/*
 * Drives the paged ads cubit against a fake whose requests wait until the test answers them, so
 * states between request and reply can be checked. The cases cover paging to the end, failures on
 * first and later pages, a reset during a request, and the logging of applied filters.
 */
import { describe, expect, it } from 'vitest';
import { City } from '#/features/auth/domain/entities/City';
import { AnalyticsService, MemoryAnalyticsSink } from '#/core/services/AnalyticsService';
import { Brand } from '#/features/posts/domain/entities/Brand';
import { PostsListParams } from '#/features/posts/domain/params/PostsListParams';
import { PostSort } from '#/features/posts/domain/params/PostSort';
import { pageOf } from '#/features/posts/test/listAds';
import { PagedPostsFake } from '../test/PagedPostsFake';
import { PostsFilterCubit } from './PostsFilterCubit';
import type { PostsFilterState } from './PostsFilterState';

/**
 * Subscribes before any fetch, so `states` records each emitted state from the first 'loading' on.
 */
function setUp() {
  const api = new PagedPostsFake();
  const sink = new MemoryAnalyticsSink();
  const cubit = new PostsFilterCubit(api.useCase, new AnalyticsService(sink));
  const states: PostsFilterState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { api, sink, cubit, states };
}

/**
 * Reduces a state to status, number of ads so far and next page, where -1 means there is no more.
 */
const summary = (states: PostsFilterState[]) => states.map((s) => [s.status, s.posts.length, s.page]);

describe('PostsFilterCubit', () => {
  it('pages 1 to 3 and stops at the last page', async () => {
    const { api, cubit, states } = setUp();
    for (const page of [1, 2, 3]) {
      void cubit.fetchData();
      void cubit.fetchData(); // a repeat while loading is dropped
      await api.answer(pageOf(page, 3));
    }
    // The last page has set the next page to -1, so this call sends nothing.
    void cubit.fetchData();
    expect(api.waiting).toBe(0);
    expect(api.asked.map((p) => p.page)).toEqual([1, 2, 3]);
    // Each page adds two ads. The next page moves on only with 'loaded', never while a request is
    // under way.
    expect(summary(states)).toEqual([
      ['loading', 0, 1],
      ['loaded', 2, 2],
      ['loadingMore', 2, 2],
      ['loaded', 4, 3],
      ['loadingMore', 4, 3],
      ['loaded', 6, -1],
    ]);
    expect(cubit.state.posts.map((p) => p.id)).toEqual([100, 101, 200, 201, 300, 301]);
  });

  it('returns to loaded with the same next page when a later page fails, and asks for it again', async () => {
    const { api, cubit, sink } = setUp();
    void cubit.fetchData();
    await api.answer(pageOf(1, 3));
    void cubit.fetchData();
    await api.answer('fail');
    // The failed request leaves page 2 as the next one and keeps page 1's two ads, so the list
    // stays usable and the following fetch asks for 2 again.
    expect(cubit.state).toMatchObject({ status: 'loaded', page: 2, error: 'خطا' });
    expect(cubit.state.posts).toHaveLength(2);
    expect(sink.events.at(-1)).toEqual({
      name: 'api_error',
      parameters: { endpoint: 'filter_posts', status_code: 0, error_message: 'خطا' },
    });
    void cubit.fetchData();
    expect(api.asked.map((p) => p.page)).toEqual([1, 2, 2]);
  });

  it('fails the first page with the message and stays there, on page 1 with its filter', async () => {
    const { api, cubit } = setUp();
    const filter = new PostsListParams({ categoryId: 7, brands: [new Brand(3, '')] });
    void cubit.fetchData({ params: filter });
    await api.answer('fail');
    // The filter survives because it was stored with the 'loading' state, before the reply came.
    expect(cubit.state).toMatchObject({ status: 'failure', error: 'خطا', page: 1, params: filter });
  });

  it('drops a reply that arrives after the list was reset, and loads the new first page', async () => {
    const { api, cubit } = setUp();
    void cubit.fetchData();
    await api.answer(pageOf(1, 5));
    void cubit.fetchData(); // page 2 of the old list is under way
    // The reset makes the list idle again, so the next fetch is accepted although the old request
    // is still unanswered.
    cubit.init();
    expect(cubit.state.listBrands).toBeUndefined();
    const filter = new PostsListParams({ categoryId: 2 });
    void cubit.fetchData({ params: filter });
    // Two requests now wait, and the fake answers the older one first; its reply must leave the
    // new list loading and empty.
    await api.answer(pageOf(2, 5)); // the old page 2
    expect(cubit.state).toMatchObject({ status: 'loading', posts: [] });
    await api.answer(pageOf(1, 1, 1, [new Brand(9, 'ب')]));
    expect(cubit.state).toMatchObject({ status: 'loaded', page: -1, params: filter });
    expect(cubit.state.posts.map((p) => p.id)).toEqual([100]);
    expect(cubit.state.listBrands).toEqual([new Brand(9, 'ب')]);
  });

  it('logs the applied filter only on a first page with params', async () => {
    const { api, cubit, sink } = setUp();
    const filter = new PostsListParams({
      sort: PostSort.createdAt,
      categoryId: 4,
      cities: [new City(5, ''), new City(6, '')],
      brands: [new Brand(3, '')],
      minPrice: 300_000_000.7,
      maxPrice: 900_000_000,
    });
    void cubit.fetchData({ params: filter });
    await api.answer(pageOf(1, 2));
    // Passes the same params again, but for page 2, so no second event may follow.
    void cubit.fetchData({ params: filter });
    await api.answer(pageOf(2, 2));
    // Only the first city and the first brand are logged, and 300,000,000.7 loses its fraction.
    expect(sink.events).toEqual([
      {
        name: 'apply_filters',
        parameters: {
          category_id: '4',
          min_price: 300_000_000,
          max_price: 900_000_000,
          city_id: '5',
          brand_id: '3',
          sort_by: 'createdAt',
        },
      },
    ]);
    // The second page is still asked for with the filter's category.
    expect(api.asked[1]!.categoryId).toBe(4);
  });
});
