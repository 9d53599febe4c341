/*
 * Reads the settings under camelCase keys. The fallbacks repeat PopupSettings' own defaults, so
 * change both together.
 */
import { readBool, readText, type JsonMap } from '#/core/utils/readers';
import { PopupSettings } from '../../domain/entities/PopupSettings';

export class PopupSettingsModel extends PopupSettings {
  static fromMap(map: JsonMap): PopupSettingsModel {
    return new PopupSettingsModel(
      readBool(map, 'dismissOnOutsideTap', true),
      readText(map, 'barrierColor', '#80000000'),
    );
  }
}
