/*
 * Hands a new ad and its optional progress callback to the repository and returns its outcome
 * unchanged.
 */
import type { AddPostParams } from '../params/AddPostParams';
import type { Outcome, PostRepository } from '../repositories/PostRepository';

export class AddPostUseCase {
  constructor(private readonly repository: PostRepository) {}

  call(params: AddPostParams, onProgress?: (sent: number) => void): Outcome<string> {
    return this.repository.addPost(params, onProgress);
  }
}
