/*
 * Loads an ads list page by page and publishes each step as a new state. `fetchData` takes the
 * page to ask for from the state, marks the list as loading, then appends the answer or records
 * the failure. `init` starts the list over and makes replies still on their way count for nothing.
 */
import type { AnalyticsService } from '#/core/services/AnalyticsService';
import { Cubit } from '#/core/state/Cubit';
import type { PostsListParams } from '#/features/posts/domain/params/PostsListParams';
import type { GetPostsUseCase } from '#/features/posts/domain/usecases/GetPostsUseCase';
import { PostsFilterState } from './PostsFilterState';
import { PostsFilterStatus } from './PostsFilterStatus';

export interface FetchPostsOptions {
  /** A new filter; page 1 with one is logged as applied. */
  params?: PostsListParams;
}

/** The newest-ads list and the category page: filtered pages of ads, from page 1. */
export class PostsFilterCubit extends Cubit<PostsFilterState> {
  /** Bumped by every reset, so a reply to a request of the old list is dropped. */
  private generation = 0;

  constructor(
    private readonly getPosts: GetPostsUseCase,
    private readonly analytics: AnalyticsService,
  ) {
    super(PostsFilterState.initial);
  }

  init(): void {
    this.generation += 1;
    this.emit(PostsFilterState.initial);
  }

  /**
   * Changes only the stored filter; ads and next page stay, so a new filter needs `init` before it
   * and `fetchData` after it.
   */
  setFilterParams(params: PostsListParams): void {
    this.emit(this.state.copyWith(this.state.status, { params }));
  }

  async fetchData({ params }: FetchPostsOptions = {}): Promise<void> {
    const current = this.state;
    // Drops repeats during a request and calls after the last page, so a scrolling list may call
    // this freely.
    if (current.isLoading || current.page === -1) return;
    const page = current.page;
    if (page === 1 && params) this.logApplied(params);
    const filter = params ?? current.params;
    // Emitted before the first await, so a second call in the same tick already finds the list
    // loading.
    this.emit(
      current.copyWith(page === 1 ? PostsFilterStatus.loading : PostsFilterStatus.loadingMore, { params: filter }),
    );

    const generation = this.generation;
    const result = await this.getPosts.call(filter.copyWith({ page }));
    if (generation !== this.generation) return;

    // Builds on `this.state` rather than `current`, so a filter set during the wait is kept.
    result.match(
      (answer) =>
        this.emit(
          this.state.copyWith(PostsFilterStatus.loaded, {
            posts: [...this.state.posts, ...answer.data],
            page: answer.currentPage < answer.lastPage ? page + 1 : -1,
            listBrands: answer.brands,
          }),
        ),
      (failure) => {
        // A later page's failure returns to `loaded` with the page number unchanged, so the ads
        // stay and the next call retries that page.
        const status = page === 1 ? PostsFilterStatus.failure : PostsFilterStatus.loaded;
        this.emit(this.state.copyWith(status, { error: failure.message }));
        void this.analytics.logApiError('filter_posts', failure.message);
      },
    );
  }

  private logApplied(params: PostsListParams): void {
    const asText = (id: number | undefined) => (id === undefined ? undefined : String(id));
    const asInt = (value: number | undefined) => (value === undefined ? undefined : Math.trunc(value));
    void this.analytics.logApplyFilters({
      brandId: asText(params.brands?.[0]?.id),
      categoryId: asText(params.categoryId),
      cityId: asText(params.cities?.[0]?.id),
      modelId: asText(params.models?.[0]?.id),
      maxPrice: asInt(params.maxPrice),
      minPrice: asInt(params.minPrice),
      sortBy: params.sort?.name,
    });
  }
}
