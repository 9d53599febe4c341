/** The values of the ad forms that the create and the edit requests both carry. */
export interface AdFormFields {
  /** A missing one is -1 on a new ad and 0 on an edited one; so are the two ids below. */
  brandId: number;
  truckCategoryId: number;
  /** The chosen truck model. */
  truckId: number;
  price: number;
  /** "مقطوع", "توافقی" or "اقساطی". */
  priceType: string;
  distanceDriven: number;
  description: string;
  provinceId: number;
  cityId: number;
  advancePayment?: number;
  numberOfInstallments?: number;
  amountPerInstallment?: number;
  /** The year of manufacture (sent under "model"). */
  model?: number;
  mobile: string;
}
