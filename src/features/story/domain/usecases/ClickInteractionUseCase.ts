/*
 * Forwards a click on a story's element to the repository, ids in the same order.
 */
import type { Outcome, StoryRepository } from '../repositories/StoryRepository';

export class ClickInteractionUseCase {
  constructor(private readonly repository: StoryRepository) {}

  call(id: number, storyId: number): Outcome<void> {
    return this.repository.clickInteraction(id, storyId);
  }
}
