/*
 * Checks how a contact entry becomes a link, and what follows when that link opens or does not. A
 * fake device replaces the platform calls; its switches choose the step that fails. Opens, copies
 * and toasts go into one log in call order, so a test can compare the whole path: open alone, copy
 * with a success toast, or copy with an error toast.
 */
import { describe, expect, it, vi } from 'vitest';
import { instagramLink, launchEmail, launchInstagram, launchPhone, type LaunchDeps } from './contactLaunchers';

/** A device that can open what `openable` allows, and records what happened. */
function device({ openable = (_link: string): boolean => true, opens = true, copies = true, throws = false } = {}) {
  const log: string[] = [];
  const deps: LaunchDeps = {
    canOpen: (link) => {
      // The rejection is awaited inside the try of `launch`, which logs it and goes on to copy the
      // text.
      if (throws) return Promise.reject(new Error('no launcher'));
      return Promise.resolve(openable(link));
    },
    open: (link) => {
      // Written before the outcome is known, so an attempt that resolves false leaves its line
      // too.
      log.push(`open ${link}`);
      return Promise.resolve(opens);
    },
    copy: (text) => {
      log.push(`copy ${text}`);
      return Promise.resolve(copies);
    },
    showSuccess: (message) => log.push(`success ${message}`),
    showError: (message) => log.push(`error ${message}`),
  };
  return { deps, log };
}

describe('instagramLink', () => {
  // Encoding turns ":" into %3A, "/" into %2F and "?" into %3F, so a name stays one path segment;
  // only an entry that starts with "http" passes unchanged.
  it.each([
    ['@ostrivan', 'https://www.instagram.com/ostrivan'],
    ['ostrivan', 'https://www.instagram.com/ostrivan'],
    ['https://www.instagram.com/x', 'https://www.instagram.com/x'],
    ['javascript:x', 'https://www.instagram.com/javascript%3Ax'],
    ['@a/../b?c', 'https://www.instagram.com/a%2F..%2Fb%3Fc'],
  ])('%s → %s', (entry, link) => {
    expect(instagramLink(entry)).toBe(link);
  });
});

describe('opening a contact entry', () => {
  it.each([
    ['a number', () => launchPhone, '021-9100 1234', 'open tel:02191001234'],
    ['an e-mail address', () => launchEmail, ' info@ostrivan.ir ', 'open mailto:info@ostrivan.ir'],
    ['an Instagram name', () => launchInstagram, '@ostrivan', 'open https://www.instagram.com/ostrivan'],
    ['an Instagram address', () => launchInstagram, 'https://www.instagram.com/x', 'open https://www.instagram.com/x'],
  ])('%s opens when it can', async (_, launcher, entry, opened) => {
    const { deps, log } = device();
    await launcher()(entry, deps);
    // Comparing the whole log also proves that no copy or toast follows a successful open.
    expect(log).toEqual([opened]);
  });

  it.each([
    ["can't be opened", { openable: () => false }],
    ['fails to open', { opens: false }],
    ['throws while asking', { throws: true }],
  ])('a number that %s is copied, with its toast', async (_, setup) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { deps, log } = device(setup);
    await launchPhone('021-9100 1234', deps);
    // Only the "fails to open" case gets as far as an open line; dropping it lets the three cases
    // share one expectation. The copied number keeps its hyphen and space, unlike the tel: link.
    expect(log.filter((line) => !line.startsWith('open'))).toEqual([
      'copy 021-9100 1234',
      'success شماره تلفن در کلیپبورد کپی شد: 021-9100 1234',
    ]);
  });

  it.each([
    ['phone', launchPhone, '021-9100 1234', 'خطا در باز کردن شماره تلفن'],
    ['email', launchEmail, 'info@ostrivan.ir', 'خطا در باز کردن ایمیل'],
    ['instagram', launchInstagram, 'ostrivan', 'خطا در باز کردن اینستاگرام'],
  ])('%s: when copying fails too, the error toast', async (_, launcher, entry, message) => {
    const { deps, log } = device({ openable: () => false, copies: false });
    await launcher(entry, deps);
    expect(log.at(-1)).toBe(`error ${message}`);
  });

  // The device would open any link here, so a log without an open line shows that none was made
  // from these entries.
  it.each([['info@ostrivan.ir?cc=all@example.com'], ['info@ostrivan.ir&body=x'], ['not an address']])(
    '%s is copied, never sent as a mailto: link',
    async (entry) => {
      const { deps, log } = device();
      await launchEmail(entry, deps);
      expect(log).toEqual([`copy ${entry}`, `success ایمیل در کلیپبورد کپی شد: ${entry}`]);
    },
  );

  it('an Instagram entry that is copied gives the built link', async () => {
    // Phone and e-mail copy the entry as typed; here the copied text is the link itself.
    const { deps, log } = device({ openable: () => false });
    await launchInstagram('@ostrivan', deps);
    expect(log).toEqual([
      'copy https://www.instagram.com/ostrivan',
      'success لینک اینستاگرام در کلیپبورد کپی شد: https://www.instagram.com/ostrivan',
    ]);
  });
});
