import { City } from '../../domain/entities/City';
import { Province } from '../../domain/entities/Province';
import {
  ReadError,
  asMap,
  readInt,
  readList,
  readMap,
  readOptionalText,
  readText,
  toIntOrUndefined,
  type JsonMap,
} from '#/core/utils/readers';

// A user's or an ad's place: the id may come as a number or as its text; anything else is 0.
function placeRef(map: JsonMap, key: string): { id: number; name: string } {
  const place = readMap(map, key);
  if (!place) return { id: 0, name: '' };
  return { id: toIntOrUndefined(place.id) ?? 0, name: readText(place, 'name') };
}

/** The "city" object of a user or an ad record (id and name only). */
export function readCityRef(map: JsonMap, key = 'city'): City {
  const { id, name } = placeRef(map, key);
  return new City(id, name);
}

/** The "province" object of a user or an ad record; its city list stays empty. */
export function readProvinceRef(map: JsonMap, key = 'province'): Province {
  const { id, name } = placeRef(map, key);
  return new Province(id, name, []);
}

function requiredText(map: JsonMap, key: string): string {
  const value = readOptionalText(map, key);
  if (value === undefined) throw new ReadError(key, 'text', map[key]);
  return value;
}

function cityOfList(value: unknown): City {
  const map = asMap(value, 'city');
  return new City(readInt(map, 'id'), requiredText(map, 'name'));
}

/** One element of the province list, with its cities; a nameless province or city throws. */
export function provinceFromJson(value: unknown): Province {
  const map = asMap(value, 'province');
  return new Province(readInt(map, 'id'), requiredText(map, 'name'), readList(map, 'cities', cityOfList));
}
