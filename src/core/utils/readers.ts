/** Strict JSON readers: a missing or null key gives the default, a wrong type throws. */

export type JsonMap = Record<string, unknown>;

/**
 * Names the key and the kind of value found, but not the value itself. Being a TypeError, it is
 * also caught by code that checks for that class.
 */
export class ReadError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${describe(value)}`);
    this.name = 'ReadError';
  }
}

/**
 * Null and arrays are told apart first because typeof calls both "object".
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/**
 * Accepts any non-null object that is not an array, whatever its prototype.
 */
export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Returns the same object, not a copy; `what` stands in for the key in the error.
 */
export function asMap(value: unknown, what = 'body'): JsonMap {
  if (!isMap(value)) throw new ReadError(what, 'map', value);
  return value;
}

/**
 * An empty string is a present value and comes back as "", not as the fallback.
 */
export function readText(map: JsonMap, key: string, fallback = ''): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new ReadError(key, 'text', value);
  return value;
}

/**
 * Undefined lets the caller tell a missing key from an empty text.
 */
export function readOptionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ReadError(key, 'text', value);
  return value;
}

export function readInt(map: JsonMap, key: string, fallback = 0): number {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  // 1.5, NaN and 2 ** 53 throw here; so does the text "12", since nothing is converted.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new ReadError(key, 'integer', value);
  return value;
}

export function readOptionalInt(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  // Missing is settled before delegating, because readInt would turn it into 0.
  if (value === undefined || value === null) return undefined;
  return readInt(map, key);
}

export function readNumber(map: JsonMap, key: string, fallback = 0): number {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  // Fractions pass, but NaN and the infinities throw.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new ReadError(key, 'number', value);
  return value;
}

export function readBool(map: JsonMap, key: string, fallback = false): boolean {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  // No truthiness: 0, 1 and "true" all throw.
  if (typeof value !== 'boolean') throw new ReadError(key, 'boolean', value);
  return value;
}

/**
 * A missing map gives undefined rather than an empty one, so callers must handle its absence.
 */
export function readMap(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isMap(value)) throw new ReadError(key, 'map', value);
  return value;
}

export function readList<T>(map: JsonMap, key: string, item: (value: unknown, index: number) => T): T[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ReadError(key, 'list', value);
  // An error thrown by `item` ends the whole read; bad elements are not skipped.
  return value.map(item);
}

/** Any scalar as its text ("12" for 12); a missing or null value gives the default. */
export function readAsText(map: JsonMap, key: string, fallback = ''): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  // Booleans become "true" or "false"; maps and lists fall through to the error.
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new ReadError(key, 'text or number', value);
}

/**
 * \d matches ASCII digits only, so Persian digits must be converted before parsing.
 */
const INT_TEXT = /^[+-]?\d+$/;

/** Strict integer parsing: "42" → 42; "42abc", "", " 4 2", "1e3" and unsafe magnitudes → undefined. */
export function tryParseInt(text: string): number | undefined {
  if (!INT_TEXT.test(text)) return undefined;
  const value = Number(text);
  // Larger texts such as "9007199254740993" would be rounded by Number, so they are refused
  // instead of returned altered.
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * Digits may be missing on one side of the point, so "5." and ".5" pass but "." does not.
 */
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal text (spaces around it allowed) as a finite number: "800.5" → 800.5; "", "x", "Infinity" → undefined. */
export function tryParseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  // "1e999" fits the pattern yet overflows to Infinity, so the result needs its own check.
  return Number.isFinite(value) ? value : undefined;
}

/** A number or integer text read as an integer; anything else → undefined. */
export function toIntOrUndefined(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  // Trimming happens here because tryParseInt refuses spaces: " 42 " gives 42.
  if (typeof value === 'string') return tryParseInt(value.trim());
  return undefined;
}
