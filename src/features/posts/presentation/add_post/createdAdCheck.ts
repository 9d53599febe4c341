import type { Post } from '../../domain/entities/Post';
import { PostModel } from '../../data/models/PostModel';
import { determinePriceType, extractPrice } from '../edit_post/editPostFilling';
import type { AddPostState } from './cubit/AddPostState';

/**
 * The ids of the own ads' first page, newest first, read before the ad was first sent; null when that
 * page could not be read.
 */
export type OwnAdsBefore = readonly number[] | null;

/**
 * The ads of a fresh first page that were made since `before` was read. Own ads carry no creation time,
 * but the page lists the newest first: a new ad stands above every ad that was already there, so only
 * the ads above the first one still listed from `before` count (an older ad that moved up to the page
 * because another was deleted stays out). Without `before`, every ad of the page counts.
 */
export function madeSince(before: OwnAdsBefore, page: readonly Post[]): Post[] {
  if (before === null) return [...page];
  const known = new Set(before);
  const firstKnown = page.findIndex((post) => known.has(post.id));
  return (firstKnown < 0 ? page : page.slice(0, firstKnown)).filter((post) => !known.has(post.id));
}

/** Whether an own ad is this form's ad: the same category, price and description. */
export function matchesForm(post: Post, form: AddPostState): boolean {
  // A page that leaves the category out cannot tell it apart: the price and description decide.
  const categoryId = post instanceof PostModel ? post.truckCategoryId : undefined;
  if (categoryId !== undefined && categoryId !== form.category?.id) return false;
  if (determinePriceType(post.price) !== form.priceType) return false;
  if (form.priceType === 'مقطوع' && extractPrice(post.price) !== form.price) return false;
  return post.intro.trim() === form.description.trim();
}
