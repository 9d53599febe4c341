/*
 * Drives the search cubit without any UI: the paged fake holds each ads request open until the
 * test answers it, while suggested brands resolve by themselves. `fetchData` is started without
 * awaiting it, because its promise cannot finish before `api.answer` releases the reply. Checks
 * then read the cubit's state, the parameters asked for and the events in the analytics sink.
 */
import { describe, expect, it } from 'vitest';
import { err, ok } from 'neverthrow';
import { Failure } from '#/core/exceptions/Failure';
import { AnalyticsService, MemoryAnalyticsSink } from '#/core/services/AnalyticsService';
import { Brand } from '#/features/posts/domain/entities/Brand';
import type { GetSuggestedBrandsUseCase } from '#/features/posts/domain/usecases/GetSuggestedBrandsUseCase';
import { pageOf } from '#/features/posts/test/listAds';
import { PagedPostsFake } from '../../posts_filter/test/PagedPostsFake';
import { PostsSearchCubit } from './PostsSearchCubit';
import type { PostsSearchState } from './PostsSearchState';

const volvo = [new Brand(1, 'ولوو'), new Brand(2, 'بنز')];

function setUp(suggestions: 'fail' | Brand[] = volvo) {
  const api = new PagedPostsFake();
  const sink = new MemoryAnalyticsSink();
  let suggestionCalls = 0;
  const suggested = {
    call: () => {
      suggestionCalls += 1;
      return Promise.resolve(suggestions === 'fail' ? err(new Failure(new Error('x'))) : ok(suggestions));
    },
  } as unknown as GetSuggestedBrandsUseCase;
  // The constructor already asks for brands, but its reply runs in a later microtask, so the
  // subscription below is in place in time to record it.
  const cubit = new PostsSearchCubit(api.useCase, suggested, new AnalyticsService(sink));
  const states: PostsSearchState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { api, sink, cubit, states, suggestionCalls: () => suggestionCalls };
}

/**
 * A zero timeout is a macrotask, so promise steps already queued finish before it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('PostsSearchCubit', () => {
  it('pages on until the first page that brings nothing, keeping the list', async () => {
    const { api, cubit, sink } = setUp();
    for (const page of [1, 2]) {
      void cubit.fetchData('کشنده');
      await api.answer(pageOf(page, 1));
    }
    void cubit.fetchData('کشنده');
    await api.answer(pageOf(3, 1, 0));
    // The empty page 3 set `page` to -1, so this fourth call sends nothing and three requests
    // remain.
    void cubit.fetchData('کشنده');
    expect(api.asked.map((p) => p.toMap())).toEqual(
      [1, 2, 3].map((page) => ({ 'filter[search]': 'کشنده', page, sort: '-created_at' })),
    );
    expect(cubit.state).toMatchObject({ status: 'loaded', page: -1 });
    expect(cubit.state.posts).toHaveLength(4);
    // The server's own last page (1) is not read.
    expect(sink.events.filter((e) => e.name === 'search').map((e) => e.parameters)).toEqual([
      { search_term: 'کشنده' },
      { search_term: 'کشنده', result_count: 2 },
    ]);
  });

  it('is empty when the first page brings nothing', async () => {
    const { api, cubit } = setUp();
    void cubit.fetchData('ولوو');
    await api.answer(pageOf(1, 1, 0));
    expect(cubit.state).toMatchObject({ status: 'empty', page: -1, posts: [] });
  });

  it.each(['', '   '])('goes back to initial for the blank text %j and asks nothing', async (text) => {
    const { api, cubit } = setUp();
    void cubit.fetchData('بنز');
    await api.answer(pageOf(1, 1));
    void cubit.fetchData(text);
    expect(cubit.state).toMatchObject({ status: 'initial', posts: [], page: 1 });
    expect(api.asked).toHaveLength(1);
    // `fetchData` asks for the brands before it resets, so their reply arrives after the reset and
    // fills the emptied state.
    await settle();
    expect(cubit.state.suggestedBrands).toEqual(volvo); // they come back after the reset
  });

  it('fails the first page; a later failure keeps the results and the page', async () => {
    const { api, cubit, sink } = setUp();
    void cubit.fetchData('a');
    await api.answer('fail');
    // The expected text is the message `Failure` gives, not the text of the error the fake wraps
    // in it.
    expect(cubit.state).toMatchObject({ status: 'failure', error: 'خطا' });

    cubit.init();
    void cubit.fetchData('b');
    await api.answer(pageOf(1, 9));
    void cubit.fetchData('b');
    await api.answer('fail');
    // Page 1 moved `page` on to 2 and the failure left it there, so another call would ask for
    // page 2 again.
    expect(cubit.state).toMatchObject({ status: 'loaded', page: 2, error: 'خطا' });
    expect(cubit.state.posts).toHaveLength(2);
    expect(sink.events.filter((e) => e.name === 'api_error').map((e) => e.parameters?.endpoint)).toEqual([
      'search_posts',
      'search_posts',
    ]);
  });

  it('drops the reply of a search that was reset, and keeps the new one', async () => {
    const { api, cubit } = setUp();
    void cubit.fetchData('اول');
    cubit.init();
    void cubit.fetchData('دوم');
    // Answers go to the oldest request first. This one was sent under generation 0 and `init` has
    // raised it to 1, so its ads are dropped and the state still shows the second search loading.
    await api.answer(pageOf(7, 1)); // the reply to "اول"
    expect(cubit.state.status).toBe('loading');
    await api.answer(pageOf(1, 1, 1));
    expect(cubit.state.posts.map((p) => p.id)).toEqual([100]);
  });

  it('asks for the suggested brands once at a time, and keeps them when asking fails', async () => {
    const ok = setUp();
    void ok.cubit.fetchData('a');
    void ok.cubit.fetchData('a');
    // The constructor's request is still open, so both searches join it and the count stays at 1.
    expect(ok.suggestionCalls()).toBe(1);
    await settle();
    expect(ok.cubit.state.suggestedBrands).toEqual(volvo);
    // The first request has settled and cleared its slot, so this call sends a second one.
    void ok.cubit.fetchSuggestBrands();
    expect(ok.suggestionCalls()).toBe(2);

    const failing = setUp('fail');
    await settle();
    expect(failing.cubit.state.suggestedBrands).toEqual([]);
    // A failed suggestion request emits nothing, so subscribers see no change at all.
    expect(failing.states).toEqual([]);
  });
});
