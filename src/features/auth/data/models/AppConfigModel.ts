import { AppConfig } from '../../domain/entities/AppConfig';
import { asMap, readBool, readMap, readText, type JsonMap } from '#/core/utils/readers';

// "cache" → <name> → "version": any value as its text (12 → "12"); "" when a level is missing.
function cacheVersion(map: JsonMap, name: string): string {
  const cache = readMap(map, 'cache');
  const entry = cache && readMap(cache, name);
  const version = entry?.version;
  if (version === undefined || version === null) return '';
  if (typeof version === 'string') return version;
  if (typeof version === 'number' || typeof version === 'boolean') return String(version);
  return JSON.stringify(version);
}

/** The configuration's wire form: the top level of the init reply. Every switch is on unless it says otherwise. */
export class AppConfigModel extends AppConfig {
  static fromMap(value: unknown): AppConfigModel {
    const map = asMap(value, 'config');
    return new AppConfigModel(
      readText(map, 'app_version'),
      readText(map, 'cache_version'),
      readBool(map, 'is_story_enabled', true),
      readBool(map, 'is_popup_enabled', true),
      readBool(map, 'is_rate_enabled', true),
      cacheVersion(map, 'news'),
      cacheVersion(map, 'banners'),
    );
  }
}
