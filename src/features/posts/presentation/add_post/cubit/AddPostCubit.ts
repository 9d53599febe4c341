import type { AnalyticsService } from '#/core/services/AnalyticsService';
import { Failure, GENERIC_ERROR_TEXT, NETWORK_ERROR_TEXT } from '#/core/exceptions/Failure';
import { createConnectivity, type Connectivity } from '#/platform/connectivity';
import type { Category } from '#/features/posts/domain/entities/Category';
import { AddPostParams } from '#/features/posts/domain/params/AddPostParams';
import { AddPostOutcomeUnknown } from '#/features/posts/domain/repositories/AddPostOutcomeUnknown';
import type { AddPostUseCase } from '#/features/posts/domain/usecases/AddPostUseCase';
import type { GetMyPostsUseCase } from '#/features/profile/domain/usecases/GetMyPostsUseCase';
import { mainFirst, mainIndexAfterRemoval, yearFromText } from '../adFormRules';
import { madeSince, matchesForm, type OwnAdsBefore } from '../createdAdCheck';
import { AdFormCubit } from './AdFormCubit';
import { AddPostState, type AddPostPatch } from './AddPostState';
import { AddPostStatus } from './AddPostStatus';

/** Said after a request that may have made the ad: the next press looks for it before sending again. */
export const MAY_EXIST_TEXT =
  'ممکن است آگهی شما ثبت شده باشد. با زدن دوباره «ثبت آگهی»، پیش از ارسال دوباره آگهی‌های شما بررسی می‌شود.';
/** Said when the own ads cannot be read for that check; nothing was sent. */
export const CHECK_FAILED_TEXT = 'بررسی آگهی‌های شما انجام نشد. لطفا دوباره تلاش کنید.';

/** The values of a new ad through the create wizard, and its one submission. */
export class AddPostCubit extends AdFormCubit<AddPostState> {
  /** The own ads' first page before the ad was first sent; undefined until then. */
  private before: OwnAdsBefore | undefined;
  /** A request that may have made the ad has ended, and no attempt since has settled it. */
  private mayExist = false;

  constructor(
    private readonly addPost: AddPostUseCase,
    private readonly analytics: AnalyticsService,
    private readonly getMyPosts: GetMyPostsUseCase,
    private readonly connectivity: Connectivity = createConnectivity(),
  ) {
    super(AddPostState.initial);
  }

  protected update(patch: AddPostPatch): void {
    this.emit(this.state.copyWith(patch));
  }

  setCategory(category: Category): void {
    void this.analytics.logBeginCreatePost(String(category.id), category.name);
    // Brand and model belong to the category chosen before, so they go in the same emit. The flags
    // are needed because copyWith reads an undefined brand or model as "keep the old one".
    this.update({ category, setBrandToNull: true, setModelToNull: true });
  }

  /** Drops the brand and the model (another vehicle type was chosen). */
  clearBrand(): void {
    this.update({ setBrandToNull: true, setModelToNull: true });
  }

  /** A text that is no year leaves the year as it was. */
  setYear(text: string): void {
    // An undefined year falls through copyWith's ?? to the old value, so emptying the field does
    // not clear a year already stored.
    this.update({ year: yearFromText(text) });
  }

  addImages(files: readonly File[]): void {
    this.update({ images: [...this.state.images, ...files] });
  }

  removeImage(index: number): void {
    const { images, mainImageIndex } = this.state;
    // A stale or fractional index is ignored; without this the filter would drop nothing while the
    // main index was still recalculated.
    if (!Number.isInteger(index) || index < 0 || index >= images.length) return;
    this.update({
      images: images.filter((_, i) => i !== index),
      mainImageIndex: mainIndexAfterRemoval(mainImageIndex, index),
    });
  }

  /**
   * Sends the ad once: ignored while a request runs and after the ad was created. After a request that
   * may have made the ad, the next press first looks for it among the own ads and sends only when none
   * made since the first attempt is this ad.
   */
  async submit(): Promise<void> {
    const state = this.state;
    if (state.status === AddPostStatus.loading || state.status === AddPostStatus.success) return;
    const { category, province, city } = state;
    if (!category || !province || !city) {
      this.update({ status: AddPostStatus.failure, error: GENERIC_ERROR_TEXT });
      return;
    }
    this.update({ status: AddPostStatus.loading });
    // Without a connection nothing goes out: a plain failure, and a plain retry.
    if (!(await this.isOnline())) {
      this.fail(NETWORK_ERROR_TEXT);
      return;
    }
    if (this.mayExist) {
      const found = await this.findEarlierAd(state);
      if (found === undefined) {
        this.fail(CHECK_FAILED_TEXT);
        return;
      }
      if (found) {
        this.mayExist = false;
        this.update({ status: AddPostStatus.success, foundEarlier: true });
        void this.analytics.logCreatePost(String(category.id), category.name, state.images.length, state.price);
        return;
      }
    } else if (this.before === undefined) {
      this.before = await this.ownAdIds();
    }
    const instalments = state.priceType === 'اقساطی';
    const params = new AddPostParams({
      brandId: state.brand?.id ?? -1,
      truckCategoryId: category.id,
      price: state.price,
      priceType: state.priceType,
      distanceDriven: state.distanceDriven,
      description: state.description,
      provinceId: province.id,
      cityId: city.id,
      images: mainFirst(state.images, state.mainImageIndex),
      advancePayment: instalments ? state.installmentPrePay : undefined,
      numberOfInstallments: instalments ? state.numberOfInstallments : undefined,
      amountPerInstallment: instalments ? state.amountPerInstallment : undefined,
      mobile: state.mobile,
      model: state.year,
      truckId: state.model?.id ?? -1,
    });
    const result = await this.addPost.call(params, (share) => this.showProgress(share));
    result.match(
      (paymentUrl) => {
        this.mayExist = false;
        this.update({ status: AddPostStatus.success, paymentUrl });
        void this.analytics.logCreatePost(String(category.id), category.name, state.images.length, state.price);
        if (paymentUrl !== '') void this.analytics.logPaymentInitiated(state.price);
      },
      (failure) => {
        if (failure.error instanceof AddPostOutcomeUnknown) {
          this.mayExist = true;
          this.fail(MAY_EXIST_TEXT, new Failure(failure.error.cause).message);
        } else this.fail(failure.message);
      },
    );
  }

  private fail(message: string, logged = message): void {
    this.update({ status: AddPostStatus.failure, error: message });
    void this.analytics.logApiError('add_post', logged);
  }

  private showProgress(share: number): void {
    const percent = Math.floor(share * 100);
    if (this.state.status === AddPostStatus.loading && percent !== this.state.sendProgress)
      this.update({ sendProgress: percent });
  }

  private async isOnline(): Promise<boolean> {
    try {
      return (await this.connectivity.current()).connected;
    } catch {
      return true;
    }
  }

  /** The first page of the own ads, as ids; null when it cannot be read. */
  private async ownAdIds(): Promise<OwnAdsBefore> {
    const result = await this.getMyPosts.call(1);
    return result.isOk() ? result.value.data.map((post) => post.id) : null;
  }

  /** Whether an ad made since the first attempt is this one; undefined when the own ads cannot be read. */
  private async findEarlierAd(form: AddPostState): Promise<boolean | undefined> {
    const result = await this.getMyPosts.call(1);
    if (result.isErr()) return undefined;
    return madeSince(this.before ?? null, result.value.data).some((post) => matchesForm(post, form));
  }
}
