import type { AnalyticsService } from '#/core/services/AnalyticsService';
import { Cubit } from '#/core/state/Cubit';
import { locator } from '#/di/locator';
import { BookmarkParams } from '#/features/posts/domain/params/BookmarkParams';
import { BookmarkPostUseCase } from '#/features/posts/domain/usecases/BookmarkPostUseCase';
import type { Post } from '#/features/posts/domain/entities/Post';
import type { GetSavedPostsUseCase } from '#/features/profile/domain/usecases/GetSavedPostsUseCase';
import { SavePostsState } from './SavePostsState';
import { SavePostsStatus } from './SavePostsStatus';

/** The ads the signed-in user saved: one request, and removing a saved mark. */
export class SavePostsCubit extends Cubit<SavePostsState> {
  /** Bumped by a reload, so an older reply is dropped. */
  private generation = 0;
  /** Ads whose mark is being taken off: the request toggles, so a second one would save it again. */
  private readonly removing = new Set<number>();

  constructor(
    private readonly getSavedPosts: GetSavedPostsUseCase,
    private readonly analytics: AnalyticsService,
  ) {
    super(SavePostsState.initial);
  }

  async fetchData(): Promise<void> {
    const current = this.state;
    if (current.isLoading || current.page === -1) return;
    const page = current.page;
    if (page === 1) void this.analytics.logViewSavedPosts();
    this.emit(current.copyWith(page === 1 ? SavePostsStatus.loading : SavePostsStatus.loadingMore));

    const generation = this.generation;
    const result = await this.getSavedPosts.call();
    if (generation !== this.generation) return;
    result.match(
      (answer) =>
        this.emit(
          this.state.copyWith(page === 1 && answer.data.length === 0 ? SavePostsStatus.empty : SavePostsStatus.loaded, {
            posts: [...this.state.posts, ...answer.data],
            page: -1,
          }),
        ),
      (failure) => {
        this.emit(
          this.state.copyWith(page === 1 ? SavePostsStatus.failure : SavePostsStatus.loaded, {
            error: failure.message,
          }),
        );
        void this.analytics.logApiError('get_saved_posts', failure.message);
      },
    );
  }

  /**
   * The list again from the server (after an ad page where its mark may have changed), in place: the rows
   * stay until the answer replaces them, an ad that did not change keeps its row, and an answer holding
   * the same ads changes nothing. A failure keeps the rows there are.
   */
  async reload(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    const result = await this.getSavedPosts.call();
    if (generation !== this.generation) return;
    const current = this.state;
    result.match(
      (answer) => {
        const posts = keepUnchanged(current.posts, answer.data);
        const status = posts.length === 0 ? SavePostsStatus.empty : SavePostsStatus.loaded;
        if (posts === current.posts && status === current.status && current.page === -1) return;
        this.emit(current.copyWith(status, { posts, page: -1 }));
      },
      (failure) => {
        void this.analytics.logApiError('get_saved_posts', failure.message);
        if (current.posts.length === 0)
          this.emit(current.copyWith(SavePostsStatus.failure, { error: failure.message, page: 1 }));
      },
    );
  }

  /** True when the server took the mark off; the ad then leaves the list. Refused while one for the ad runs. */
  async removeSavedPost(id: number): Promise<boolean> {
    if (this.removing.has(id)) return false;
    this.removing.add(id);
    try {
      const result = await locator.get(BookmarkPostUseCase).call(new BookmarkParams(id));
      if (result.isErr()) return false;
      this.removePostLocally(id);
      return true;
    } finally {
      this.removing.delete(id);
    }
  }

  isRemoving(id: number): boolean {
    return this.removing.has(id);
  }

  removePostLocally(id: number): void {
    const posts = this.state.posts.filter((post) => post.id !== id);
    this.emit(this.state.copyWith(posts.length === 0 ? SavePostsStatus.empty : this.state.status, { posts }));
  }
}

/** The fresh list, with the old object in place of each ad that did not change; the old list itself when none did. */
function keepUnchanged(old: readonly Post[], fresh: readonly Post[]): readonly Post[] {
  const byId = new Map(old.map((post) => [post.id, post]));
  let changed = old.length !== fresh.length;
  const posts = fresh.map((post, index) => {
    const kept = byId.get(post.id);
    if (kept === undefined || !sameValue(kept, post)) {
      changed = true;
      return post;
    }
    if (old[index] !== kept) changed = true;
    return kept;
  });
  return changed ? posts : old;
}

/** Field by field, through nested records and lists. */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) =>
      Object.hasOwn(b, key) && sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
