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
import { MyPostsState } from './MyPostsState';
import { MyPostsStatus } from './MyPostsStatus';

export const PAYMENT_PAGE_ERROR_TEXT = 'خطا در باز کردن صفحه پرداخت';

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
    if (this.pageLoading || current.isLoading || current.page === -1) return;
    const page = current.page;
    if (page === 1) void this.analytics.logViewMyPosts();
    this.emit(current.copyWith(page === 1 ? MyPostsStatus.loading : MyPostsStatus.loadingMore));

    this.pageLoading = true;
    const generation = this.generation;
    const result = await this.getMyPosts.call(page);
    if (generation !== this.generation) return;
    this.pageLoading = false;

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

  /** Back to page 1 with no ads; a page still under way is forgotten. */
  refreshData(): void {
    this.generation += 1;
    this.pageLoading = false;
    this.emit(MyPostsState.initial);
    void this.fetchData();
  }

  async deletePost(id: number): Promise<void> {
    if (this.deleting || this.state.status === MyPostsStatus.deleting) return;
    this.deleting = true;
    this.emit(this.state.copyWith(MyPostsStatus.deleting));
    const result = await this.deletePostUseCase.call(id);
    this.deleting = false;
    result.match(
      () => {
        const posts = this.state.posts.filter((post) => post.id !== id);
        this.emit(this.state.copyWith(posts.length > 0 ? MyPostsStatus.loaded : MyPostsStatus.empty, { posts }));
        void this.analytics.logDeletePost(String(id));
      },
      (failure) => {
        this.emit(this.state.copyWith(MyPostsStatus.loaded, { error: failure.message, notice: failure.message }));
        void this.analytics.logApiError('delete_post', failure.message);
      },
    );
  }

  payPost(id: number): Promise<void> {
    return this.toPaymentPage(() => this.payPostUseCase.call(id), 'pay_post');
  }

  upgradePost(id: number): Promise<void> {
    return this.toPaymentPage(() => this.upgradePostUseCase.call(id), 'upgrade_post');
  }

  /** One payment page at a time: a second pay or lift while one runs is refused. */
  private async toPaymentPage(request: () => Outcome<PaymentLink>, label: string): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    try {
      this.emit(this.state.copyWith(MyPostsStatus.upgrading));
      const result = await request();
      if (result.isErr()) {
        const message = result.error.message;
        this.emit(this.state.copyWith(MyPostsStatus.loaded, { error: message, notice: message }));
        void this.analytics.logApiError(label, message);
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
        this.state.copyWith(MyPostsStatus.loaded, { error: PAYMENT_PAGE_ERROR_TEXT, notice: PAYMENT_PAGE_ERROR_TEXT }),
      );
    const url = paymentPageLink(link, true);
    if (url === undefined) {
      failed();
      return;
    }
    try {
      await openExternal(url, paymentPageOpenOptions(url));
      this.emit(this.state.copyWith(MyPostsStatus.loaded));
    } catch {
      failed();
    }
  }
}
