import type { City } from '#/features/auth/domain/entities/City';
import type { Province } from '#/features/auth/domain/entities/Province';
import type { Brand } from '#/features/posts/domain/entities/Brand';
import type { BrandsModel } from '#/features/posts/domain/entities/BrandsModel';
import type { Category } from '#/features/posts/domain/entities/Category';
import type { AdFormFieldValues, AdFormPatch } from './AdFormValues';
import { AddPostStatus } from './AddPostStatus';

export interface AddPostFieldValues extends AdFormFieldValues {
  status: AddPostStatus;
  /** Marks a tile only; the photos go out in their order. */
  mainImageIndex: number;
  /** The compressed photos, in the order they were added. */
  images: readonly File[];
  error?: string;
  paymentUrl?: string;
  /** How much of the ad has been sent while it goes out, in percent; none before and after. */
  sendProgress?: number;
  /** The success found the ad an earlier attempt had made, among the own ads: nothing was sent. */
  foundEarlier?: boolean;
}

export type AddPostPatch = Partial<AddPostFieldValues> & AdFormPatch;

/** The values of a new ad while the wizard runs. */
export class AddPostState implements Readonly<AddPostFieldValues> {
  readonly status!: AddPostStatus;
  readonly category?: Category;
  readonly brand?: Brand;
  readonly price!: number;
  readonly priceType!: string;
  readonly distanceDriven!: number;
  readonly description!: string;
  readonly mobile!: string;
  readonly year?: number;
  readonly model?: BrandsModel;
  readonly city?: City;
  readonly province?: Province;
  readonly installmentPrePay?: number;
  readonly numberOfInstallments?: number;
  readonly amountPerInstallment?: number;
  readonly mainImageIndex!: number;
  readonly images!: readonly File[];
  readonly error?: string;
  readonly paymentUrl?: string;
  readonly sendProgress?: number;
  readonly foundEarlier?: boolean;

  constructor(values: AddPostFieldValues) {
    Object.assign(this, values);
  }

  static readonly initial = new AddPostState({
    status: AddPostStatus.initial,
    price: 0,
    priceType: 'مقطوع',
    distanceDriven: 0,
    description: '',
    mobile: '',
    mainImageIndex: 0,
    images: [],
  });

  /**
   * An omitted value keeps the old one; brand, model and city are cleared only by their flag.
   * The error, the payment link and the found mark are exactly what is passed, so each lasts one state;
   * the send progress lasts while the status stays loading.
   */
  copyWith(patch: AddPostPatch = {}): AddPostState {
    const status = patch.status ?? this.status;
    return new AddPostState({
      status,
      category: patch.category ?? this.category,
      brand: patch.setBrandToNull ? undefined : (patch.brand ?? this.brand),
      price: patch.price ?? this.price,
      priceType: patch.priceType ?? this.priceType,
      distanceDriven: patch.distanceDriven ?? this.distanceDriven,
      description: patch.description ?? this.description,
      mobile: patch.mobile ?? this.mobile,
      year: patch.year ?? this.year,
      model: patch.setModelToNull ? undefined : (patch.model ?? this.model),
      city: patch.setCityToNull ? undefined : (patch.city ?? this.city),
      province: patch.province ?? this.province,
      installmentPrePay: patch.installmentPrePay ?? this.installmentPrePay,
      numberOfInstallments: patch.numberOfInstallments ?? this.numberOfInstallments,
      amountPerInstallment: patch.amountPerInstallment ?? this.amountPerInstallment,
      mainImageIndex: patch.mainImageIndex ?? this.mainImageIndex,
      images: patch.images ?? this.images,
      error: patch.error,
      paymentUrl: patch.paymentUrl,
      sendProgress: status === AddPostStatus.loading ? (patch.sendProgress ?? this.sendProgress) : undefined,
      foundEarlier: patch.foundEarlier,
    });
  }
}
