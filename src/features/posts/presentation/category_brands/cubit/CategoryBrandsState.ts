import type { Brand } from '#/features/posts/domain/entities/Brand';
import { CategoryBrandsStatus } from './CategoryBrandsStatus';

export class CategoryBrandsState {
  constructor(
    readonly status: CategoryBrandsStatus,
    readonly brands: readonly Brand[] = [],
    readonly error?: string,
  ) {}

  static readonly initial = new CategoryBrandsState(CategoryBrandsStatus.initial);

  /** The list and the error are kept when not given; the error is shown only while the status is a failure. */
  copyWith(
    status: CategoryBrandsStatus,
    patch: { brands?: readonly Brand[]; error?: string } = {},
  ): CategoryBrandsState {
    return new CategoryBrandsState(status, patch.brands ?? this.brands, patch.error ?? this.error);
  }
}
