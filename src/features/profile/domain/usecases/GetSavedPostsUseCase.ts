/*
 * Asks the repository for the saved ads, which take no page number, and returns its Outcome
 * unchanged.
 */
import type { PostsResponse } from '#/features/posts/domain/entities/PostsResponse';
import type { Outcome, ProfileRepository } from '../repositories/ProfileRepository';

export class GetSavedPostsUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  call(): Outcome<PostsResponse> {
    return this.repository.getSavedPosts();
  }
}
