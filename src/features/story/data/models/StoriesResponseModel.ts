import type { JsonMap } from '#/core/utils/readers';
import { StoriesResponse } from '../../domain/entities/StoriesResponse';
import { StoryItemModel } from './StoryItemModel';
import { mapOrEmpty, readMapList } from './storyWire';

export class StoriesResponseModel extends StoriesResponse {
  /** Groups under "highlight" → "data"; the reply's page numbers are not read. */
  static fromMap(map: JsonMap): StoriesResponseModel {
    return new StoriesResponseModel(
      readMapList(mapOrEmpty(map, 'highlight'), 'data', (m) => StoryItemModel.fromMap(m)),
    );
  }
}
