import { isMap, readBool, readInt, readOptionalText, readText, ReadError, type JsonMap } from '#/core/utils/readers';
import { NotificationEntity } from '../../domain/entities/NotificationEntity';

/** Any JSON value as text: a number 90 becomes "90", 1.5 "1.5"; a list or map its JSON. */
function anyText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A notification as the list request sends it; a value of the wrong type fails the page. */
export class NotificationModel extends NotificationEntity {
  static fromMap(map: JsonMap): NotificationModel {
    // Read for their types only; the app has no use for them.
    readOptionalText(map, 'image');
    readOptionalText(map, 'type');
    if (map.data !== undefined && map.data !== null && !isMap(map.data)) throw new ReadError('data', 'map', map.data);
    return new NotificationModel(
      readInt(map, 'id', 0),
      readText(map, 'title'),
      readText(map, 'intro'),
      readText(map, 'created_at'),
      anyText(map.time),
      readBool(map, 'is_seen', false),
    );
  }
}
