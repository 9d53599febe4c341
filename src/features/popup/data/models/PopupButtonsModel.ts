/*
 * Reads the two button slots. Each is handled alone, so a popup may carry both, one or neither,
 * and an absent slot stays undefined.
 */
import { readMap, type JsonMap } from '#/core/utils/readers';
import { PopupButtons } from '../../domain/entities/PopupButtons';
import { PopupButtonModel } from './PopupButtonModel';

export class PopupButtonsModel extends PopupButtons {
  static fromMap(map: JsonMap): PopupButtonsModel {
    const primary = readMap(map, 'primary');
    const secondary = readMap(map, 'secondary');
    return new PopupButtonsModel(
      primary === undefined ? undefined : PopupButtonModel.fromMap(primary),
      secondary === undefined ? undefined : PopupButtonModel.fromMap(secondary),
    );
  }
}
