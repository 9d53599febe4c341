/*
 * Tells the repository that an ad was called, identified by its id.
 */
import type { Outcome, PostRepository } from '../repositories/PostRepository';

export class RegisterPostCallUseCase {
  constructor(private readonly repository: PostRepository) {}

  call(id: number): Outcome<void> {
    return this.repository.registerPostCall(id);
  }
}
