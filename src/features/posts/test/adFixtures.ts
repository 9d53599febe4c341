import type { AdFormFields } from '../domain/params/AdFormFields';
import type { AddPostFields } from '../domain/params/AddPostParams';
import type { EditPostFields } from '../domain/params/EditPostParams';

/** A fixed-price truck ad in Tehran. */
const truckAd: AdFormFields = {
  brandId: 11,
  truckCategoryId: 1,
  truckId: 102,
  price: 2850000000,
  priceType: 'مقطوع',
  distanceDriven: 120000,
  description: 'بیمه تا آخر سال',
  provinceId: 8,
  cityId: 801,
  mobile: '09121234567',
};

/** The ad as the create form fills it, with two photos. */
export function newAdFields(patch: Partial<AddPostFields> = {}): AddPostFields {
  const images = [new File(['first'], '11-compressed.jpg'), new Blob(['second photo'], { type: 'image/png' })];
  return { ...truckAd, images, ...patch };
}

/** The ad as the edit form sends it. */
export function editAdFields(patch: Partial<EditPostFields> = {}): EditPostFields {
  return { ...truckAd, id: 1058, images: ['https://x/1.jpg', 'https://x/2.jpg'], ...patch };
}
