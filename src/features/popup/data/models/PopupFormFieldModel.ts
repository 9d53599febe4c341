/*
 * Reads one form field, merging two possible sources of validation and turning the options object
 * into an ordered list. Several values are read and dropped, since the entity has no place for
 * them.
 */
import { entriesInOrder } from '#/core/utils/orderedJson';
import {
  asMap,
  readBool,
  readInt,
  readMap,
  readOptionalInt,
  readOptionalText,
  readText,
  tryParseInt,
  type JsonMap,
} from '#/core/utils/readers';
import type { PopupFieldOption } from '../../domain/entities/PopupFieldOption';
import { PopupFormField } from '../../domain/entities/PopupFormField';
import { popupFormFieldTypeFrom } from '../../domain/entities/PopupFormFieldType';
import type { PopupValidation } from '../../domain/entities/PopupValidation';
import { PopupFieldOptionModel } from './PopupFieldOptionModel';
import { PopupValidationModel } from './PopupValidationModel';

export class PopupFormFieldModel extends PopupFormField {
  static fromMap(map: JsonMap): PopupFormFieldModel {
    const ownValidation = readMap(map, 'validation');
    // Set before the options are walked, so that a "validation" entry among them can overwrite it.
    let validation: PopupValidation | undefined =
      ownValidation === undefined ? undefined : PopupValidationModel.fromMap(ownValidation);

    // "options" is an object: a "validation" entry replaces the field's own, integer-like keys are
    // options in the order they stand (the numbers themselves mean nothing), other keys are ignored.
    const optionsMap = readMap(map, 'options');
    // Stays undefined without an options object; an object with no integer-like key gives an empty
    // list instead.
    let options: PopupFieldOption[] | undefined;
    if (optionsMap !== undefined) {
      options = [];
      // Keys "2" then "1" give the options in that order; Object.entries would list "1" first,
      // because JavaScript sorts integer keys ascending.
      for (const [key, value] of entriesInOrder(optionsMap)) {
        if (key === 'validation') {
          // A null entry leaves the field's own validation in force.
          if (value !== null && value !== undefined)
            validation = PopupValidationModel.fromMap(asMap(value, 'options.validation'));
        } else if (tryParseInt(key) !== undefined) {
          options.push(PopupFieldOptionModel.fromMap(asMap(value, `options.${key}`)));
        }
      }
    }

    const type = popupFormFieldTypeFrom(readOptionalText(map, 'field_type'));
    readOptionalText(map, 'input_type');
    const fieldKey = readText(map, 'field_key');
    const label = readText(map, 'label');
    const placeholder = readOptionalText(map, 'placeholder');
    readOptionalText(map, 'description');
    // Only null turns into undefined; false, 0 and an empty string remain real defaults.
    const defaultValue = map.default_value ?? undefined;
    const isRequired = readBool(map, 'is_required');
    const lines = readOptionalInt(map, 'lines');
    const keyboardType = readOptionalText(map, 'keyboard_type');
    readInt(map, 'sort_order');
    readOptionalText(map, 'layout');
    return new PopupFormFieldModel(
      type,
      fieldKey,
      label,
      placeholder,
      defaultValue,
      isRequired,
      lines,
      keyboardType,
      validation,
      options,
    );
  }
}
