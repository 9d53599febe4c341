/*
 * Flips a story's like through the repository; the Outcome carries no new state.
 */
import type { Outcome, StoryRepository } from '../repositories/StoryRepository';

export class ToggleLikeUseCase {
  constructor(private readonly repository: StoryRepository) {}

  call(storyId: number): Outcome<void> {
    return this.repository.toggleLike(storyId);
  }
}
