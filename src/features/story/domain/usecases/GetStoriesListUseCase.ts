/*
 * Fetches the stories of one group through the repository and hands back its Outcome unchanged.
 */
import type { StoryList } from '../entities/StoryList';
import type { Outcome, StoryRepository } from '../repositories/StoryRepository';

export class GetStoriesListUseCase {
  constructor(private readonly repository: StoryRepository) {}

  call(groupId: number): Outcome<StoryList> {
    return this.repository.getStoryList(groupId);
  }
}
