/*
 * Reads a banner's target, a type and an id, both as text; an absent map reads like an empty one.
 */
import { readText, type JsonMap } from '#/core/utils/readers';
import { BannerData } from '../../domain/entities/BannerData';
import { orEmpty } from './wire';

export class BannerDataModel extends BannerData {
  static fromJson(json?: JsonMap | null): BannerDataModel {
    const map = orEmpty(json);
    return new BannerDataModel(readText(map, 'type'), readText(map, 'id'));
  }
}
