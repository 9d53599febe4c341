import type { City } from '#/features/auth/domain/entities/City';
import type { Province } from '#/features/auth/domain/entities/Province';
import type { Brand } from '#/features/posts/domain/entities/Brand';
import type { BrandsModel } from '#/features/posts/domain/entities/BrandsModel';
import type { Category } from '#/features/posts/domain/entities/Category';

/** The values an ad's form holds alike when the ad is created and when it is edited. */
export interface AdFormFieldValues {
  category?: Category;
  brand?: Brand;
  /** Toman, as typed in the price field. */
  price: number;
  /** "مقطوع", "اقساطی" or "توافقی". */
  priceType: string;
  distanceDriven: number;
  description: string;
  mobile: string;
  /** The build year. */
  year?: number;
  /** The truck model of the brand. */
  model?: BrandsModel;
  city?: City;
  province?: Province;
  installmentPrePay?: number;
  numberOfInstallments?: number;
  amountPerInstallment?: number;
  /** Marks a tile only. */
  mainImageIndex: number;
}

export type AdFormPatch = Partial<AdFormFieldValues> & {
  setBrandToNull?: boolean;
  setModelToNull?: boolean;
  setCityToNull?: boolean;
};
