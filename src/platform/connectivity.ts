/*
 * Tells whether the device is online and passes on changes, through Capacitor's Network plugin on
 * a native platform and through window events in a browser. The browser and memory kinds report
 * nothing on subscribing, so a caller that needs the starting status also asks current().
 */
import { Network } from '@capacitor/network';
import { isNativePlatform } from './runtime';

export interface ConnectivityStatus {
  connected: boolean;
  /** "wifi", "cellular", "none" or "unknown". */
  connectionType: string;
}

export type ConnectivityListener = (status: ConnectivityStatus) => void;

/** Whether the device is online, and word of every change. */
export abstract class Connectivity {
  abstract current(): Promise<ConnectivityStatus>;
  /** Calls the listener on each change; the answer stops it. */
  abstract onChange(listener: ConnectivityListener): () => void;
}

export class CapacitorConnectivity extends Connectivity {
  async current(): Promise<ConnectivityStatus> {
    const { connected, connectionType } = await Network.getStatus();
    // Copies just these two fields, so anything else in the plugin's answer does not reach
    // callers.
    return { connected, connectionType };
  }

  onChange(listener: ConnectivityListener): () => void {
    const handle = Network.addListener('networkStatusChange', ({ connected, connectionType }) =>
      listener({ connected, connectionType }),
    );
    return () => {
      // The handle arrives as a promise, so stopping right after subscribing still removes the
      // listener once it is registered.
      void handle.then((h) => h.remove());
    };
  }
}

/** A browser knows only online or offline. */
export class BrowserConnectivity extends Connectivity {
  current(): Promise<ConnectivityStatus> {
    return Promise.resolve(browserStatus());
  }

  onChange(listener: ConnectivityListener): () => void {
    // One function serves both events and is kept for removal, since removeEventListener matches
    // by identity.
    const notify = () => listener(browserStatus());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  }
}

function browserStatus(): ConnectivityStatus {
  const connected = navigator.onLine;
  // navigator.onLine does not tell the kind of link, so being online gives "unknown".
  return { connected, connectionType: connected ? 'unknown' : 'none' };
}

/** For tests: changes happen when `set` is called. */
export class MemoryConnectivity extends Connectivity {
  private readonly listeners = new Set<ConnectivityListener>();

  constructor(private status: ConnectivityStatus = { connected: true, connectionType: 'wifi' }) {
    super();
  }

  current(): Promise<ConnectivityStatus> {
    return Promise.resolve(this.status);
  }

  onChange(listener: ConnectivityListener): () => void {
    // A new wrapper per subscription makes each Set entry distinct: a listener added twice is
    // called twice, and each stop function removes only its own entry.
    const entry: ConnectivityListener = (status) => listener(status);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  set(status: ConnectivityStatus): void {
    this.status = status;
    // The status is stored first, so a listener that asks current() gets the new one. Looping over
    // a copy keeps the round fixed when listeners come or go during it.
    for (const listener of [...this.listeners]) listener(status);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export function createConnectivity(): Connectivity {
  return isNativePlatform() ? new CapacitorConnectivity() : new BrowserConnectivity();
}
