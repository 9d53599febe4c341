import { ImageUrlHelper } from '#/core/utils/ImageUrlHelper';
import { tryParseInt } from '#/core/utils/readers';
import { PostModel } from '../../data/models/PostModel';
import { Brand } from '../../domain/entities/Brand';
import { BrandsModel } from '../../domain/entities/BrandsModel';
import type { Post } from '../../domain/entities/Post';
import { yearFromText } from '../add_post/adFormRules';
import type { EditPostPatch } from './cubit/EditPostState';

/** The digits of a price text as a number; no digits, or too many, give 0. Persian digits do not count. */
export function extractPrice(text: string): number {
  const digits = text.replace(/[^0-9]/g, '');
  return (digits === '' ? undefined : tryParseInt(digits)) ?? 0;
}

/** The price type a price text stands for. */
export function determinePriceType(text: string): string {
  if (text.includes('اقساطی') || text.includes('installment')) return 'اقساطی';
  if (text.includes('توافقی')) return 'توافقی';
  return 'مقطوع';
}

/** The form values of a loaded ad. */
export function formValuesOf(post: Post): EditPostPatch {
  const wire = post instanceof PostModel ? post : undefined;
  return {
    postId: post.id,
    description: post.intro,
    price: extractPrice(post.price),
    priceType: determinePriceType(post.price),
    distanceDriven: post.distanceDriven,
    province: post.province,
    city: post.city,
    mobile: post.mobile,
    imageUrls: post.images.map((image) => ImageUrlHelper.getImageUrl(image.filename)).filter((url) => url !== ''),
    brand: wire ? new Brand(wire.brandId ?? 0, post.brand) : undefined,
    originalCategoryId: wire?.truckCategoryId,
    // The ad's title stands as its model; its id 0 sends no model unless another is chosen.
    model: new BrandsModel(0, post.title),
    year: yearFromText(post.model),
    originalBrandName: post.brand,
    originalModelName: post.model,
  };
}
