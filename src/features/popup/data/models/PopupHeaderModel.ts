/*
 * Reads the header. The icon name is taken without a type check, with null turned into undefined,
 * because the entity allows any JSON value.
 */
import { readOptionalText, readText, type JsonMap } from '#/core/utils/readers';
import { PopupHeader } from '../../domain/entities/PopupHeader';
import { popupHeaderTypeFrom } from '../../domain/entities/PopupHeaderType';

export class PopupHeaderModel extends PopupHeader {
  static fromMap(map: JsonMap): PopupHeaderModel {
    return new PopupHeaderModel(
      popupHeaderTypeFrom(readOptionalText(map, 'type')),
      map.icon_name ?? undefined,
      readText(map, 'value'),
    );
  }
}
