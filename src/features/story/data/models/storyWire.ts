/** Small readers of the stories wire format beyond the shared strict ones. */
import { ReadError, asMap, readMap, type JsonMap } from '#/core/utils/readers';

const EMPTY: JsonMap = Object.freeze({});

export function mapOrEmpty(map: JsonMap, key: string): JsonMap {
  return readMap(map, key) ?? EMPTY;
}

export function requireInt(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new ReadError(key, 'integer', value);
  return value;
}

/** A list whose every element must be a map; missing or null gives an empty list. */
export function readMapList<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ReadError(key, 'list', value);
  return value.map((item, i) => read(asMap(item, `${key}[${i}]`)));
}

/** The value itself, or the default when the key is missing or null. */
export function anyOr(map: JsonMap, key: string, fallback: unknown): unknown {
  const value = map[key];
  return value === undefined || value === null ? fallback : value;
}
