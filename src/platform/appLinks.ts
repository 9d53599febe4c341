import { App } from '@capacitor/app';
import { isE2eBuild, isNativePlatform } from './runtime';

export type LinkListener = (link: string) => void;

/** Incoming app links: the one that started the app and those that arrive while it runs. */
export interface AppLinkSource {
  launchLink(): Promise<string | undefined>;
  /** Returns the function that stops listening. */
  listen(onLink: LinkListener): () => void;
  /**
   * The origin (scheme, host and port) whose addresses count as the app's own links besides its
   * scheme and the site: the browser build's own page. None on a device.
   */
  readonly ownOrigin?: string;
}

/** The Android shell's links (intent filters for the app's scheme and the site). */
export class CapacitorAppLinkSource implements AppLinkSource {
  async launchLink(): Promise<string | undefined> {
    const launch = await App.getLaunchUrl();
    return launch?.url || undefined;
  }

  listen(onLink: LinkListener): () => void {
    let stopped = false;
    const handle = App.addListener('appUrlOpen', ({ url }) => {
      if (!stopped && url) onLink(url);
    });
    return () => {
      stopped = true;
      void handle.then((h) => h.remove());
    };
  }
}

/** Links handed in by hand: the fake for tests, and the base of the browser's source. */
export class MemoryAppLinkSource implements AppLinkSource {
  private readonly listeners = new Set<LinkListener>();

  constructor(private launch?: string) {}

  launchLink(): Promise<string | undefined> {
    return Promise.resolve(this.launch);
  }

  listen(onLink: LinkListener): () => void {
    this.listeners.add(onLink);
    return () => {
      this.listeners.delete(onLink);
    };
  }

  emit(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }
}

type AddressBar = Pick<Window, 'location' | 'history'>;

/**
 * The address the page was opened at, when it names more than the app's root (a path below it or a
 * query; a fragment alone is the page's own business), and the address bar set back to the root: the
 * link is the app's to act on once, and a reload must not bring it back.
 */
function takeOpeningAddress(bar: AddressBar): string | undefined {
  const here = new URL(bar.location.href);
  const root = new URL(import.meta.env.BASE_URL, here);
  if (here.pathname === root.pathname && here.search === '') return undefined;
  bar.history.replaceState(bar.history.state, '', root.href);
  return here.href;
}

/**
 * A browser has no app links: the address the app is opened at stands in for the link that started
 * it, and the app's own origin counts beside its scheme and the site. Built while the locator is
 * filled, before the first page pushes its history entry for the back action, so that entry holds the
 * clean address too. Later links come only from browser tests.
 */
export class BrowserAppLinkSource extends MemoryAppLinkSource {
  readonly ownOrigin: string | undefined;

  constructor(bar: AddressBar = window) {
    super(takeOpeningAddress(bar));
    const origin = new URL(bar.location.href).origin;
    // Only a web origin: an opaque one ("null") would match links of any scheme without a host.
    this.ownOrigin = /^https?:\/\//.test(origin) ? origin : undefined;
  }
}

let e2eLinks: BrowserAppLinkSource | undefined;

/** The browser's source of a test build, into which browser tests hand later links through the test entry point. */
export function e2eAppLinks(): BrowserAppLinkSource {
  e2eLinks ??= new BrowserAppLinkSource();
  return e2eLinks;
}

export function openAppLinkSource(): AppLinkSource {
  if (isNativePlatform()) return new CapacitorAppLinkSource();
  return isE2eBuild ? e2eAppLinks() : new BrowserAppLinkSource();
}
