import { readText, type JsonMap } from '../../../../core/utils/readers';
import { City } from '../../../auth/domain/entities/City';
import { Province } from '../../../auth/domain/entities/Province';
import { intOfAny, mapOrEmpty } from './wire';

/** The city of an ad: id and name only (an id in any form, 0 when unreadable). */
export function readAdCity(map: JsonMap, key: string): City {
  const place = mapOrEmpty(map, key);
  return new City(intOfAny(place, 'id') ?? 0, readText(place, 'name'));
}

/** The province of an ad, without its cities. */
export function readAdProvince(map: JsonMap, key: string): Province {
  const place = mapOrEmpty(map, key);
  return new Province(intOfAny(place, 'id') ?? 0, readText(place, 'name'));
}
