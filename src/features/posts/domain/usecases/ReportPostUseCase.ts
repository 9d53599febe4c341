/*
 * Reports one ad by its id and returns the repository's outcome unchanged.
 */
import type { Outcome, PostRepository } from '../repositories/PostRepository';

export class ReportPostUseCase {
  constructor(private readonly repository: PostRepository) {}

  call(id: number): Outcome<void> {
    return this.repository.reportPost(id);
  }
}
