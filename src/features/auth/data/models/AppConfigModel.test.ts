/*
 * Checks how the init reply becomes a configuration: what missing or null values default to, and
 * which wrong types are refused. The cases call fromMap on plain objects, so no server or locator
 * is involved.
 */
import { describe, expect, it } from 'vitest';
import { AppConfigModel } from './AppConfigModel';

describe('AppConfigModel.fromMap', () => {
  it('turns every switch on and leaves the versions empty for an empty object', () => {
    // The whole set of fields is compared, so a field added to the configuration has to be added
    // here as well.
    expect({ ...AppConfigModel.fromMap({}) }).toEqual({
      appVersion: '',
      cacheVersion: '',
      isStoryEnabled: true,
      isPopupEnabled: true,
      isRateEnabled: true,
      newsCacheVersion: '',
      bannersCacheVersion: '',
    });
  });

  it('reads a full reply; a false switch turns only that one off', () => {
    // A null switch counts as missing and stays on; only an explicit false turns it off. The
    // numeric news version 12 becomes the text "12".
    const config = AppConfigModel.fromMap({
      app_version: '2.3.0',
      cache_version: '9',
      is_story_enabled: null,
      is_rate_enabled: false,
      cache: { news: { version: 12 }, banners: { version: 'b7' } },
    });
    expect(config).toMatchObject({
      appVersion: '2.3.0',
      cacheVersion: '9',
      isStoryEnabled: true,
      isPopupEnabled: true,
      isRateEnabled: false,
      newsCacheVersion: '12',
      bannersCacheVersion: 'b7',
    });
  });

  // Each level under "cache" may be missing or null, and one name's version does not affect the
  // other's.
  it.each([
    [{ cache: { news: { version: 12 } } }, '12', ''],
    [{ cache: { banners: { version: 1.5 } } }, '', '1.5'],
    [{ cache: { news: {}, banners: null } }, '', ''],
    [{ cache: null }, '', ''],
  ])('reads the cache versions of %j', (reply, news, banners) => {
    const config = AppConfigModel.fromMap(reply);
    expect([config.newsCacheVersion, config.bannersCacheVersion]).toEqual([news, banners]);
  });

  // The top-level versions must be text, so 7 throws here although a number is accepted under
  // "cache". The last row passes an empty list as the reply, which is not a map.
  it.each([
    [{ is_story_enabled: 'true' }],
    [{ is_popup_enabled: 1 }],
    [{ app_version: 2 }],
    [{ cache_version: 7 }],
    [{ cache: 'x' }],
    [[]],
  ])('throws for %j', (reply) => {
    expect(() => AppConfigModel.fromMap(reply)).toThrow(TypeError);
  });
});
