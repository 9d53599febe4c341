/*
 * Immutable snapshot of a model load; each step makes a new one through `copyWith`.
 */
import type { BrandsModel } from '#/features/posts/domain/entities/BrandsModel';
import { BrandModelsStatus } from './BrandModelsStatus';

export class BrandModelsState {
  constructor(
    readonly status: BrandModelsStatus,
    readonly models: readonly BrandsModel[] = [],
    readonly error?: string,
  ) {}

  static readonly initial = new BrandModelsState(BrandModelsStatus.initial);

  /** Both the list and the error are kept when not given. */
  copyWith(
    status: BrandModelsStatus,
    patch: { models?: readonly BrandsModel[]; error?: string } = {},
  ): BrandModelsState {
    // `??` falls back only on null or undefined, so an empty list does replace the old one.
    return new BrandModelsState(status, patch.models ?? this.models, patch.error ?? this.error);
  }
}
