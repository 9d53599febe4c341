import type { Post } from '#/features/posts/domain/entities/Post';
import { MyPostsStatus } from './MyPostsStatus';

export interface MyPostsPatch {
  posts?: readonly Post[];
  page?: number;
  error?: string;
  /** A failed delete, pay or lift to tell the user about; only the state of that failure holds it. */
  notice?: string;
  /** The ad being deleted; null once that request has ended. */
  deletingId?: number | null;
  /** The ad whose pay or lift request is under way; null once it has ended. */
  upgradingId?: number | null;
}

/** The own ads so far, the next page to ask for (-1: no more) and the last failure's message. */
export class MyPostsState {
  constructor(
    readonly status: MyPostsStatus,
    readonly posts: readonly Post[] = [],
    readonly page: number = 1,
    readonly error?: string,
    readonly notice?: string,
    // Kept apart from the status, which a page load replaces while the request still runs.
    readonly deletingId?: number,
    readonly upgradingId?: number,
  ) {}

  static readonly initial = new MyPostsState(MyPostsStatus.initial);

  get isLoading(): boolean {
    return this.status === MyPostsStatus.loading || this.status === MyPostsStatus.loadingMore;
  }

  /** Every field not given keeps its value (the error too); the notice is never kept. */
  copyWith(status: MyPostsStatus, patch: MyPostsPatch = {}): MyPostsState {
    const kept = (given: number | null | undefined, old: number | undefined) =>
      given === null ? undefined : (given ?? old);
    return new MyPostsState(
      status,
      patch.posts ?? this.posts,
      patch.page ?? this.page,
      patch.error ?? this.error,
      patch.notice,
      kept(patch.deletingId, this.deletingId),
      kept(patch.upgradingId, this.upgradingId),
    );
  }
}
