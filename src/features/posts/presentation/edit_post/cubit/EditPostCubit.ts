/*
 * Takes an existing ad from load to save: the fetched ad becomes form values, setters and uploads
 * patch them, and `submit` turns them into request parameters. The values live in one state
 * replaced patch by patch, while the count of running upload rounds is kept beside it and holds
 * back a save. A load has to succeed first, since it gives the state the ad id that `submit`
 * needs. Use cases answer with results, and a failed one becomes a message in the state and a
 * logged event.
 */
import type { AnalyticsService } from '#/core/services/AnalyticsService';
import type { Category } from '#/features/posts/domain/entities/Category';
import { EditPostParams } from '#/features/posts/domain/params/EditPostParams';
import type { EditPostUseCase } from '#/features/posts/domain/usecases/EditPostUseCase';
import type { GetPostUseCase } from '#/features/posts/domain/usecases/GetPostUseCase';
import type { UploadPostImageUseCase } from '#/features/posts/domain/usecases/UploadPostImageUseCase';
import { mainFirst, mainIndexAfterRemoval } from '../../add_post/adFormRules';
import { AdFormCubit } from '../../add_post/cubit/AdFormCubit';
import { formValuesOf } from '../editPostFilling';
import { EditPostState, type EditPostPatch } from './EditPostState';
import { EditPostStatus } from './EditPostStatus';

export const POST_ID_REQUIRED = 'Post ID is required for editing';

/** The values of an existing ad on the edit page: loaded, changed, photos uploaded, then saved. */
export class EditPostCubit extends AdFormCubit<EditPostState> {
  /** Upload rounds still running. */
  private rounds = 0;

  constructor(
    private readonly editPost: EditPostUseCase,
    private readonly getPost: GetPostUseCase,
    private readonly uploadPostImage: UploadPostImageUseCase,
    private readonly analytics: AnalyticsService,
  ) {
    super(EditPostState.initial);
  }

  /**
   * Patches name just what changes. An undefined year counts as "not given", so emptying a field
   * takes a flag such as `clearError` or `setBrandToNull`.
   */
  protected update(patch: EditPostPatch): void {
    this.emit(this.state.copyWith(patch));
  }

  /** The page's own restore keeps the loaded brand and model (`emptyOthers` false). */
  setCategory(category: Category, { emptyOthers = true }: { emptyOthers?: boolean } = {}): void {
    this.update({ category, setBrandToNull: emptyOthers, setModelToNull: emptyOthers });
  }

  /** None leaves the year as it was. */
  setYear(year: number | undefined): void {
    this.update({ year });
  }

  async fetchAndInitializePost(id: number): Promise<void> {
    this.update({ status: EditPostStatus.loading, clearError: true });
    const result = await this.getPost.call(id);
    result.match(
      (post) => {
        // The values go in while the status is still loading, so 'loaded' is never seen with an
        // empty form. They hold the ad's category only as an id; the category itself is set later
        // through `setCategory`.
        this.update(formValuesOf(post));
        this.update({ status: EditPostStatus.loaded });
        void this.analytics.logBeginEditPost(String(post.id));
      },
      (failure) => {
        this.update({ status: EditPostStatus.failure, error: `Failed to fetch post data: ${failure.message}` });
        void this.analytics.logApiError('get_post_for_edit', failure.message);
      },
    );
  }

  /**
   * Uploads the files one after the other. Each finished upload joins the list as it is then, so a
   * photo removed meanwhile stays removed and a second round loses nothing of the first.
   */
  async addImages(files: readonly Blob[]): Promise<void> {
    if (files.length === 0) return;
    // A count and not a flag, because rounds may overlap: with two running, the end of one leaves
    // 1 and the photos still count as uploading. It rises before the first wait, so a save is held
    // back at once.
    this.rounds += 1;
    this.update({ isUploadingImage: true, clearError: true });
    let lastError: string | undefined;
    for (const file of files) {
      const result = await this.uploadPostImage.call(file);
      result.match(
        (urls) => this.update({ imageUrls: [...this.state.imageUrls, ...urls] }),
        (failure) => {
          lastError = failure.message;
          void this.analytics.logApiError('upload_post_image', failure.message);
        },
      );
    }
    this.rounds -= 1;
    // The last failure's message is held until the round ends and arrives together with the new
    // uploading flag.
    this.update({ isUploadingImage: this.rounds > 0, error: lastError });
  }

  removeImage(index: number): void {
    const { imageUrls, mainImageIndex } = this.state;
    // An index outside the list must stop here, or the main mark would be worked out anew for a
    // photo that was not removed.
    if (!Number.isInteger(index) || index < 0 || index >= imageUrls.length) return;
    this.update({
      imageUrls: imageUrls.filter((_, i) => i !== index),
      mainImageIndex: mainIndexAfterRemoval(mainImageIndex, index),
    });
  }

  /** Saves once: ignored while loading, while photos upload, and after a save went through. */
  async submit(): Promise<void> {
    const state = this.state;
    // Nothing is awaited between this check and the change to loading, so a second press already
    // finds it. A failed save passes, which lets the user try again.
    if (state.status === EditPostStatus.loading || state.status === EditPostStatus.success || this.rounds > 0) return;
    const postId = state.postId;
    if (postId === undefined) {
      this.update({ status: EditPostStatus.failure, error: POST_ID_REQUIRED });
      return;
    }
    this.update({ status: EditPostStatus.loading, clearError: true });
    // Instalment values typed earlier stay in the state after the price type changes, so they are
    // sent for this type alone.
    const instalments = state.priceType === 'اقساطی';
    // An id of 0 stands for "none": the request leaves out a brand of id 0 and a missing category.
    // `truckId` is the chosen model's id, while `model` carries the year.
    const params = new EditPostParams({
      id: postId,
      brandId: state.brand?.id ?? 0,
      truckId: state.model?.id ?? 0,
      truckCategoryId: state.category?.id ?? 0,
      price: state.price,
      priceType: state.priceType,
      distanceDriven: state.distanceDriven,
      description: state.description,
      mobile: state.mobile,
      provinceId: state.province?.id ?? 0,
      cityId: state.city?.id ?? 0,
      images: mainFirst(state.imageUrls, state.mainImageIndex),
      advancePayment: instalments ? state.installmentPrePay : undefined,
      numberOfInstallments: instalments ? state.numberOfInstallments : undefined,
      amountPerInstallment: instalments ? state.amountPerInstallment : undefined,
      model: state.year,
    });
    const result = await this.editPost.call(params);
    result.match(
      () => {
        this.update({ status: EditPostStatus.success });
        void this.analytics.logEditPost(String(postId));
      },
      (failure) => {
        this.update({ status: EditPostStatus.failure, error: failure.message });
        void this.analytics.logApiError('edit_post', failure.message);
      },
    );
  }
}
