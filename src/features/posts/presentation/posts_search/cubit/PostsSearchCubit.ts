/*
 * Turns repeated `fetchData` calls into successive page requests: the state holds the next page
 * number, so the same call starts a search, loads more or retries. Brands come by a separate
 * request into the same state. Callers run `init` before a different text, since `fetchData` does
 * not compare texts and would go on from the old page.
 */
import type { AnalyticsService } from '#/core/services/AnalyticsService';
import { Cubit } from '#/core/state/Cubit';
import { PostsListParams } from '#/features/posts/domain/params/PostsListParams';
import type { GetPostsUseCase } from '#/features/posts/domain/usecases/GetPostsUseCase';
import type { GetSuggestedBrandsUseCase } from '#/features/posts/domain/usecases/GetSuggestedBrandsUseCase';
import { PostsSearchState } from './PostsSearchState';
import { PostsSearchStatus } from './PostsSearchStatus';

/** The search tab: pages of ads for a text until a page brings none, and brands to search by. */
export class PostsSearchCubit extends Cubit<PostsSearchState> {
  /** Bumped by every reset, so a reply to the old search is dropped. */
  private generation = 0;
  /** The suggestion request under way; later asks join it instead of sending another. */
  private suggesting: Promise<void> | undefined;

  constructor(
    private readonly getPosts: GetPostsUseCase,
    private readonly getSuggestedBrands: GetSuggestedBrandsUseCase,
    private readonly analytics: AnalyticsService,
  ) {
    super(PostsSearchState.initial);
    void this.fetchSuggestBrands();
  }

  init(): void {
    this.generation += 1;
    this.emit(PostsSearchState.initial);
  }

  fetchSuggestBrands(): Promise<void> {
    this.suggesting ??= this.getSuggestedBrands
      .call()
      .then((result) => {
        if (result.isOk()) this.emit(this.state.copyWith(this.state.status, { suggestedBrands: result.value }));
      })
      .finally(() => {
        this.suggesting = undefined;
      });
    return this.suggesting;
  }

  async fetchData(text: string): Promise<void> {
    // Asked before the blank check: the reply lands in a later microtask, so the brands reach the
    // state after `init` has emptied it.
    void this.fetchSuggestBrands();
    if (text.trim() === '') {
      this.init();
      return;
    }
    const current = this.state;
    // Near-end calls may repeat, so a running load or the end mark -1 stops them here.
    if (current.isLoading || current.page === -1) return;
    const page = current.page;
    if (page === 1) void this.analytics.logSearch(text);
    this.emit(current.copyWith(page === 1 ? PostsSearchStatus.loading : PostsSearchStatus.loadingMore));

    const generation = this.generation;
    const result = await this.getPosts.call(new PostsListParams({ page, text }));
    if (generation !== this.generation) return;

    result.match(
      (answer) => {
        const found = answer.data;
        const status = page === 1 && found.length === 0 ? PostsSearchStatus.empty : PostsSearchStatus.loaded;
        // Builds on `this.state`, not `current`, as brands may have arrived during the request.
        // Two ads on page 1 make the next page 2; an empty page 3 keeps the list and sets -1.
        this.emit(
          this.state.copyWith(status, {
            posts: page === 1 ? found : [...this.state.posts, ...found],
            page: found.length > 0 ? page + 1 : -1,
          }),
        );
        if (page === 1) void this.analytics.logSearch(text, found.length);
      },
      (failure) => {
        // `page` is left as it was, so the next call asks for the same page again.
        const status = page === 1 ? PostsSearchStatus.failure : PostsSearchStatus.loaded;
        this.emit(this.state.copyWith(status, { error: failure.message }));
        void this.analytics.logApiError('search_posts', failure.message);
      },
    );
  }
}
