/*
 * Fetches the ad categories, returning the repository's list or Failure as it comes.
 */
import type { Category } from '../entities/Category';
import type { Outcome, PostRepository } from '../repositories/PostRepository';

export class GetCategoriesUseCase {
  constructor(private readonly repository: PostRepository) {}

  call(): Outcome<Category[]> {
    return this.repository.getCategories();
  }
}
