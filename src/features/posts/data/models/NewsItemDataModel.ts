/*
 * Converts a news item's target, a type and an id, from a map or an entity and back; toJson writes
 * the same keys that fromJson reads.
 */
import { readText, type JsonMap } from '#/core/utils/readers';
import { NewsItemData } from '../../domain/entities/NewsItemData';

export class NewsItemDataModel extends NewsItemData {
  static fromJson(map: JsonMap): NewsItemDataModel {
    return new NewsItemDataModel(readText(map, 'type'), readText(map, 'id'));
  }

  static fromEntity(data: NewsItemData): NewsItemDataModel {
    return new NewsItemDataModel(data.type, data.id);
  }

  toJson(): { type: string; id: string } {
    return { type: this.type, id: this.id };
  }
}
