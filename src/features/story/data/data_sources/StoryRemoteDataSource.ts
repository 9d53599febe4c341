/*
 * Sends the story requests through the API client and turns the replies into models. Reads unwrap
 * `data`, check that it has the expected outer shape and hand it to a model's `fromMap`; writes
 * wait for the reply and drop it. Nothing is caught here, so client errors and read errors alike
 * reach the caller as a rejected promise.
 */
import type { ApiClient } from '#/core/data_sources/remote/ApiClient';
import { ReadError, asMap, readMap } from '#/core/utils/readers';
import type { StoreStoryCommentParams } from '../../domain/params/StoreStoryCommentParams';
import { StoriesResponseModel } from '../models/StoriesResponseModel';
import { StoryCommentsResponseModel } from '../models/StoryCommentsResponseModel';
import { StoryItemModel } from '../models/StoryItemModel';
import { StoryListModel } from '../models/StoryListModel';

/** An id or page that goes into a request path must be an integer. */
function pathInt(value: number): string {
  // Fractions, NaN, infinities and values beyond 2^53 - 1 are refused: 2 gives "2", 1.5 throws.
  // The callers are async, so the throw becomes a rejection and no request is sent.
  if (!Number.isSafeInteger(value)) throw new TypeError(`not an integer: ${String(value)}`);
  return String(value);
}

/** The stories endpoints of the API; every call returns the read reply or throws. */
export class StoryRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  async getStoryItems(page: number): Promise<StoriesResponseModel> {
    const { data } = await this.client.get(`v1/client/story?page=${pathInt(page)}`);
    return StoriesResponseModel.fromMap(asMap(data));
  }

  async getStoryList(groupId: number): Promise<StoryListModel> {
    const { data } = await this.client.get(`v1/client/story/show/${pathInt(groupId)}`);
    // The whole reply is passed on, since the model looks up "data" itself; `getSingleHighlight`
    // has to unwrap it first.
    return StoryListModel.fromMap(asMap(data));
  }

  async getSingleHighlight(groupId: number): Promise<StoryItemModel> {
    const { data } = await this.client.get(`v1/client/story/single-highlight/${pathInt(groupId)}`);
    const group = readMap(asMap(data), 'data');
    // Without this check a missing group would surface later as a less telling error.
    if (!group) throw new ReadError('data', 'map', undefined);
    return StoryItemModel.fromMap(group);
  }

  async toggleLike(storyId: number): Promise<void> {
    // The body names only the story, not whether it should end up liked.
    await this.client.post('v1/client/story/like', { id: storyId });
  }

  async clickInteraction(id: number, storyId: number): Promise<void> {
    // Both arguments are plain numbers, so swapping them compiles: the interaction comes first,
    // the story second.
    await this.client.post('v1/client/story/interactions/click', { id, story_id: storyId });
  }

  async viewStories(storyIds: readonly number[]): Promise<void> {
    await this.client.post('v1/client/story/view', { story_ids: [...storyIds] });
  }

  async getStoryComments(storyId: number, page: number): Promise<StoryCommentsResponseModel> {
    const { data } = await this.client.get(`v1/client/story/comment/${pathInt(storyId)}`, {
      query: { page: pathInt(page) },
    });
    // A bare list of comments is one of the shapes the server sends.
    return StoryCommentsResponseModel.fromMap(Array.isArray(data) ? data : asMap(data));
  }

  async storeStoryComment(params: StoreStoryCommentParams): Promise<void> {
    await this.client.post('v1/client/story/comment/store', params.toMap());
  }
}
