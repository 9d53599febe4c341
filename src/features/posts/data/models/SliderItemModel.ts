/*
 * Converts one carousel item between wire map, entity and JSON, leaving the nested target to
 * SliderItemDataModel in each direction.
 */
import { readText, type JsonMap } from '#/core/utils/readers';
import { SliderItem } from '../../domain/entities/SliderItem';
import { SliderItemDataModel } from './SliderItemDataModel';
import { intOfAny, mapOrEmpty, orEmpty } from './wire';

export class SliderItemModel extends SliderItem {
  /**
   * Narrows the inherited type so toJson can call data.toJson(); `declare` emits no field that
   * could overwrite what the parent constructor set.
   */
  declare readonly data: SliderItemDataModel;

  static fromJson(json?: JsonMap | null): SliderItemModel {
    const map = orEmpty(json);
    // An id of 7 or "7" reads as 7, and an unreadable one as 0.
    return new SliderItemModel(
      intOfAny(map, 'id') ?? 0,
      readText(map, 'attachment'),
      SliderItemDataModel.fromJson(mapOrEmpty(map, 'data')),
    );
  }

  static fromEntity(item: SliderItem): SliderItemModel {
    return new SliderItemModel(item.id, item.attachment, SliderItemDataModel.fromEntity(item.data));
  }

  toJson(): { id: number; attachment: string; data: { type: string; id: string } } {
    return { id: this.id, attachment: this.attachment, data: this.data.toJson() };
  }
}
