/*
 * Converts a news item between map, entity and model, including its nested target.
 */
import { ReadError, readMap, readText, type JsonMap } from '#/core/utils/readers';
import { NewsItem } from '../../domain/entities/NewsItem';
import { NewsItemDataModel } from './NewsItemDataModel';
import { orEmpty } from './wire';

export class NewsItemModel extends NewsItem {
  /**
   * Only narrows the inherited type; declare emits no field that could overwrite the value set by
   * the parent constructor.
   */
  declare readonly data: NewsItemDataModel;

  static fromJson(json?: JsonMap | null): NewsItemModel {
    const map = orEmpty(json);
    const id = readText(map, 'id');
    const title = readText(map, 'title');
    const url = readText(map, 'url');
    const data = readMap(map, 'data');
    // Unlike a banner's target, a missing one here is an error.
    if (!data) throw new ReadError('data', 'map', map.data);
    return new NewsItemModel(id, title, url, NewsItemDataModel.fromJson(data));
  }

  static fromEntity(item: NewsItem): NewsItemModel {
    // The target is converted as well, because toJson calls its toJson.
    return new NewsItemModel(item.id, item.title, item.url, NewsItemDataModel.fromEntity(item.data));
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, url: this.url, data: this.data.toJson() };
  }
}
