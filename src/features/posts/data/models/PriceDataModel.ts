/*
 * Reads the four fees from a reply map, treating no map as an empty one.
 */
import { readNumber, type JsonMap } from '#/core/utils/readers';
import { PriceData } from '../../domain/entities/PriceData';
import { orEmpty } from './wire';

export class PriceDataModel extends PriceData {
  static fromJson(json?: JsonMap | null): PriceDataModel {
    const map = orEmpty(json);
    const ads = readNumber(map, 'ads');
    const lift = readNumber(map, 'lift');
    const personalAds = readNumber(map, 'personal_ads');
    const oldAds = readNumber(map, 'old_ads');
    // The constructor takes oldAds before personalAds; as numbers, swapped arguments would still
    // compile.
    return new PriceDataModel(ads, lift, oldAds, personalAds);
  }
}
