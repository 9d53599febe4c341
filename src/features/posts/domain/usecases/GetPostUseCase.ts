/*
 * Fetches one ad by its id, returning the repository's value or Failure unchanged.
 */
import type { Post } from '../entities/Post';
import type { Outcome, PostRepository } from '../repositories/PostRepository';

export class GetPostUseCase {
  constructor(private readonly repository: PostRepository) {}

  call(id: number): Outcome<Post> {
    return this.repository.getPost(id);
  }
}
