/*
 * Fetches the suggested brands, returning the repository's list or Failure as it comes.
 */
import type { Brand } from '../entities/Brand';
import type { Outcome, PostRepository } from '../repositories/PostRepository';

export class GetSuggestedBrandsUseCase {
  constructor(private readonly repository: PostRepository) {}

  call(): Outcome<Brand[]> {
    return this.repository.getSuggestedBrands();
  }
}
