/*
 * Checks the synced Android project by reading its manifest, XML resources, web build and
 * configuration from disk; nothing is built or started. The manifest is parsed once while the
 * module loads and reduced to the application element, the activities and a plain form of the VIEW
 * filters. The table's rows read through functions, so a missing resource fails its own row,
 * whereas a missing manifest stops the whole file.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Run from the repository's root (the config sets it).
const main = join(process.cwd(), 'android/app/src/main');
const ANDROID = 'http://schemas.android.com/apk/res/android';

/**
 * DOMParser comes from the happy-dom environment in the config beside this file; Node has none of
 * its own.
 */
const xml = (path: string) => new DOMParser().parseFromString(readFileSync(join(main, path), 'utf8'), 'application/xml');
/**
 * The second lookup, by the literal prefixed name, serves a parser that keeps android: attributes
 * without their namespace.
 */
const attr = (el: Element, name: string) => el.getAttributeNS(ANDROID, name) ?? el.getAttribute(`android:${name}`);

const manifest = xml('AndroidManifest.xml');
const application = manifest.getElementsByTagName('application')[0]!;
const activities = [...manifest.getElementsByTagName('activity')];

/** Each VIEW filter as its schemes, hosts and auto-verify flag. */
const viewFilters = [...manifest.getElementsByTagName('intent-filter')]
  .filter((f) => [...f.getElementsByTagName('action')].some((a) => attr(a, 'name') === 'android.intent.action.VIEW'))
  .map((f) => {
    // Android combines the schemes and hosts of a filter's data elements, so they are gathered as
    // two lists and not as pairs.
    const data = [...f.getElementsByTagName('data')];
    const categories = [...f.getElementsByTagName('category')].map((c) => attr(c, 'name'));
    // filter(Boolean) drops the elements that lack the attribute. A filter without a host
    // therefore has an empty list, by which the app scheme's row tells it from the site links.
    return {
      schemes: data.map((d) => attr(d, 'scheme')).filter(Boolean),
      hosts: data.map((d) => attr(d, 'host')).filter(Boolean),
      autoVerify: attr(f, 'autoVerify') === 'true',
      browsable: categories.includes('android.intent.category.BROWSABLE'),
    };
  });

describe('the Android shell', () => {
  // Each row is a label, a reader and the expected value. Attributes are text, so those rows
  // expect 'false' and not false.
  it.each([
    ['one activity', () => activities.length, 1],
    ['portrait only', () => attr(activities[0]!, 'screenOrientation'), 'portrait'],
    ['no cleartext traffic', () => attr(application, 'usesCleartextTraffic'), 'false'],
    ['a network security config', () => attr(application, 'networkSecurityConfig'), '@xml/network_security_config'],
    [
      'the network security config permits no cleartext',
      () =>
        xml('res/xml/network_security_config.xml').getElementsByTagName('base-config')[0]?.getAttribute('cleartextTrafficPermitted'),
      'false',
    ],
    ['backups leave out the secure store', () => attr(application, 'dataExtractionRules'), '@xml/data_extraction_rules'],
    [
      'the app scheme opens the app',
      () => viewFilters.some((f) => f.browsable && f.schemes.includes('ostrivan') && f.hosts.length === 0),
      true,
    ],
    [
      'site links of both hosts, verified',
      () =>
        viewFilters.some(
          (f) =>
            f.autoVerify &&
            f.browsable &&
            f.schemes.join() === 'https' &&
            f.hosts.includes('ostrivan.ir') &&
            f.hosts.includes('www.ostrivan.ir'),
        ),
      true,
    ],
    ['no http site links', () => viewFilters.some((f) => f.schemes.includes('http')), false],
    ['the synced web build', () => existsSync(join(main, 'assets/public/index.html')), true],
    [
      'the synced configuration',
      () => (JSON.parse(readFileSync(join(main, 'assets/capacitor.config.json'), 'utf8')) as { appId?: string }).appId,
      'com.ostrivan.app',
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('backup and transfer rules exclude the Keystore store and the old token group', () => {
    // Android 12 and later use data extraction rules and older versions the backup rules format,
    // so the exclusions have to stand in both files.
    for (const file of ['res/xml/backup_rules.xml', 'res/xml/data_extraction_rules.xml']) {
      const excluded = [...xml(file).getElementsByTagName('exclude')].map((e) => e.getAttribute('path'));
      // arrayContaining ignores order and lets further exclusions stand beside these two.
      expect(excluded).toEqual(expect.arrayContaining(['WSSecureStorageSharedPreferences.xml', 'ostrivan_secure.xml']));
    }
  });
});
