import { Cubit } from '#/core/state/Cubit';
import type { AnalyticsService } from '#/core/services/AnalyticsService';
import { tryParseInt } from '#/core/utils/readers';
import { BookmarkParams } from '#/features/posts/domain/params/BookmarkParams';
import type { BookmarkPostUseCase } from '#/features/posts/domain/usecases/BookmarkPostUseCase';
import type { GetPostUseCase } from '#/features/posts/domain/usecases/GetPostUseCase';
import type { RegisterPostCallUseCase } from '#/features/posts/domain/usecases/RegisterPostCallUseCase';
import type { ReportPostUseCase } from '#/features/posts/domain/usecases/ReportPostUseCase';
import { PostState } from './PostState';
import { PostStatus } from './PostStatus';
import { ReportStatus } from './ReportStatus';

/** The price's digits as a number for analytics; none when it has no digits ("توافقی"). */
function analyticsPrice(price: string): number | undefined {
  return tryParseInt(price.replace(/\D/g, ''));
}

/** One ad's page: load it, save it, report it, and tell the server of a call. */
export class PostCubit extends Cubit<PostState> {
  constructor(
    private readonly getPost: GetPostUseCase,
    private readonly bookmarkPost: BookmarkPostUseCase,
    private readonly reportPostUseCase: ReportPostUseCase,
    private readonly registerPostCallUseCase: RegisterPostCallUseCase,
    private readonly analytics: AnalyticsService,
  ) {
    super(PostState.initial);
  }

  async fetchData(id: number): Promise<void> {
    this.emit(this.state.copyWith({ status: PostStatus.loading }));
    const result = await this.getPost.call(id);
    if (result.isErr()) {
      const message = result.error.message;
      this.emit(this.state.copyWith({ status: PostStatus.failure, error: message }));
      void this.analytics.logApiError('get_post', message);
      return;
    }
    const post = result.value;
    this.emit(this.state.copyWith({ status: PostStatus.loaded, post }));
    void this.analytics.logViewPost(String(post.id), analyticsPrice(post.price));
  }

  /** The server flips the mark; the page flips its copy only once the server has. */
  async toggleBookmark(): Promise<void> {
    const post = this.state.post;
    if (!post || this.state.isBookmarking) return;
    const saved = !post.isFavorite;
    this.emit(this.state.copyWith({ isBookmarking: true }));
    const result = await this.bookmarkPost.call(new BookmarkParams(post.id));
    if (result.isErr()) {
      const message = result.error.message;
      this.emit(this.state.copyWith({ isBookmarking: false, bookmarkError: message }));
      void this.analytics.logApiError('bookmark_post', message);
      return;
    }
    this.emit(
      this.state.copyWith({
        post: post.copyWith({ isFavorite: saved }),
        isBookmarking: false,
        bookmarkError: undefined,
      }),
    );
    void this.analytics.logBookmarkPost(String(post.id), saved);
  }

  /** One report at a time: a second confirmation while the first runs stores nothing more. */
  async reportPost(): Promise<void> {
    const post = this.state.post;
    if (!post || this.state.reportStatus === ReportStatus.loading) return;
    this.emit(this.state.copyWith({ reportStatus: ReportStatus.loading }));
    const result = await this.reportPostUseCase.call(post.id);
    this.emit(
      result.isErr()
        ? this.state.copyWith({ reportStatus: ReportStatus.failure, reportError: result.error.message })
        : this.state.copyWith({ reportStatus: ReportStatus.success }),
    );
  }

  /** Never fails toward the caller: a failed registration is only logged, and the dialer opens anyway. */
  async registerPostCall(id: number): Promise<void> {
    const result = await this.registerPostCallUseCase.call(id);
    if (result.isErr()) void this.analytics.logApiError('register_post_call', result.error.message);
  }
}
