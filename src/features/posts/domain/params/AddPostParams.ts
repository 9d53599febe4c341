import { ValueRecord } from '../entities/ValueRecord';
import type { AdFormFields } from './AdFormFields';

export interface AddPostFields extends AdFormFields {
  /** The compressed photos, in the order they go out. */
  images: readonly Blob[];
}

export type AddPostFormValue = string | number | null | File[];
export type AddPostForm = Record<string, AddPostFormValue>;

export const ATTACHMENTS_KEY = 'attachments[]';

/** The photo read into a named JPEG file part (a file that cannot be read fails here, before sending). */
async function asJpeg(image: Blob, index: number): Promise<File> {
  const named = image instanceof File && image.name !== '' ? image.name : `image-${index + 1}.jpg`;
  return new File([await image.arrayBuffer()], named, { type: 'image/jpeg' });
}

/** A new ad; -1 marks a missing brand, category or truck model. */
export class AddPostParams extends ValueRecord<AddPostFields>() {
  /** The form map; the photos are turned into file parts first, one after the other. */
  async toMap(): Promise<AddPostForm> {
    const files: File[] = [];
    for (const [index, image] of this.images.entries()) files.push(await asJpeg(image, index));
    const m: AddPostForm = {};
    if (this.brandId !== -1) m.brand_id = this.brandId;
    if (this.truckCategoryId !== -1) m.truck_category_id = this.truckCategoryId;
    if (this.priceType === 'مقطوع') m.price = this.price;
    m.price_type = this.priceType;
    m.distance_driven = this.distanceDriven;
    m.description = this.description;
    m.province_id = this.provinceId;
    m.city_id = this.cityId;
    m[ATTACHMENTS_KEY] = files;
    if (this.advancePayment !== undefined) m.advance_payment = this.advancePayment;
    if (this.numberOfInstallments !== undefined) m.number_of_installments = this.numberOfInstallments;
    if (this.amountPerInstallment !== undefined) m.amount_per_installment = this.amountPerInstallment;
    m.mobile = this.mobile;
    m.model = this.model ?? null;
    if (this.truckId !== -1) m.truck_id = this.truckId;
    return m;
  }
}
