export interface EditPostFields {
  id: number;
  brandId: number;
  truckId: number;
  truckCategoryId: number;
  price: number;
  priceType: string;
  distanceDriven: number;
  description: string;
  provinceId: number;
  cityId: number;
  /** Addresses of the photos the ad keeps. */
  images: readonly string[];
  advancePayment?: number;
  numberOfInstallments?: number;
  amountPerInstallment?: number;
  /** The year of manufacture. */
  model?: number;
  mobile: string;
}

export type EditPostBody = Record<string, string | number | null | readonly string[]>;

/** Changes to an ad; 0 stands for a missing id or mileage. The ad's id goes into the path. */
export class EditPostParams {
  readonly id: number;
  readonly brandId: number;
  readonly truckId: number;
  readonly truckCategoryId: number;
  readonly price: number;
  readonly priceType: string;
  readonly distanceDriven: number;
  readonly description: string;
  readonly provinceId: number;
  readonly cityId: number;
  readonly images: readonly string[];
  readonly advancePayment: number | undefined;
  readonly numberOfInstallments: number | undefined;
  readonly amountPerInstallment: number | undefined;
  readonly model: number | undefined;
  readonly mobile: string;

  constructor(f: EditPostFields) {
    this.id = f.id;
    this.brandId = f.brandId;
    this.truckId = f.truckId;
    this.truckCategoryId = f.truckCategoryId;
    this.price = f.price;
    this.priceType = f.priceType;
    this.distanceDriven = f.distanceDriven;
    this.description = f.description;
    this.provinceId = f.provinceId;
    this.cityId = f.cityId;
    this.images = f.images;
    this.advancePayment = f.advancePayment;
    this.numberOfInstallments = f.numberOfInstallments;
    this.amountPerInstallment = f.amountPerInstallment;
    this.model = f.model;
    this.mobile = f.mobile;
  }

  toMap(): EditPostBody {
    const m: EditPostBody = {};
    if (this.brandId !== 0) m.brand_id = this.brandId;
    if (this.truckCategoryId !== 0) m.truck_category_id = this.truckCategoryId;
    if (this.truckId !== 0) m.truck_id = this.truckId;
    m.price = this.price;
    m.price_type = this.priceType;
    if (this.distanceDriven !== 0) m.distance_driven = this.distanceDriven;
    m.description = this.description;
    if (this.provinceId !== 0) m.province_id = this.provinceId;
    if (this.cityId !== 0) m.city_id = this.cityId;
    if (this.advancePayment !== undefined) m.advance_payment = this.advancePayment;
    if (this.numberOfInstallments !== undefined) m.number_of_installments = this.numberOfInstallments;
    if (this.amountPerInstallment !== undefined) m.amount_per_installment = this.amountPerInstallment;
    m.mobile = this.mobile;
    m.model = this.model ?? null;
    if (this.images.length > 0) m.images = [...this.images];
    return m;
  }
}
