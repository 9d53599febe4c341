/*
 * Fetches ads for the given list params; the filters are passed on as they are, and so is the
 * repository's outcome.
 */
import type { PostsListParams } from '../params/PostsListParams';
import type { PostsResponse } from '../entities/PostsResponse';
import type { Outcome, PostRepository } from '../repositories/PostRepository';

export class GetPostsUseCase {
  constructor(private readonly repository: PostRepository) {}

  call(params: PostsListParams): Outcome<PostsResponse> {
    return this.repository.getPosts(params);
  }
}
