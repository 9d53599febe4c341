import { ValueRecord } from '../entities/ValueRecord';
import type { AdFormFields } from './AdFormFields';

export interface EditPostFields extends AdFormFields {
  /** The ad. */
  id: number;
  /** Addresses of the photos the ad keeps. */
  images: readonly string[];
}

export type EditPostBody = Record<string, string | number | null | readonly string[]>;

/** Changes to an ad; 0 stands for a missing id or mileage. The ad's id goes into the path. */
export class EditPostParams extends ValueRecord<EditPostFields>() {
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
