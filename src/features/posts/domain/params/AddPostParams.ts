export interface AddPostFields {
  /** -1 = none. */
  brandId: number;
  /** -1 = none. */
  truckCategoryId: number;
  price: number;
  /** "مقطوع", "توافقی" or "اقساطی". */
  priceType: string;
  distanceDriven: number;
  description: string;
  provinceId: number;
  cityId: number;
  /** The chosen truck model; -1 = none. */
  truckId: number;
  /** The compressed photos, in the order they go out. */
  images: readonly Blob[];
  advancePayment?: number;
  numberOfInstallments?: number;
  amountPerInstallment?: number;
  /** The year of manufacture. */
  model?: number;
  mobile: string;
}

export type AddPostFormValue = string | number | null | File[];
export type AddPostForm = Record<string, AddPostFormValue>;

export const ATTACHMENTS_KEY = 'attachments[]';

/** The photo read into a named JPEG file part (a file that cannot be read fails here, before sending). */
async function asJpeg(image: Blob, index: number): Promise<File> {
  const named = image instanceof File && image.name !== '' ? image.name : `image-${index + 1}.jpg`;
  return new File([await image.arrayBuffer()], named, { type: 'image/jpeg' });
}

/** A new ad. */
export class AddPostParams {
  readonly brandId: number;
  readonly truckCategoryId: number;
  readonly price: number;
  readonly priceType: string;
  readonly distanceDriven: number;
  readonly description: string;
  readonly provinceId: number;
  readonly cityId: number;
  readonly truckId: number;
  readonly images: readonly Blob[];
  readonly advancePayment: number | undefined;
  readonly numberOfInstallments: number | undefined;
  readonly amountPerInstallment: number | undefined;
  readonly model: number | undefined;
  readonly mobile: string;

  constructor(f: AddPostFields) {
    this.brandId = f.brandId;
    this.truckCategoryId = f.truckCategoryId;
    this.price = f.price;
    this.priceType = f.priceType;
    this.distanceDriven = f.distanceDriven;
    this.description = f.description;
    this.provinceId = f.provinceId;
    this.cityId = f.cityId;
    this.truckId = f.truckId;
    this.images = f.images;
    this.advancePayment = f.advancePayment;
    this.numberOfInstallments = f.numberOfInstallments;
    this.amountPerInstallment = f.amountPerInstallment;
    this.model = f.model;
    this.mobile = f.mobile;
  }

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
