/*
 * Reads the dashboard's update notice; AppUpdateModel.fromMap takes a map that is present, so the
 * caller decides beforehand whether there is a notice at all.
 */
import { readBool, readText, type JsonMap } from '#/core/utils/readers';
import { AppUpdate } from '../../domain/entities/AppUpdate';

export class AppUpdateModel extends AppUpdate {
  static fromMap(map: JsonMap): AppUpdateModel {
    return new AppUpdateModel(
      readText(map, 'title'),
      readText(map, 'message'),
      readText(map, 'bazar_link'),
      readText(map, 'direct_link'),
      readBool(map, 'force_update'),
    );
  }
}
