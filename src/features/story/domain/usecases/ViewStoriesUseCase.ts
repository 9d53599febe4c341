/*
 * Reports a batch of viewed stories through the repository, passing the ids on as given.
 */
import type { Outcome, StoryRepository } from '../repositories/StoryRepository';

export class ViewStoriesUseCase {
  constructor(private readonly repository: StoryRepository) {}

  call(storyIds: readonly number[]): Outcome<void> {
    return this.repository.viewStories(storyIds);
  }
}
