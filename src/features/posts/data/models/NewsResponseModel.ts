import type { JsonMap } from '#/core/utils/readers';
import { NewsResponse } from '../../domain/entities/NewsResponse';
import { NewsItemModel } from './NewsItemModel';
import { anyText, orEmpty, readMapList } from './wire';

/** The news list as answered and as kept in "news_box". */
export class NewsResponseModel extends NewsResponse {
  declare readonly items: readonly NewsItemModel[];

  static fromJson(json?: JsonMap | null): NewsResponseModel {
    const map = orEmpty(json);
    return new NewsResponseModel(
      // A numeric version is read as its text, like the carousel list's.
      anyText(map, 'version'),
      readMapList(map, 'items', (m) => NewsItemModel.fromJson(m)),
    );
  }

  static fromEntity(list: NewsResponse): NewsResponseModel {
    return new NewsResponseModel(
      list.version,
      list.items.map((item) => NewsItemModel.fromEntity(item)),
    );
  }

  toJson(): JsonMap {
    return { version: this.version, items: this.items.map((item) => item.toJson()) };
  }
}
