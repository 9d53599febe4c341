/*
 * Assembles the whole popup by handing each nested object to its own model. An absent header,
 * settings or form becomes an empty object, so those models supply their own fallbacks.
 */
import { readInt, readMap, readText, type JsonMap } from '#/core/utils/readers';
import { PopupData } from '../../domain/entities/PopupData';
import { PopupFormModel } from './PopupFormModel';
import { PopupHeaderModel } from './PopupHeaderModel';
import { PopupSettingsModel } from './PopupSettingsModel';

export class PopupDataModel extends PopupData {
  static fromMap(map: JsonMap): PopupDataModel {
    // Both values are read and dropped; PopupData has no place for them.
    readInt(map, 'id');
    readText(map, 'type');
    return new PopupDataModel(
      readText(map, 'title'),
      readText(map, 'body'),
      PopupHeaderModel.fromMap(readMap(map, 'header') ?? {}),
      PopupSettingsModel.fromMap(readMap(map, 'settings') ?? {}),
      PopupFormModel.fromMap(readMap(map, 'form') ?? {}),
    );
  }
}
