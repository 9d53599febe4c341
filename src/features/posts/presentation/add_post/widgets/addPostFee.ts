import type { PriceData } from '#/features/posts/domain/entities/PriceData';

export interface AddPostFee {
  /** What the user pays now, in toman. */
  fee: number;
  /** A former or regular amount shown struck through beside it. */
  struck?: number;
}

/** The fee of a new ad from the dashboard's prices: a personal fee wins over the regular one. */
export function addPostFee(price: PriceData): AddPostFee {
  const { ads, oldAds, personalAds } = price;
  const fee = personalAds !== 0 ? personalAds : ads;
  if (oldAds === 0 && personalAds === 0) return { fee };
  return { fee, struck: personalAds !== 0 ? ads : oldAds };
}
