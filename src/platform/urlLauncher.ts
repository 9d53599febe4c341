import { APP_SCHEME } from './appScheme';
import { debugLog, errorText } from './debugLog';
import { isNativePlatform } from './runtime';

/** Schemes a link may use to leave the app. Store schemes are allowed only where a caller asks. */
const ALLOWED = new Set(['https:', 'http:', 'tel:', 'mailto:', `${APP_SCHEME}:`]);
export const STORE_SCHEMES: ReadonlySet<string> = new Set(['bazaar:', 'market:']);

export interface OpenOptions {
  /** Also allow an app-store scheme (the update notice). */
  allowStore?: boolean;
  /** Require https (payment pages, direct downloads). */
  httpsOnly?: boolean;
}

/** The link as it may be opened, or undefined when it is refused. */
export function checkExternalUrl(raw: string, options: OpenOptions = {}): string | undefined {
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    return undefined;
  }
  const scheme = url.protocol.toLowerCase();
  if (options.httpsOnly) return scheme === 'https:' ? url.href : undefined;
  if (scheme === 'tel:') {
    let number: string;
    try {
      number = decodeURIComponent(url.pathname);
    } catch {
      return undefined; // a broken escape
    }
    return telUrl(number);
  }
  if (ALLOWED.has(scheme) || (options.allowStore && STORE_SCHEMES.has(scheme))) return url.href;
  return undefined;
}

/** Persian (۰–۹) and Arabic-Indic (٠–٩) digits as ASCII ones, which every dialer takes. */
function asciiDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) & 0xf));
}

/** A tel: link for a phone number: only "+", digits (any of the three sets, as ASCII), "*" and "#" are kept. */
export function telUrl(phone: string): string | undefined {
  const number = asciiDigits(phone).replace(/[^+\d*#]/g, '');
  return number ? `tel:${number}` : undefined;
}

/**
 * What opens a link that passed the allow-list. On a device the app launcher hands it to another
 * application (the dialler, the mail app, the browser, Instagram), never to a tab inside the app; it
 * can tell whether one is there (for the schemes the manifest's <queries> names).
 */
export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  /** Resolves false when no application took the link. */
  open(url: string): Promise<boolean>;
}

/** The launcher's code arrives with the first link, not with the first screen. */
const appLauncher = () => import('@capacitor/app-launcher').then((m) => m.AppLauncher);

export class AppLauncherOpener implements LinkOpener {
  async canOpen(url: string): Promise<boolean> {
    try {
      return (await (await appLauncher()).canOpenUrl({ url })).value;
    } catch (error) {
      debugLog(`Can-open check failed: ${errorText(error)}`);
      return false;
    }
  }

  async open(url: string): Promise<boolean> {
    return (await (await appLauncher()).openUrl({ url })).completed;
  }
}

/** A browser opens everything in a new window and cannot tell what the system would take. */
export class WindowOpener implements LinkOpener {
  canOpen(): Promise<boolean> {
    return Promise.resolve(true);
  }

  open(url: string): Promise<boolean> {
    // With noopener the handle is null even when the window opened; only a thrown error is a failure.
    window.open(url, '_blank', 'noopener');
    return Promise.resolve(true);
  }
}

let opener: LinkOpener | undefined;
const linkOpener = (): LinkOpener => (opener ??= isNativePlatform() ? new AppLauncherOpener() : new WindowOpener());

/** Tests put a fake in place; undefined goes back to the platform's. */
export function setLinkOpener(next: LinkOpener | undefined): void {
  opener = next;
}

/** Test builds answer the can-open check per scheme ("tel:" → false) through window.__ostrivan. */
const canOpenAnswers = new Map<string, boolean>();

/** What the can-open check answers for a scheme from now on; undefined goes back to the real check. */
export function setCanOpenAnswer(scheme: string, answer: boolean | undefined): void {
  const key = scheme.toLowerCase().replace(/:?$/, ':');
  if (answer === undefined) canOpenAnswers.delete(key);
  else canOpenAnswers.set(key, answer);
}

/** Whether a link can be opened outside the app: it must pass the allow-list and have an application. */
export function canOpenExternal(raw: string, options: OpenOptions = {}): Promise<boolean> {
  const url = checkExternalUrl(raw, options);
  if (!url) return Promise.resolve(false);
  const answer = canOpenAnswers.get(new URL(url).protocol);
  return answer === undefined ? linkOpener().canOpen(url) : Promise.resolve(answer);
}

/** Opens a link in another application. Resolves false when refused or failed. */
export async function openExternal(raw: string, options: OpenOptions = {}): Promise<boolean> {
  const url = checkExternalUrl(raw, options);
  if (!url) {
    debugLog(`Refused to open link: ${raw.slice(0, 200)}`);
    return false;
  }
  try {
    if (await linkOpener().open(url)) return true;
    debugLog(`No application opened the link: ${url.slice(0, 200)}`);
    return false;
  } catch (error) {
    debugLog(`Could not open link: ${errorText(error)}`);
    return false;
  }
}
