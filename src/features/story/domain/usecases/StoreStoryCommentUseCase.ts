/*
 * Sends a new comment through the repository; the text goes on as given, with no trimming here.
 */
import type { StoreStoryCommentParams } from '../params/StoreStoryCommentParams';
import type { Outcome, StoryRepository } from '../repositories/StoryRepository';

export class StoreStoryCommentUseCase {
  constructor(private readonly repository: StoryRepository) {}

  call(params: StoreStoryCommentParams): Outcome<void> {
    return this.repository.storeStoryComment(params);
  }
}
