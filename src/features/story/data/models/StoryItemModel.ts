import { readBool, readText, type JsonMap } from '#/core/utils/readers';
import { StoryItem } from '../../domain/entities/StoryItem';
import { requireInt } from './storyWire';

export class StoryItemModel extends StoryItem {
  /** A group without an integer "id" fails the whole reply. */
  static fromMap(map: JsonMap): StoryItemModel {
    return new StoryItemModel(
      requireInt(map, 'id'),
      readText(map, 'title'),
      readText(map, 'thumbnail'),
      readBool(map, 'is_seen'),
    );
  }
}
