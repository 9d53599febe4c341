import { App } from '@capacitor/app';
import { isE2eBuild, isNativePlatform } from './runtime';

export type LinkListener = (link: string) => void;

/** Incoming app links: the one that started the app and those that arrive while it runs. */
export interface AppLinkSource {
  launchLink(): Promise<string | undefined>;
  /** Returns the function that stops listening. */
  listen(onLink: LinkListener): () => void;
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

/** Links handed in by hand: the fake for tests, and the test build's source. */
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

let e2eLinks: MemoryAppLinkSource | undefined;

/** The links that browser tests hand in through the test entry point (test builds only). */
export function e2eAppLinks(): MemoryAppLinkSource {
  e2eLinks ??= new MemoryAppLinkSource();
  return e2eLinks;
}

/** Nothing arrives in a plain browser. */
export function openAppLinkSource(): AppLinkSource {
  if (isNativePlatform()) return new CapacitorAppLinkSource();
  return isE2eBuild ? e2eAppLinks() : new MemoryAppLinkSource();
}
