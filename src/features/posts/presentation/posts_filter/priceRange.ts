import type { PostsListParams } from '../../domain/params/PostsListParams';

/** The filter's price range in toman; a range card cannot show prices outside it. */
export const PRICE_RANGE = { min: 300_000_000, max: 30_000_000_000 } as const;

const clamp = (value: number | undefined) =>
  value === undefined ? undefined : Math.min(PRICE_RANGE.max, Math.max(PRICE_RANGE.min, value));

/** Prices from outside (a site link) kept inside the range, the lower one first. */
export function withPricesInRange(params: PostsListParams): PostsListParams {
  let minPrice = clamp(params.minPrice);
  let maxPrice = clamp(params.maxPrice);
  if (minPrice === undefined && maxPrice === undefined) return params;
  if (minPrice !== undefined && maxPrice !== undefined && minPrice > maxPrice)
    [minPrice, maxPrice] = [maxPrice, minPrice];
  return params.copyWith({ minPrice, maxPrice });
}
