/*
 * Builds one button from its JSON object, nesting the after-success reader. The payload stays raw,
 * because it is sent as it came.
 */
import { readMap, readOptionalText, readText, type JsonMap } from '#/core/utils/readers';
import { PopupButton } from '../../domain/entities/PopupButton';
import { popupButtonTypeFrom } from '../../domain/entities/PopupButtonType';
import { PopupAfterSuccessModel } from './PopupAfterSuccessModel';

export class PopupButtonModel extends PopupButton {
  static fromMap(map: JsonMap): PopupButtonModel {
    const text = readText(map, 'text');
    const type = popupButtonTypeFrom(readOptionalText(map, 'type'));
    readText(map, 'theme');
    const url = readText(map, 'url');
    const payload = readMap(map, 'payload');
    // An absent object stays undefined on purpose: the dialog closes silently then, while an empty
    // object would toast and leave it open.
    const afterSuccess = readMap(map, 'after_success');
    return new PopupButtonModel(
      text,
      type,
      url,
      payload,
      afterSuccess === undefined ? undefined : PopupAfterSuccessModel.fromMap(afterSuccess),
    );
  }
}
