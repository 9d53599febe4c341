/*
 * Holds the edit form at one moment and makes the next moment from a patch. The values start at
 * `initial`, and `copyWith` builds a new object for each change, so an earlier state kept by a
 * listener stays as it was. In a patch, undefined means "not given", which is why clearing a field
 * needs a flag of its own beside the value.
 */
import type { City } from '#/features/auth/domain/entities/City';
import type { Province } from '#/features/auth/domain/entities/Province';
import type { Brand } from '#/features/posts/domain/entities/Brand';
import type { BrandsModel } from '#/features/posts/domain/entities/BrandsModel';
import type { Category } from '#/features/posts/domain/entities/Category';
import type { AdFormFieldValues, AdFormPatch } from '../../add_post/cubit/AdFormValues';
import { EditPostStatus } from './EditPostStatus';

export interface EditPostFieldValues extends AdFormFieldValues {
  status: EditPostStatus;
  /**
   * Undefined until an ad has loaded; a save without it fails.
   */
  postId?: number;
  /** Set by the page from the category list. */
  category?: Category;
  /** Marks a tile only; it is not sent. */
  mainImageIndex: number;
  /** Full addresses: the stored photos first, then the uploaded ones as they finished. */
  imageUrls: readonly string[];
  /** An upload round is running. */
  isUploadingImage: boolean;
  originalBrandName?: string;
  /**
   * Takes the loaded ad's `model` text, from which `year` is also read, not the title that becomes
   * the name of `model`.
   */
  originalModelName?: string;
  /**
   * Read from a `PostModel`; a post of another class gives none.
   */
  originalCategoryId?: number;
  error?: string;
}

export type EditPostPatch = Partial<EditPostFieldValues> &
  AdFormPatch & {
    /** Starts an operation without the message of the one before. */
    clearError?: boolean;
  };

/** The values of an existing ad on the edit page. */
export class EditPostState implements Readonly<EditPostFieldValues> {
  /**
   * The `!` marks are needed because `Object.assign` fills the fields, which the compiler cannot
   * follow.
   */
  readonly status!: EditPostStatus;
  readonly postId?: number;
  readonly category?: Category;
  readonly brand?: Brand;
  readonly price!: number;
  readonly priceType!: string;
  readonly distanceDriven!: number;
  readonly description!: string;
  readonly mobile!: string;
  readonly model?: BrandsModel;
  readonly city?: City;
  readonly province?: Province;
  readonly installmentPrePay?: number;
  readonly numberOfInstallments?: number;
  readonly amountPerInstallment?: number;
  readonly mainImageIndex!: number;
  readonly imageUrls!: readonly string[];
  readonly isUploadingImage!: boolean;
  readonly year?: number;
  readonly originalBrandName?: string;
  readonly originalModelName?: string;
  readonly originalCategoryId?: number;
  readonly error?: string;

  constructor(values: EditPostFieldValues) {
    // Copies references, so the photo list is shared with the patch and must be replaced, never
    // changed in place.
    Object.assign(this, values);
  }

  /**
   * Gives each required field a value, because the constructor adds no defaults; the optional ones
   * stay undefined until a load or a choice.
   */
  static readonly initial = new EditPostState({
    status: EditPostStatus.initial,
    price: 0,
    priceType: 'مقطوع',
    distanceDriven: 0,
    description: '',
    mobile: '',
    mainImageIndex: 0,
    imageUrls: [],
    isUploadingImage: false,
  });

  /** An omitted value keeps the old one, the error too; brand, model, city and error go only by their flag. */
  copyWith(patch: EditPostPatch = {}): EditPostState {
    // `??` falls back for undefined and null alone, so 0, '' and [] do overwrite: removing the
    // last photo really empties the list. For brand, model and city the clear flag beats a value
    // in the same patch, but a new error message beats `clearError`.
    return new EditPostState({
      status: patch.status ?? this.status,
      postId: patch.postId ?? this.postId,
      category: patch.category ?? this.category,
      brand: patch.setBrandToNull ? undefined : (patch.brand ?? this.brand),
      price: patch.price ?? this.price,
      priceType: patch.priceType ?? this.priceType,
      distanceDriven: patch.distanceDriven ?? this.distanceDriven,
      description: patch.description ?? this.description,
      mobile: patch.mobile ?? this.mobile,
      model: patch.setModelToNull ? undefined : (patch.model ?? this.model),
      city: patch.setCityToNull ? undefined : (patch.city ?? this.city),
      province: patch.province ?? this.province,
      installmentPrePay: patch.installmentPrePay ?? this.installmentPrePay,
      numberOfInstallments: patch.numberOfInstallments ?? this.numberOfInstallments,
      amountPerInstallment: patch.amountPerInstallment ?? this.amountPerInstallment,
      mainImageIndex: patch.mainImageIndex ?? this.mainImageIndex,
      imageUrls: patch.imageUrls ?? this.imageUrls,
      isUploadingImage: patch.isUploadingImage ?? this.isUploadingImage,
      year: patch.year ?? this.year,
      originalBrandName: patch.originalBrandName ?? this.originalBrandName,
      originalModelName: patch.originalModelName ?? this.originalModelName,
      originalCategoryId: patch.originalCategoryId ?? this.originalCategoryId,
      error: patch.error ?? (patch.clearError ? undefined : this.error),
    });
  }
}
