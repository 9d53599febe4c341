/*
 * Reads the form: its method, fields and buttons. The method is not checked here; one outside the
 * supported verbs is refused only when a request is sent.
 */
import { asMap, readList, readMap, readText, type JsonMap } from '#/core/utils/readers';
import { PopupForm } from '../../domain/entities/PopupForm';
import { PopupButtonsModel } from './PopupButtonsModel';
import { PopupFormFieldModel } from './PopupFormFieldModel';

export class PopupFormModel extends PopupForm {
  static fromMap(map: JsonMap): PopupFormModel {
    return new PopupFormModel(
      readText(map, 'method', 'POST'),
      readList(map, 'fields', (field) => PopupFormFieldModel.fromMap(asMap(field, 'fields[]'))),
      PopupButtonsModel.fromMap(readMap(map, 'buttons') ?? {}),
    );
  }
}
