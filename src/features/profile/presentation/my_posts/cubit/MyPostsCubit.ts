import type { Failure } from '#/core/exceptions/Failure';
import type { AnalyticsService } from '#/core/services/AnalyticsService';
import { Cubit } from '#/core/state/Cubit';
import { openExternal } from '#/platform/urlLauncher';
import { paymentPageLink, paymentPageOpenOptions } from '#/features/payment/domain/paymentPageLink';
import type { PaymentLink } from '#/features/profile/domain/entities/PaymentLink';
import type { Outcome } from '#/features/profile/domain/repositories/ProfileRepository';
import type { DeletePostUseCase } from '#/features/profile/domain/usecases/DeletePostUseCase';
import type { GetMyPostsUseCase } from '#/features/profile/domain/usecases/GetMyPostsUseCase';
import type { PayPostUseCase } from '#/features/profile/domain/usecases/PayPostUseCase';
import type { UpgradePostUseCase } from '#/features/profile/domain/usecases/UpgradePostUseCase';
import { MyPostsState, type MyPostsPatch } from './MyPostsState';
import { MyPostsStatus } from './MyPostsStatus';

/**
 * Used both when the link gives no usable address and when opening it throws.
 */
export const PAYMENT_PAGE_ERROR_TEXT = 'خطا در باز کردن صفحه پرداخت';

export type DeleteOutcome = 'deleted' | 'failed' | 'unknown';

/** The signed-in user's own ads: pages from 1, delete, and the hand-off to the payment page. */
export class MyPostsCubit extends Cubit<MyPostsState> {
  /** Bumped by every refresh, so a reply to a page asked for before it is dropped. */
  private generation = 0;
  // Guards of their own: a delete or payment ending mid-load must not let the same page be asked twice.
  private pageLoading = false;
  private deleting = false;
  private paying = false;

  constructor(
    private readonly getMyPosts: GetMyPostsUseCase,
    private readonly deletePostUseCase: DeletePostUseCase,
    private readonly upgradePostUseCase: UpgradePostUseCase,
    private readonly payPostUseCase: PayPostUseCase,
    private readonly analytics: AnalyticsService,
  ) {
    super(MyPostsState.initial);
  }

  async fetchData(): Promise<void> {
    const current = this.state;
    // Three reasons to do nothing: a request is pending even though another action changed the
    // status, the status itself says loading, or the last page has been reached.
    if (this.pageLoading || current.isLoading || current.page === -1) return;
    const page = current.page;
    if (page === 1) void this.analytics.logViewMyPosts();
    this.emit(current.copyWith(page === 1 ? MyPostsStatus.loading : MyPostsStatus.loadingMore));

    this.pageLoading = true;
    // Remembered before the await. If this is 0 and a refresh makes the field 1 meanwhile, the
    // reply below belongs to the old list.
    const generation = this.generation;
    const result = await this.getMyPosts.call(page);
    // Must come before the flag is cleared: after a refresh, pageLoading belongs to the newer
    // request, and clearing it here would let that page be asked twice.
    if (generation !== this.generation) return;
    this.pageLoading = false;

    // Both branches read this.state, because a delete may have changed the list during the wait
    // and the earlier snapshot would bring the ad back. Page 1 of 2 sets the next page to 2, page
    // 2 of 2 sets it to -1, and a failure leaves it alone so the same page can be retried.
    result.match(
      (answer) =>
        this.emit(
          this.state.copyWith(page === 1 && answer.data.length === 0 ? MyPostsStatus.empty : MyPostsStatus.loaded, {
            posts: [...this.state.posts, ...answer.data],
            page: answer.currentPage < answer.lastPage ? page + 1 : -1,
          }),
        ),
      (failure) => {
        this.emit(
          this.state.copyWith(page === 1 ? MyPostsStatus.failure : MyPostsStatus.loaded, { error: failure.message }),
        );
        void this.analytics.logApiError('get_my_posts', failure.message);
      },
    );
  }

  /** Back to page 1 with no ads; a page still under way is forgotten, a delete or payment still shows. */
  refreshData(): void {
    this.generation += 1;
    this.pageLoading = false;
    const { deletingId, upgradingId } = this.state;
    this.emit(MyPostsState.initial.copyWith(MyPostsStatus.initial, { deletingId, upgradingId }));
    void this.fetchData();
  }

  /**
   * "deleted" once the server has deleted the ad and it has left the list; "unknown" when no reply came
   * (the list is then loaded again); "failed" when the server refused, or another delete runs.
   */
  async deletePost(id: number): Promise<DeleteOutcome> {
    if (this.deleting || this.state.status === MyPostsStatus.deleting) return 'failed';
    this.deleting = true;
    this.emit(this.state.copyWith(MyPostsStatus.deleting, { deletingId: id }));
    const result = await this.deletePostUseCase.call(id);
    this.deleting = false;
    if (result.isErr()) {
      this.failed(result.error, 'delete_post', { deletingId: null });
      return result.error.noReply ? 'unknown' : 'failed';
    }
    const posts = this.state.posts.filter((post) => post.id !== id);
    this.emit(
      this.state.copyWith(posts.length > 0 ? MyPostsStatus.loaded : MyPostsStatus.empty, { posts, deletingId: null }),
    );
    void this.analytics.logDeletePost(String(id));
    return 'deleted';
  }

  payPost(id: number): Promise<void> {
    return this.toPaymentPage(id, () => this.payPostUseCase.call(id), 'pay_post');
  }

  upgradePost(id: number): Promise<void> {
    return this.toPaymentPage(id, () => this.upgradePostUseCase.call(id), 'upgrade_post');
  }

  /** The ad whose pay or lift request is under way, if any. */
  paymentUnderWay(): number | undefined {
    return this.state.upgradingId;
  }

  /**
   * A failed delete, pay or lift: the message is told, and the list is unchanged. When no reply came
   * the server may have done it all the same, so the list is asked for again from page 1.
   */
  private failed(failure: Failure, label: string, done: MyPostsPatch): void {
    this.emit(this.state.copyWith(MyPostsStatus.loaded, { ...done, error: failure.message, notice: failure.message }));
    void this.analytics.logApiError(label, failure.message);
    if (failure.noReply) this.refreshData();
  }

  /** One payment page at a time: a second pay or lift while one runs is refused. */
  private async toPaymentPage(id: number, request: () => Outcome<PaymentLink>, label: string): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    try {
      this.emit(this.state.copyWith(MyPostsStatus.upgrading, { upgradingId: id }));
      const result = await request();
      if (result.isErr()) {
        this.failed(result.error, label, { upgradingId: null });
        return;
      }
      void this.analytics.logBeginCheckout();
      await this.openPaymentPage(result.value.paymentUrl);
    } finally {
      this.paying = false;
    }
  }

  private async openPaymentPage(link: string): Promise<void> {
    const failed = () =>
      this.emit(
        this.state.copyWith(MyPostsStatus.loaded, {
          error: PAYMENT_PAGE_ERROR_TEXT,
          notice: PAYMENT_PAGE_ERROR_TEXT,
          upgradingId: null,
        }),
      );
    const url = paymentPageLink(link, true);
    if (url === undefined) {
      failed();
      return;
    }
    try {
      await openExternal(url, paymentPageOpenOptions(url));
      this.emit(this.state.copyWith(MyPostsStatus.loaded, { upgradingId: null }));
    } catch {
      failed();
    }
  }
}
