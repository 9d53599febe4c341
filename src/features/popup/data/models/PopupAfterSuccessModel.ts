/*
 * Turns a button's "after_success" object into the entity. The kind goes through an exact match,
 * so "toast" or a missing type ends as unknown while the message is still kept.
 */
import { readBool, readOptionalText, readText, type JsonMap } from '#/core/utils/readers';
import { PopupAfterSuccess } from '../../domain/entities/PopupAfterSuccess';
import { popupAfterSuccessTypeFrom } from '../../domain/entities/PopupAfterSuccessType';

export class PopupAfterSuccessModel extends PopupAfterSuccess {
  static fromMap(map: JsonMap): PopupAfterSuccessModel {
    const type = popupAfterSuccessTypeFrom(readOptionalText(map, 'type'));
    const message = readText(map, 'message');
    // Read for their types only.
    readBool(map, 'full_width');
    readText(map, 'color');
    return new PopupAfterSuccessModel(type, message);
  }
}
