/*
 * Checks which links may leave the app and how they are handed over: to a new window in a browser,
 * to the AppLauncher plugin on a device. checkExternalUrl answers the address to open, or
 * undefined for a refusal, and the opening tests expect a refused link to give false without any
 * opener being called. The platform and the launcher are mocked, so a test plays a device by
 * setting `device.native`. Shared state is put back after each test, so no case leans on the one
 * before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  canOpenExternal,
  checkExternalUrl,
  openExternal,
  setCanOpenAnswer,
  setLinkOpener,
  telUrl,
} from './urlLauncher';

/**
 * Mock factories run before the imports above are evaluated, so the objects they use have to be
 * made by vi.hoisted.
 */
const launcher = vi.hoisted(() => ({ canOpenUrl: vi.fn(), openUrl: vi.fn() }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));
const device = vi.hoisted(() => ({ native: false }));
// Reads the flag on each call, so a test can change platform after the module has been loaded.
vi.mock('./runtime', () => ({ isNativePlatform: () => device.native, isE2eBuild: false }));

afterEach(() => {
  setLinkOpener(undefined);
  device.native = false;
  // mockReset drops prepared answers as well as recorded calls, so an unused one cannot reach the
  // next test.
  launcher.canOpenUrl.mockReset();
  launcher.openUrl.mockReset();
});

describe('checkExternalUrl', () => {
  // A phone number is decoded before it is stripped: 'tel:%2B98%20912' becomes '+98 912' and then
  // '+98912', whereas stripping first would keep the digits of the escapes. The broken escape
  // '%E0%A4%A' has to be refused, not thrown. The store address passes only with allowStore, and
  // httpsOnly turns plain http away.
  it.each([
    ['https://ostrivan.ir/page/terms', {}, 'https://ostrivan.ir/page/terms'],
    ['http://example.org/a?b=1', {}, 'http://example.org/a?b=1'],
    ['mailto:info@ostrivan.ir', {}, 'mailto:info@ostrivan.ir'],
    ['tel:0912 345-6789', {}, 'tel:09123456789'],
    ['tel:%2B98%20912', {}, 'tel:+98912'],
    ['tel:%E0%A4%A', {}, undefined],
    ['ostrivan://post/12', {}, 'ostrivan://post/12'],
    ['javascript:alert(1)', {}, undefined],
    ['data:text/html,<b>x</b>', {}, undefined],
    ['file:///etc/passwd', {}, undefined],
    ['intent://scan/#Intent;scheme=zxing;end', {}, undefined],
    ['not a url', {}, undefined],
    ['bazaar://details?id=com.ostrivan.app', {}, undefined],
    ['bazaar://details?id=com.ostrivan.app', { allowStore: true }, 'bazaar://details?id=com.ostrivan.app'],
    ['http://pay.example.org/x', { httpsOnly: true }, undefined],
    ['https://pay.example.org/x', { httpsOnly: true }, 'https://pay.example.org/x'],
  ])('%s %o', (raw, options, expected) => {
    expect(checkExternalUrl(raw, options)).toBe(expected);
  });

  it('keeps only +, digits, * and # of a phone number', () => {
    // Only the characters are filtered, so the 2 of ';ext=2' stays as the last digit. 'abc' leaves
    // nothing to dial and gives undefined.
    expect(telUrl('+98 (912) 345-67-89;ext=2')).toBe('tel:+9891234567892');
    expect(telUrl('abc')).toBeUndefined();
  });

  // The two scripts have separate code points for their digits, so the mixed row needs both
  // converted within one number before other characters are dropped.
  it.each([
    ['Persian', '۰۹۱۲ ۳۴۵ ۶۷۸۹'],
    ['Arabic-Indic', '٠٩١٢ ٣٤٥ ٦٧٨٩'],
    ['mixed', '۰۹۱٢-345-٦۷۸٩'],
  ])('dials a number written in %s digits', (_set, phone) => {
    expect(telUrl(phone)).toBe('tel:09123456789');
  });
});

describe('openExternal in the browser', () => {
  it.each([
    ['javascript:alert(1)', {}, undefined],
    ['https://ostrivan.ir/blog/', {}, 'https://ostrivan.ir/blog/'],
    ['bazaar://details?id=ir.ostrivan.client', { allowStore: true }, 'bazaar://details?id=ir.ostrivan.client'],
    ['http://ostrivan.ir/x.apk', { httpsOnly: true }, undefined],
  ])('%s %o', async (raw, options, opened) => {
    // With 'noopener' window.open returns null even when it succeeds, so openExternal must answer
    // true here despite the null.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(openExternal(raw, options)).resolves.toBe(opened !== undefined);
    // Compares the whole list of calls: one call with exactly these arguments, or none for a
    // refused link.
    expect(open.mock.calls).toEqual(opened === undefined ? [] : [[opened, '_blank', 'noopener']]);
  });
});

describe('on a device', () => {
  // Call this before the link functions. The spy on window.open lets a test show that nothing was
  // opened in the web view.
  const onDevice = () => {
    device.native = true;
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const open = vi.spyOn(window, 'open');
    return open;
  };

  it.each([
    ['javascript:alert(1)', {}],
    ['intent://scan/#Intent;scheme=zxing;end', {}],
    ['file:///sdcard/x.apk', {}],
    ['market://details?id=x', {}],
    ['http://pay.ostrivan.ir/ads/1', { httpsOnly: true }],
  ])('a refused link %s %o never reaches the launcher', async (raw, options) => {
    // Both functions are tried, as each has its own way to the launcher and must refuse the link
    // before taking it.
    const open = onDevice();
    await expect(canOpenExternal(raw, options)).resolves.toBe(false);
    await expect(openExternal(raw, options)).resolves.toBe(false);
    expect(launcher.canOpenUrl).not.toHaveBeenCalled();
    expect(launcher.openUrl).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['tel:0912 345 6789', 'tel:09123456789'],
    ['mailto:info@ostrivan.ir', 'mailto:info@ostrivan.ir'],
    ['https://pay.ostrivan.ir/ads/1?isUpgrade=true', 'https://pay.ostrivan.ir/ads/1?isUpgrade=true'],
    ['https://www.instagram.com/ostrivan', 'https://www.instagram.com/ostrivan'],
  ])('hands %s to another application as %s, never to the web view', async (raw, url) => {
    const open = onDevice();
    launcher.openUrl.mockResolvedValue({ completed: true });
    await expect(openExternal(raw)).resolves.toBe(true);
    // The launcher gets the checked address, so the phone number arrives without its spaces, and
    // it is asked a single time.
    expect(launcher.openUrl).toHaveBeenCalledExactlyOnceWith({ url });
    expect(open).not.toHaveBeenCalled();
  });

  it('answers false when no application took the link or the launcher failed', async () => {
    onDevice();
    // The answers are used up in order: the first call is told that nothing completed, the second
    // is rejected. Callers see false for both and need no catch.
    launcher.openUrl.mockResolvedValueOnce({ completed: false }).mockRejectedValueOnce(new Error('no activity'));
    await expect(openExternal('mailto:info@ostrivan.ir')).resolves.toBe(false);
    await expect(openExternal('mailto:info@ostrivan.ir')).resolves.toBe(false);
  });

  // The answers are functions so that the rejected promise is created only when the launcher is
  // called, not while the table is built.
  it.each([
    ['the launcher finds an application', () => Promise.resolve({ value: true }), true],
    ['none is there', () => Promise.resolve({ value: false }), false],
    ['the check fails', () => Promise.reject(new Error('boom')), false],
  ])('can open a link when %s: %s', async (_case, answer, expected) => {
    onDevice();
    launcher.canOpenUrl.mockImplementation(answer);
    await expect(canOpenExternal('tel:02191001234')).resolves.toBe(expected);
    expect(launcher.canOpenUrl).toHaveBeenCalledWith({ url: 'tel:02191001234' });
  });
});

describe('canOpenExternal', () => {
  // The answer set for a scheme outlives a test and the file-wide cleanup does not touch it, so it
  // is removed here.
  afterEach(() => setCanOpenAnswer('tel', undefined));

  // In a browser an accepted link counts as openable without asking the launcher; 'tel:abc' is
  // refused because no digit is left.
  it.each([
    ['tel:02191001234', true],
    ['mailto:info@ostrivan.ir', true],
    ['https://www.instagram.com/ostrivan', true],
    ['javascript:alert(1)', false],
    ['tel:abc', false],
  ])('%s → %s', async (raw, expected) => {
    await expect(canOpenExternal(raw)).resolves.toBe(expected);
  });

  it('answers as a test build sets it per scheme, and only for that scheme', async () => {
    // The scheme is given as 'tel:' here, and as 'TEL' and 'tel' elsewhere; all three must mean
    // the same entry, or the undefined below would not lift this false.
    setCanOpenAnswer('tel:', false);
    await expect(canOpenExternal('tel:02191001234')).resolves.toBe(false);
    await expect(canOpenExternal('mailto:info@ostrivan.ir')).resolves.toBe(true);
    setCanOpenAnswer('TEL', undefined);
    await expect(canOpenExternal('tel:02191001234')).resolves.toBe(true);
  });
});
