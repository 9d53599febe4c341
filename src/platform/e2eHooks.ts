import { e2eNetworkInterfaces, type NetworkInterface } from './networkInterfaces';
import { e2eAppLinks } from './appLinks';
import { setCanOpenAnswer } from './urlLauncher';
import { compressionCounts } from './imageCompressor';
import { liveObjectUrlCount } from './objectUrls';

/**
 * Test-build-only entry point: browser tests reach the device-only facilities through
 * window.__ostrivan. Never part of a production bundle.
 */
export interface E2eHooks {
  ready: boolean;
  /** Hands an incoming app link to the app, as the device would. */
  openLink?: (link: string) => void;
  /** What the device's network-interface listing answers from now on (the VPN check reads it). */
  setNetworkInterfaces?: (interfaces: NetworkInterface[]) => void;
  /** What the URL launcher's can-open check answers for a scheme ("tel:"); undefined: the real check. */
  setCanOpen?: (scheme: string, answer: boolean | undefined) => void;
  /** Set before the app starts: the image index stays closed until `releaseImageIndex` is called. */
  holdImageIndex?: boolean;
  releaseImageIndex?: () => void;
  /** Object URLs made through the app's helper and not yet revoked. */
  liveObjectUrls?: () => number;
  /** How many photos the compression worker and the page itself have encoded. */
  photoCompressions?: () => { worker: number; mainThread: number };
}

declare global {
  interface Window {
    __ostrivan?: E2eHooks;
  }
}

export function e2eHooks(): E2eHooks {
  window.__ostrivan ??= { ready: false };
  return window.__ostrivan;
}

export function installE2eHooks(): Promise<void> {
  const hooks = e2eHooks();
  hooks.setNetworkInterfaces = (interfaces) => e2eNetworkInterfaces().set(interfaces);
  hooks.openLink = (link) => e2eAppLinks().emit(link);
  hooks.setCanOpen = setCanOpenAnswer;
  hooks.liveObjectUrls = liveObjectUrlCount;
  hooks.photoCompressions = () => ({ ...compressionCounts });
  hooks.ready = true;
  return Promise.resolve();
}
