import type { Post } from '#/features/posts/domain/entities/Post';
import { SavePostsStatus } from './SavePostsStatus';

export interface SavePostsPatch {
  error?: string;
  page?: number;
  posts?: readonly Post[];
}

/** The saved ads: 1 before the list has come, -1 once it has (it is one request). */
export class SavePostsState {
  constructor(
    readonly status: SavePostsStatus,
    readonly error?: string,
    readonly page: number = 1,
    readonly posts: readonly Post[] = [],
  ) {}

  static readonly initial = new SavePostsState(SavePostsStatus.initial);

  get isLoading(): boolean {
    return this.status === SavePostsStatus.loading || this.status === SavePostsStatus.loadingMore;
  }

  /** Every field not given keeps its value. */
  copyWith(status: SavePostsStatus, patch: SavePostsPatch = {}): SavePostsState {
    return new SavePostsState(status, patch.error ?? this.error, patch.page ?? this.page, patch.posts ?? this.posts);
  }
}
