/*
 * Reads a banner leniently, filling in defaults for absent fields.
 */
import { readInt, readText, type JsonMap } from '#/core/utils/readers';
import { BannerComponentData } from '../../domain/entities/BannerComponentData';
import { anyOr, mapOrEmpty } from './storyWire';

export class BannerComponentDataModel extends BannerComponentData {
  static fromMap(map: JsonMap): BannerComponentDataModel {
    // Without "cta_action" this is an empty map, so type and value both become "".
    const action = mapOrEmpty(map, 'cta_action');
    return new BannerComponentDataModel(
      readInt(map, 'id'),
      readText(map, 'image'),
      readText(action, 'type'),
      anyOr(action, 'value', ''),
    );
  }
}
