/*
 * Fetches one page of story groups through the repository; the caller keeps track of the page
 * number.
 */
import type { StoriesResponse } from '../entities/StoriesResponse';
import type { Outcome, StoryRepository } from '../repositories/StoryRepository';

export class GetStoryItemsUseCase {
  constructor(private readonly repository: StoryRepository) {}

  call(page: number): Outcome<StoriesResponse> {
    return this.repository.getStoryItems(page);
  }
}
