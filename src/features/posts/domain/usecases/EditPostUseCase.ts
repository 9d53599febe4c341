/*
 * Passes the changes to an ad to the repository and returns its outcome unchanged.
 */
import type { EditPostParams } from '../params/EditPostParams';
import type { Outcome, PostRepository } from '../repositories/PostRepository';

export class EditPostUseCase {
  constructor(private readonly repository: PostRepository) {}

  call(params: EditPostParams): Outcome<void> {
    return this.repository.editPost(params);
  }
}
