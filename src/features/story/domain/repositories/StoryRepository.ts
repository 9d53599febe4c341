/*
 * Sets the contract between the use cases and the data layer for reading stories and sending the
 * user's actions. The use cases depend on this class alone, so the source of the data can change
 * without touching them.
 */
import type { Result } from 'neverthrow';
import type { Failure } from '#/core/exceptions/Failure';
import type { StoriesResponse } from '../entities/StoriesResponse';
import type { StoryCommentsResponse } from '../entities/StoryCommentsResponse';
import type { StoryItem } from '../entities/StoryItem';
import type { StoryList } from '../entities/StoryList';
import type { StoreStoryCommentParams } from '../params/StoreStoryCommentParams';

/**
 * A failed call is reported through the Result inside the promise, so the caller must check which
 * side it got before using the value.
 */
export type Outcome<T> = Promise<Result<T, Failure>>;

/** Story groups, their stories, likes, clicks, views and comments; every call gives a value or a Failure. */
export abstract class StoryRepository {
  abstract getStoryItems(page: number): Outcome<StoriesResponse>;
  abstract getStoryList(groupId: number): Outcome<StoryList>;
  abstract getSingleHighlight(groupId: number): Outcome<StoryItem>;
  abstract toggleLike(storyId: number): Outcome<void>;
  abstract clickInteraction(id: number, storyId: number): Outcome<void>;
  abstract viewStories(storyIds: readonly number[]): Outcome<void>;
  abstract getStoryComments(storyId: number, page: number): Outcome<StoryCommentsResponse>;
  abstract storeStoryComment(params: StoreStoryCommentParams): Outcome<void>;
}
