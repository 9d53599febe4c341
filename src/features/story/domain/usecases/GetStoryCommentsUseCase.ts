import type { StoryCommentsResponse } from '../entities/StoryCommentsResponse';
import type { Outcome, StoryRepository } from '../repositories/StoryRepository';

export class GetStoryCommentsUseCase {
  constructor(private readonly repository: StoryRepository) {}

  /** The page comes first here; the repository takes the story first. */
  call(page: number, storyId: number): Outcome<StoryCommentsResponse> {
    return this.repository.getStoryComments(storyId, page);
  }
}
