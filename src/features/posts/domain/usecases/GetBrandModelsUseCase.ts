/*
 * Fetches the truck models of one brand by its id, returning the repository's list or Failure
 * unchanged.
 */
import type { BrandsModel } from '../entities/BrandsModel';
import type { Outcome, PostRepository } from '../repositories/PostRepository';

export class GetBrandModelsUseCase {
  constructor(private readonly repository: PostRepository) {}

  call(brandId: number): Outcome<BrandsModel[]> {
    return this.repository.getBrandModels(brandId);
  }
}
