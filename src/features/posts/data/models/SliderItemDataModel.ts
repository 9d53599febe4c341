/*
 * Converts a card's tap target between wire map, entity and the JSON that is stored.
 */
import { readText, type JsonMap } from '#/core/utils/readers';
import { SliderItemData } from '../../domain/entities/SliderItemData';
import { anyText, orEmpty } from './wire';

export class SliderItemDataModel extends SliderItemData {
  static fromJson(json?: JsonMap | null): SliderItemDataModel {
    const map = orEmpty(json);
    // The target id may arrive in any form: 125 becomes "125", and a missing or null one becomes
    // "".
    return new SliderItemDataModel(readText(map, 'type'), anyText(map, 'id'));
  }

  static fromEntity(data: SliderItemData): SliderItemDataModel {
    return new SliderItemDataModel(data.type, data.id);
  }

  toJson(): { type: string; id: string } {
    return { type: this.type, id: this.id };
  }
}
