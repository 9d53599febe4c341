import type { Brand } from '#/features/posts/domain/entities/Brand';
import type { Post } from '#/features/posts/domain/entities/Post';
import { PostsSearchStatus } from './PostsSearchStatus';

export interface PostsSearchPatch {
  error?: string;
  posts?: readonly Post[];
  suggestedBrands?: readonly Brand[];
  page?: number;
}

/** The results of one search so far, the next page (-1: no more) and the brands offered as quick searches. */
export class PostsSearchState {
  constructor(
    readonly status: PostsSearchStatus,
    readonly posts: readonly Post[] = [],
    readonly suggestedBrands: readonly Brand[] = [],
    readonly page: number = 1,
    readonly error?: string,
  ) {}

  static readonly initial = new PostsSearchState(PostsSearchStatus.initial);

  get isLoading(): boolean {
    return this.status === PostsSearchStatus.loading || this.status === PostsSearchStatus.loadingMore;
  }

  /** Every field not given keeps its value. */
  copyWith(status: PostsSearchStatus, patch: PostsSearchPatch = {}): PostsSearchState {
    return new PostsSearchState(
      status,
      patch.posts ?? this.posts,
      patch.suggestedBrands ?? this.suggestedBrands,
      patch.page ?? this.page,
      patch.error ?? this.error,
    );
  }
}
