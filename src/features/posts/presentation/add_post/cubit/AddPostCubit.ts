/*
 * Holds the state of a new ad as immutable snapshots: a setter here passes a patch to update,
 * which copies the current state with it and emits the copy. The status in that state also guards
 * submit, which checks the required choices, builds the request parameters, awaits the use case
 * and emits either success with the payment link or failure with a message. Analytics events run
 * beside this path and are not awaited.
 */
import type { AnalyticsService } from '#/core/services/AnalyticsService';
import { GENERIC_ERROR_TEXT } from '#/core/exceptions/Failure';
import type { Category } from '#/features/posts/domain/entities/Category';
import { AddPostParams } from '#/features/posts/domain/params/AddPostParams';
import type { AddPostUseCase } from '#/features/posts/domain/usecases/AddPostUseCase';
import { mainIndexAfterRemoval, yearFromText } from '../adFormRules';
import { AdFormCubit } from './AdFormCubit';
import { AddPostState, type AddPostPatch } from './AddPostState';
import { AddPostStatus } from './AddPostStatus';

/** The values of a new ad through the create wizard, and its one submission. */
export class AddPostCubit extends AdFormCubit<AddPostState> {
  constructor(
    private readonly addPost: AddPostUseCase,
    private readonly analytics: AnalyticsService,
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

  /** Sends the ad once: ignored while a request runs and after the ad was created. */
  async submit(): Promise<void> {
    // The request and the later analytics read this snapshot, so edits made while the request runs
    // affect neither.
    const state = this.state;
    if (state.status === AddPostStatus.loading || state.status === AddPostStatus.success) return;
    const { category, province, city } = state;
    if (!category || !province || !city) {
      this.update({ status: AddPostStatus.failure, error: GENERIC_ERROR_TEXT });
      return;
    }
    // Emitted before the first await, so a second tap in the same moment already meets the guard
    // above.
    this.update({ status: AddPostStatus.loading });
    // The state keeps instalment values once entered, even after the price type changes, so they
    // are sent only for this type. A prepayment of 500 under another type goes out as undefined.
    const instalments = state.priceType === 'اقساطی';
    // A missing brand or model is sent as -1, the id a typed brand also carries; a company-made
    // trailer can reach this point without a brand. A title brand sends its own id, 0.
    const params = new AddPostParams({
      brandId: state.brand?.id ?? -1,
      truckCategoryId: category.id,
      price: state.price,
      priceType: state.priceType,
      distanceDriven: state.distanceDriven,
      description: state.description,
      provinceId: province.id,
      cityId: city.id,
      images: state.images,
      advancePayment: instalments ? state.installmentPrePay : undefined,
      numberOfInstallments: instalments ? state.numberOfInstallments : undefined,
      amountPerInstallment: instalments ? state.amountPerInstallment : undefined,
      mobile: state.mobile,
      model: state.year,
      truckId: state.model?.id ?? -1,
    });
    const result = await this.addPost.call(params);
    result.match(
      (paymentUrl) => {
        // Status and link must share one patch, since copyWith drops the link at the next update
        // that does not pass it.
        this.update({ status: AddPostStatus.success, paymentUrl });
        void this.analytics.logCreatePost(String(category.id), category.name, state.images.length, state.price);
        if (paymentUrl !== '') void this.analytics.logPaymentInitiated(state.price);
      },
      (failure) => {
        // Failure is not among the statuses the guard refuses, so the user can submit again with
        // the values still in place.
        this.update({ status: AddPostStatus.failure, error: failure.message });
        void this.analytics.logApiError('add_post', failure.message);
      },
    );
  }
}
