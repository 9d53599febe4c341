/*
 * Forwards an ad id to the repository's delete and returns its Outcome unchanged.
 */
import type { Outcome, ProfileRepository } from '../repositories/ProfileRepository';

export class DeletePostUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  call(id: number): Outcome<void> {
    return this.repository.deletePost(id);
  }
}
