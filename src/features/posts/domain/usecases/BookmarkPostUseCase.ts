/*
 * Passes the ad whose bookmark is to flip to the repository and returns its outcome unchanged.
 */
import type { BookmarkParams } from '../params/BookmarkParams';
import type { Outcome, PostRepository } from '../repositories/PostRepository';

export class BookmarkPostUseCase {
  constructor(private readonly repository: PostRepository) {}

  call(params: BookmarkParams): Outcome<void> {
    return this.repository.bookmarkPost(params);
  }
}
