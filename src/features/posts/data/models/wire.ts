/** Small readers of the ads wire format beyond the shared strict ones. */
import { ReadError, asMap, readMap, toIntOrUndefined, type JsonMap } from '#/core/utils/readers';

const EMPTY: JsonMap = Object.freeze({});

/** A nested map, or an empty one when the key is missing or null; another type throws. */
export function mapOrEmpty(map: JsonMap, key: string): JsonMap {
  return readMap(map, key) ?? EMPTY;
}

/** The reader's argument, an empty map when there is none. */
export function orEmpty(map: JsonMap | null | undefined): JsonMap {
  return map ?? EMPTY;
}

export function requireInt(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new ReadError(key, 'integer', value);
  return value;
}

export function readOptionalBool(map: JsonMap, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new ReadError(key, 'boolean', value);
  return value;
}

/** Any value as text: a text unchanged, a number or flag printed, a list or map as JSON. */
export function textOfAny(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export function anyText(map: JsonMap, key: string, fallback = ''): string {
  const value = map[key];
  return value === undefined || value === null ? fallback : textOfAny(value);
}

/** The text of any value read as an integer ("12" and 12 alike); undefined when it is none. */
export function intOfAny(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return toIntOrUndefined(textOfAny(value));
}

/** A list whose every element must be a map. */
export function readMapList<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ReadError(key, 'list', value);
  return value.map((item, i) => read(asMap(item, `${key}[${i}]`)));
}

/** A list that must be there. */
export function requireMapList<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  if (!Array.isArray(map[key])) throw new ReadError(key, 'list', map[key]);
  return readMapList(map, key, read);
}
