/*
 * Converts the versioned carousel list between wire map, entity and JSON. What toJson writes,
 * fromJson reads back as an equal list, so one format serves both the reply and the stored copy.
 */
import type { JsonMap } from '#/core/utils/readers';
import { SlidersResponse } from '../../domain/entities/SlidersResponse';
import { SliderItemModel } from './SliderItemModel';
import { anyText, orEmpty, readMapList } from './wire';

/** The carousel list as answered and as kept in "slider_box". */
export class SlidersResponseModel extends SlidersResponse {
  /**
   * Type-only narrowing: toJson needs items that have their own toJson.
   */
  declare readonly items: readonly SliderItemModel[];

  static fromJson(json?: JsonMap | null): SlidersResponseModel {
    const map = orEmpty(json);
    return new SlidersResponseModel(
      anyText(map, 'version'),
      readMapList(map, 'items', (m) => SliderItemModel.fromJson(m)),
    );
  }

  /**
   * Rewraps each item as well, since a plain SliderItem cannot write itself as JSON.
   */
  static fromEntity(list: SlidersResponse): SlidersResponseModel {
    return new SlidersResponseModel(
      list.version,
      list.items.map((item) => SliderItemModel.fromEntity(item)),
    );
  }

  toJson(): JsonMap {
    return { version: this.version, items: this.items.map((item) => item.toJson()) };
  }
}
