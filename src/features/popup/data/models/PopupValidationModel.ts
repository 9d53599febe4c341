/*
 * Keeps a field's validation messages and checks the rules without storing them. One entry of the
 * wrong type throws, which fails the whole popup.
 */
import { ReadError, readList, readMap, type JsonMap } from '#/core/utils/readers';
import { PopupValidation } from '../../domain/entities/PopupValidation';

export class PopupValidationModel extends PopupValidation {
  static fromMap(map: JsonMap): PopupValidationModel {
    readList(map, 'rules', (rule) => {
      if (typeof rule !== 'string') throw new ReadError('rules[]', 'text', rule);
      return rule;
    });
    const messages: Record<string, string> = {};
    for (const [key, value] of Object.entries(readMap(map, 'messages') ?? {})) {
      // The error names the entry, for example messages.required for a number under "required".
      if (typeof value !== 'string') throw new ReadError(`messages.${key}`, 'text', value);
      messages[key] = value;
    }
    return new PopupValidationModel(messages);
  }
}
