/*
 * Fetches one story group by its id through the repository and hands back its Outcome unchanged.
 */
import type { StoryItem } from '../entities/StoryItem';
import type { Outcome, StoryRepository } from '../repositories/StoryRepository';

export class GetSingleHighlightUseCase {
  constructor(private readonly repository: StoryRepository) {}

  call(groupId: number): Outcome<StoryItem> {
    return this.repository.getSingleHighlight(groupId);
  }
}
