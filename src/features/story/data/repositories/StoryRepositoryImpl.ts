/*
 * Carries out the story repository by passing each request to the remote data source inside guard,
 * which gives the Outcome that callers receive. It holds no state besides that data source, so
 * asking twice reaches the source twice.
 */
import { guard } from '#/core/exceptions/guard';
import type { StoriesResponse } from '../../domain/entities/StoriesResponse';
import type { StoryCommentsResponse } from '../../domain/entities/StoryCommentsResponse';
import type { StoryItem } from '../../domain/entities/StoryItem';
import type { StoryList } from '../../domain/entities/StoryList';
import type { StoreStoryCommentParams } from '../../domain/params/StoreStoryCommentParams';
import { StoryRepository, type Outcome } from '../../domain/repositories/StoryRepository';
import type { StoryRemoteDataSource } from '../data_sources/StoryRemoteDataSource';

export class StoryRepositoryImpl extends StoryRepository {
  constructor(private readonly remote: StoryRemoteDataSource) {
    super();
  }

  getStoryItems(page: number): Outcome<StoriesResponse> {
    // The request is made inside the arrow function, so guard is already running when it starts.
    // Called directly as an argument, an error thrown at once would escape before guard began.
    return guard(() => this.remote.getStoryItems(page));
  }
  getStoryList(groupId: number): Outcome<StoryList> {
    return guard(() => this.remote.getStoryList(groupId));
  }
  getSingleHighlight(groupId: number): Outcome<StoryItem> {
    return guard(() => this.remote.getSingleHighlight(groupId));
  }
  toggleLike(storyId: number): Outcome<void> {
    return guard(() => this.remote.toggleLike(storyId));
  }
  clickInteraction(id: number, storyId: number): Outcome<void> {
    // Both arguments are plain numbers, so swapping them would still compile; the story's id comes
    // second.
    return guard(() => this.remote.clickInteraction(id, storyId));
  }
  viewStories(storyIds: readonly number[]): Outcome<void> {
    return guard(() => this.remote.viewStories(storyIds));
  }
  getStoryComments(storyId: number, page: number): Outcome<StoryCommentsResponse> {
    return guard(() => this.remote.getStoryComments(storyId, page));
  }
  storeStoryComment(params: StoreStoryCommentParams): Outcome<void> {
    return guard(() => this.remote.storeStoryComment(params));
  }
}
