/*
 * Reads one option; a null value becomes undefined, while 0, false and an empty string stay as
 * they are.
 */
import { readText, type JsonMap } from '#/core/utils/readers';
import { PopupFieldOption } from '../../domain/entities/PopupFieldOption';

export class PopupFieldOptionModel extends PopupFieldOption {
  static fromMap(map: JsonMap): PopupFieldOptionModel {
    return new PopupFieldOptionModel(readText(map, 'label'), map.value ?? undefined);
  }
}
