/*
 * Fetches the brands of one category by its id, returning the repository's outcome unchanged.
 */
import type { Brand } from '../entities/Brand';
import type { Outcome, PostRepository } from '../repositories/PostRepository';

export class GetCategoryBrandsUseCase {
  constructor(private readonly repository: PostRepository) {}

  call(categoryId: number): Outcome<Brand[]> {
    return this.repository.getCategoryBrands(categoryId);
  }
}
