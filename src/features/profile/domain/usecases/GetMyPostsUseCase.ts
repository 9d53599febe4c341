/*
 * Asks the repository for one page of the user's own ads and returns its Outcome unchanged.
 */
import type { PostsResponse } from '#/features/posts/domain/entities/PostsResponse';
import type { Outcome, ProfileRepository } from '../repositories/ProfileRepository';

export class GetMyPostsUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  call(page: number): Outcome<PostsResponse> {
    return this.repository.getMyPosts(page);
  }
}
