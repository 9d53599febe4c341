/*
 * Reads the contact block of the dashboard: phone, email and instagram each become a list of
 * texts, and the contact hours become a Map that keeps the order of the object's entries.
 */
import { ReadError, type JsonMap } from '#/core/utils/readers';
import { AboutUs } from '../../domain/entities/AboutUs';
import { mapOrEmpty, orEmpty, textOfAny } from './wire';

/** One text gives a list of it, a list its items as texts, anything else nothing. */
function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.map((item) => (item === null ? 'null' : textOfAny(item)));
  return [];
}

export class AboutUsModel extends AboutUs {
  static fromJson(json?: JsonMap | null): AboutUsModel {
    const map = orEmpty(json);
    const work = new Map<string, string>();
    for (const [key, value] of Object.entries(mapOrEmpty(map, 'work'))) {
      // One entry that is not text fails the whole read, and the error names its key.
      if (typeof value !== 'string') throw new ReadError(`work.${key}`, 'text', value);
      work.set(key, value);
    }
    return new AboutUsModel(texts(map.phone), texts(map.email), texts(map.instagram), work);
  }
}
