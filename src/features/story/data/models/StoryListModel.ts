import { readInt, type JsonMap } from '#/core/utils/readers';
import { debugLog } from '#/core/utils/debugLog';
import { StoryList } from '../../domain/entities/StoryList';
import { StoryModel } from './StoryModel';
import { mapOrEmpty, readMapList } from './storyWire';

export class StoryListModel extends StoryList {
  /** Reads the reply's "data" object; without one, the list starts at 0 with no stories. */
  static fromMap(map: JsonMap): StoryListModel {
    debugLog(map);
    const data = mapOrEmpty(map, 'data');
    return new StoryListModel(
      readInt(data, 'initial_index', 0),
      readInt(data, 'total_count', 1),
      readMapList(data, 'stories', (m) => StoryModel.fromMap(m)),
    );
  }
}
