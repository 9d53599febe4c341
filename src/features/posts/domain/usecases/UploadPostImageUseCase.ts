/*
 * Uploads one photo through the repository and returns the resulting addresses or Failure.
 */
import type { Outcome, PostRepository } from '../repositories/PostRepository';

export class UploadPostImageUseCase {
  constructor(private readonly repository: PostRepository) {}

  call(image: Blob): Outcome<string[]> {
    return this.repository.uploadPostImage(image);
  }
}
