import { Browser } from '@capacitor/browser';
import { APP_SCHEME } from './appScheme';
import { debugLog } from './debugLog';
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

/** Test builds answer the can-open check per scheme ("tel:" → false) through window.__ostrivan. */
const canOpenAnswers = new Map<string, boolean>();

/** What the can-open check answers for a scheme from now on; undefined goes back to the real check. */
export function setCanOpenAnswer(scheme: string, answer: boolean | undefined): void {
  const key = scheme.toLowerCase().replace(/:?$/, ':');
  if (answer === undefined) canOpenAnswers.delete(key);
  else canOpenAnswers.set(key, answer);
}

/**
 * Whether a link can be opened outside the app: it must pass the allow-list; then the device is
 * taken to have a handler for it (every Android phone has a dialler, a browser and a mail app).
 */
export function canOpenExternal(raw: string, options: OpenOptions = {}): Promise<boolean> {
  const url = checkExternalUrl(raw, options);
  if (!url) return Promise.resolve(false);
  return Promise.resolve(canOpenAnswers.get(new URL(url).protocol) ?? true);
}

/** Opens a link outside the app by the platform's default means. Resolves false when refused or failed. */
export async function openExternal(raw: string, options: OpenOptions = {}): Promise<boolean> {
  const url = checkExternalUrl(raw, options);
  if (!url) {
    debugLog(`Refused to open link: ${raw.slice(0, 200)}`);
    return false;
  }
  try {
    const scheme = new URL(url).protocol;
    if (isNativePlatform() && (scheme === 'https:' || scheme === 'http:')) {
      await Browser.open({ url });
      return true;
    }
    const opened = window.open(url, '_blank', 'noopener');
    // With noopener the handle is null even when the window opened; only a thrown error is a failure.
    void opened;
    return true;
  } catch (error) {
    debugLog(`Could not open link: ${String(error)}`);
    return false;
  }
}
