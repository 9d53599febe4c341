/*
 * Immutable snapshot of the category list, its load status and the last error text.
 */
import type { Category } from '#/features/posts/domain/entities/Category';
import { CategoriesStatus } from './CategoriesStatus';

export class CategoriesState {
  constructor(
    readonly status: CategoriesStatus,
    readonly categories: readonly Category[] = [],
    readonly error?: string,
  ) {}

  static readonly initial = new CategoriesState(CategoriesStatus.initial);

  /** An omitted value keeps the old one. */
  copyWith(
    status: CategoriesStatus,
    patch: { categories?: readonly Category[]; error?: string } = {},
  ): CategoriesState {
    // An empty list replaces the old one, but undefined cannot clear an error: once set, it stays
    // until another replaces it.
    return new CategoriesState(status, patch.categories ?? this.categories, patch.error ?? this.error);
  }
}
