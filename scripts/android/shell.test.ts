/*
 * Tests the Android shell by reading its files from disk; no app is built or started. The manifest
 * is parsed once at load and reduced to plain records of its VIEW filters, which the link tests
 * then query through a small copy of Android's path matching. The files under assets/ are read
 * inside the tests, so the web build and the Capacitor sync have to run first. The second group
 * gathers plugin names from the installed packages and from our own native and web sources, then
 * compares the sets for clashes and for web names with no native side.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  filesUnder,
  installedRegistrations,
  NATIVE_SOURCE,
  nativePluginNames,
  registrationsIn,
  WEB_SOURCE,
  webPluginNames,
} from './pluginNames';

// Run from the repository's root (the config sets it).
const main = join(process.cwd(), 'android/app/src/main');
const ANDROID = 'http://schemas.android.com/apk/res/android';

/**
 * DOMParser is no Node global: it comes from the happy-dom environment that this folder's vitest
 * config sets.
 */
const xml = (path: string) => new DOMParser().parseFromString(readFileSync(join(main, path), 'utf8'), 'application/xml');
/**
 * The second lookup, by the prefixed name, serves when the namespaced one finds nothing; the
 * result is null when both miss.
 */
const attr = (el: Element, name: string) => el.getAttributeNS(ANDROID, name) ?? el.getAttribute(`android:${name}`);

/**
 * Read while the module loads, so a missing manifest fails the whole run rather than one test.
 */
const manifest = xml('AndroidManifest.xml');
const application = manifest.getElementsByTagName('application')[0]!;
const activities = [...manifest.getElementsByTagName('activity')];

/** Each VIEW filter as its schemes, hosts and auto-verify flag. */
const viewFilters = [...manifest.getElementsByTagName('intent-filter')]
  .filter((f) => [...f.getElementsByTagName('action')].some((a) => attr(a, 'name') === 'android.intent.action.VIEW'))
  .map((f) => {
    const data = [...f.getElementsByTagName('data')];
    const categories = [...f.getElementsByTagName('category')].map((c) => attr(c, 'name'));
    // Values are pooled over the filter's data elements because Android combines them too: a
    // scheme from one element also applies to a host from another. The paths field only counts
    // elements using path forms that siteClaims does not evaluate, so the tests can require it to
    // be 0.
    return {
      schemes: data.map((d) => attr(d, 'scheme')).filter(Boolean),
      hosts: data.map((d) => attr(d, 'host')).filter(Boolean),
      prefixes: data.map((d) => attr(d, 'pathPrefix')).filter((p): p is string => !!p),
      patterns: data.map((d) => attr(d, 'pathPattern')).filter((p): p is string => !!p),
      paths: data.filter((d) => ['path', 'pathSuffix', 'pathAdvancedPattern'].some((n) => attr(d, n))).length,
      autoVerify: attr(f, 'autoVerify') === 'true',
      browsable: categories.includes('android.intent.category.BROWSABLE'),
    };
  });

/**
 * Only the first filter naming the host is examined. If there is none, this is undefined and the
 * tests that use it throw.
 */
const siteFilter = viewFilters.find((f) => f.hosts.includes('ostrivan.ir'))!;
const schemeFilter = viewFilters.find((f) => f.schemes.includes('ostrivan'))!;
/**
 * A function, not a constant, so an unsynced project fails just the rows that ask for the
 * configuration.
 */
const syncedConfig = () =>
  JSON.parse(readFileSync(join(main, 'assets/capacitor.config.json'), 'utf8')) as {
    appId?: string;
    plugins?: { Keyboard?: { resize?: string; resizeOnFullScreen?: boolean } };
  };

/**
 * Android's pathPattern: "." is any character, "x*" any run of x, and ".*" runs up to the first
 * occurrence of the character after it, without backtracking (".*pay.*" misses "/p/pay").
 */
function simpleGlob(pattern: string, path: string): boolean {
  let ip = 0;
  let im = 0;
  while (ip < pattern.length && im < path.length) {
    let c = pattern[ip++]!;
    // Remembered because "\.*" means a run of literal dots, while ".*" means a run of anything.
    const escaped = c === '\\';
    if (escaped) c = pattern[ip++] ?? '';
    if (pattern[ip] === '*') {
      ip++;
      if (!escaped && c === '.') {
        // A closing ".*" accepts whatever is left of the path.
        if (ip >= pattern.length) return true;
        let next = pattern[ip++]!;
        if (next === '\\') next = pattern[ip++] ?? '';
        while (im < path.length && path[im] !== next) im++;
        // The character that should end the run never came. Otherwise both indexes move past it,
        // since it has been matched here.
        if (im === path.length) return false;
        im++;
      } else {
        // The run may be empty, so finding no match is not a failure.
        while (im < path.length && path[im] === c) im++;
      }
    } else {
      if (c !== '.' && path[im] !== c) return false;
      im++;
    }
  }
  // The loop ends when either side runs out. "/post" against "/posts" stops with im at 5 of 6 and
  // fails; "/verify/.*" against "/verify/" leaves ".*", which may match nothing, and passes.
  const rest = pattern.slice(ip);
  return im === path.length && (rest === '' || rest === '.*');
}

/** Whether the verified site filter takes a link of this path into the app. */
const siteClaims = (path: string) =>
  siteFilter.prefixes.some((prefix) => path.startsWith(prefix)) ||
  siteFilter.patterns.some((pattern) => simpleGlob(pattern, path));

describe('the Android shell', () => {
  // Each row holds a function, so its file access happens inside its own test and an exception
  // fails that row alone.
  it.each([
    ['one activity', () => activities.length, 1],
    ['portrait up and down', () => attr(activities[0]!, 'screenOrientation'), 'sensorPortrait'],
    ['the keyboard covers the web view, which keeps its size', () => attr(activities[0]!, 'windowSoftInputMode'), 'adjustNothing'],
    ['the keyboard plugin resizes nothing either', () => syncedConfig().plugins?.Keyboard?.resize, 'none'],
    // The platform's SystemBars sizes the insets; the plugin's own workaround would fight it.
    ['no full-screen keyboard workaround', () => syncedConfig().plugins?.Keyboard?.resizeOnFullScreen, undefined],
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
      'every link of the app scheme opens the app',
      () =>
        schemeFilter.browsable &&
        schemeFilter.hosts.length + schemeFilter.prefixes.length + schemeFilter.patterns.length + schemeFilter.paths,
      0,
    ],
    [
      'site links of both hosts, verified',
      () =>
        siteFilter.autoVerify &&
        siteFilter.browsable &&
        siteFilter.schemes.join() === 'https' &&
        siteFilter.hosts.join() === 'ostrivan.ir,www.ostrivan.ir' &&
        siteFilter.paths === 0,
      true,
    ],
    ['no http site links', () => viewFilters.some((f) => f.schemes.includes('http')), false],
    ['the synced web build', () => existsSync(join(main, 'assets/public/index.html')), true],
    [
      'the synced configuration',
      () => syncedConfig().appId,
      'com.ostrivan.app',
    ],
  ])('%s', (_name, read, expected) => {
    // toBe is strict, so the app scheme row, expecting 0, also fails on the false that a filter
    // without BROWSABLE yields.
    expect(read()).toBe(expected);
  });

  // The false rows keep the filter narrow: a bare "/post" prefix would also claim "/posts".
  // Matching is case-sensitive, so "/Payment/ok" needs a prefix or pattern that admits the
  // capital.
  it.each([
    ['/post/1001', true],
    ['/app-redirect/post/12', true],
    ['/app-redirect/story/7/55', true],
    ['/payment/callback', true],
    ['/ads/7/payment-result', true],
    ['/Payment/ok', true],
    ['/verify/callback', true],
    ['/', false],
    ['/blog/', false],
    ['/blog/post/12', false],
    ['/posts', false],
    ['/page/terms', false],
    ['/prices/iran-khodro', false],
    ['/ads/list', false],
  ])('the site link %s opens the app: %s', (path, claimed) => {
    expect(siteClaims(path)).toBe(claimed);
  });

  it('names the intents the can-open check asks about (Android 11 and later)', () => {
    const queries = [...manifest.getElementsByTagName('queries')].flatMap((q) => [...q.getElementsByTagName('intent')]);
    const intents = queries.map((intent) => {
      const action = attr(intent.getElementsByTagName('action')[0]!, 'name')!.replace('android.intent.action.', '');
      const schemes = [...intent.getElementsByTagName('data')].map((d) => attr(d, 'scheme'));
      // One string per intent, such as "DIAL tel". Two schemes in one intent would give "VIEW
      // tel,mailto" and match no expected entry, so each needs its own intent.
      return `${action} ${schemes.join()}`;
    });
    expect(intents).toEqual(
      expect.arrayContaining(['VIEW tel', 'DIAL tel', 'VIEW mailto', 'SENDTO mailto', 'VIEW https']),
    );
  });

  it('syncs the launcher and keyboard plugins into the shell', () => {
    const plugins = JSON.parse(readFileSync(join(main, 'assets/capacitor.plugins.json'), 'utf8')) as { pkg: string }[];
    expect(plugins.map((p) => p.pkg)).toEqual(expect.arrayContaining(['@capacitor/app-launcher', '@capacitor/keyboard']));
  });

  it('backup and transfer rules exclude the Keystore store and the old token group', () => {
    for (const file of ['res/xml/backup_rules.xml', 'res/xml/data_extraction_rules.xml']) {
      // These rule files use plain attributes without the android prefix, hence getAttribute
      // instead of attr.
      const excluded = [...xml(file).getElementsByTagName('exclude')].map((e) => e.getAttribute('path'));
      expect(excluded).toEqual(expect.arrayContaining(['WSSecureStorageSharedPreferences.xml', 'ostrivan_secure.xml']));
    }
  });
});

describe('plugin names', () => {
  const installed = installedRegistrations(join(process.cwd(), 'node_modules'));
  const taken = new Set(installed.map((r) => r.name));
  const ownNative = registrationsIn(filesUnder(join(main, 'java'), NATIVE_SOURCE));
  const ownWebFiles = filesUnder(join(process.cwd(), 'src'), WEB_SOURCE);

  it('reads the names Capacitor itself and the installed plugins register', () => {
    // Proves that the scan finds names at all; with an empty set the clash test below would pass
    // without checking anything.
    for (const name of ['SystemBars', 'CapacitorHttp', 'WebView', 'App', 'AppLauncher', 'Keyboard', 'SecureStorage'])
      expect(taken, name).toContain(name);
    // Both halves of the platform's SystemBars: the native class and the web side of @capacitor/core.
    const systemBars = installed.filter((r) => r.name === 'SystemBars').map((r) => r.file);
    expect(systemBars.some((f) => f.includes('@capacitor/android') && f.endsWith('.java'))).toBe(true);
    expect(systemBars.some((f) => f.includes('@capacitor/core') && f.endsWith('.js'))).toBe(true);
  });

  it.each([
    ['a named plugin', '@CapacitorPlugin(name = "SystemBars")\npublic class SystemBarsPlugin extends Plugin {}', ['SystemBars']],
    ['a plugin named by its class', '@CapacitorPlugin\npublic class SystemBars extends Plugin {}', ['SystemBars']],
    [
      'a name after nested annotations',
      '@CapacitorPlugin(\n  permissions = { @Permission(strings = { "a)" }, alias = "name") },\n  name = "Camera"\n)\nclass CameraPlugin',
      ['Camera'],
    ],
    ['Kotlin', '@CapacitorPlugin(name = "Bar")\nclass BarPlugin : Plugin()', ['Bar']],
    ['mentions only', '// @CapacitorPlugin(name = "X")\nString s = "no @CapacitorPlugin(name = \\"Y\\") here";', []],
  ])('reads the native name of %s', (_case, source, names) => {
    expect(nativePluginNames(source)).toEqual(names);
  });

  it.each([
    ["registerPlugin<Plugin>('Foo', { web: () => x })", ['Foo']],
    ['core.registerPlugin("Foo")', ['Foo']],
    ["const NAME = 'Foo';\nregisterPlugin<P>(NAME)", ['Foo']],
    ['registerPlugin(nameFrom(config))', [undefined]],
  ])('reads the web name of %s', (source, names) => {
    // An undefined entry stands for a call whose name cannot be read from the source, so the call
    // is still reported.
    expect(webPluginNames(source)).toEqual(names);
  });

  it('no plugin of ours takes a name an installed Capacitor package registers', () => {
    const ownWeb = ownWebFiles.flatMap((file) =>
      webPluginNames(readFileSync(file, 'utf8')).map((name) => ({ name, file })),
    );
    // Comes before the comparison because a name that could not be read cannot be checked for a
    // clash.
    expect(ownWeb.filter((r) => r.name === undefined).map((r) => r.file), 'registerPlugin with a name read nowhere').toEqual([]);
    expect(ownNative.length).toBeGreaterThan(0);
    const clashes = [...ownNative, ...ownWeb].filter((r) => taken.has(r.name!));
    expect(clashes.map((r) => `${r.name} (${r.file})`)).toEqual([]);
  });

  it('every plugin the web side of ours registers is one of the shell', () => {
    const ownWebNames = ownWebFiles.flatMap((file) => webPluginNames(readFileSync(file, 'utf8')));
    expect(ownWebNames.length).toBeGreaterThan(0);
    const native = new Set(ownNative.map((r) => r.name));
    // Checked in one direction only: a native plugin without a web registration is accepted. The
    // native set holds just our own classes, so registering an installed package's plugin from src
    // would be listed here.
    expect(ownWebNames.filter((name) => !native.has(name!))).toEqual([]);
  });
});
