import type { Brand } from '#/features/posts/domain/entities/Brand';
import type { Post } from '#/features/posts/domain/entities/Post';
import { PostsListParams } from '#/features/posts/domain/params/PostsListParams';
import { PostsFilterStatus } from './PostsFilterStatus';

export interface PostsFilterPatch {
  error?: string;
  posts?: readonly Post[];
  page?: number;
  params?: PostsListParams;
  listBrands?: readonly Brand[];
}

/** One paged ads list: the ads so far, the next page (-1: no more) and its filter. */
export class PostsFilterState {
  constructor(
    readonly status: PostsFilterStatus,
    readonly posts: readonly Post[] = [],
    readonly page: number = 1,
    readonly params: PostsListParams = new PostsListParams(),
    /** The brands of the last answer; none until an answer has come since the last reset. */
    readonly listBrands?: readonly Brand[],
    readonly error?: string,
  ) {}

  static readonly initial = new PostsFilterState(PostsFilterStatus.initial);

  get isLoading(): boolean {
    return this.status === PostsFilterStatus.loading || this.status === PostsFilterStatus.loadingMore;
  }

  /** Every field not given keeps its value. */
  copyWith(status: PostsFilterStatus, patch: PostsFilterPatch = {}): PostsFilterState {
    return new PostsFilterState(
      status,
      patch.posts ?? this.posts,
      patch.page ?? this.page,
      patch.params ?? this.params,
      patch.listBrands ?? this.listBrands,
      patch.error ?? this.error,
    );
  }
}
