import { Capacitor, registerPlugin } from '@capacitor/core';
import { isE2eBuild, isNativePlatform } from './runtime';

export interface NetworkInterface {
  name: string;
  /** Whether the interface is up, where the platform says so. */
  isUp?: boolean;
}

/** The device's network interfaces. */
export abstract class NetworkInterfaces {
  abstract list(): Promise<NetworkInterface[]>;
}

/**
 * The native side of the listing, added by the Android shell:
 * plugin "NetworkInterfaces", method list() → { interfaces: [{ name, isUp }] }.
 */
interface NetworkInterfacesPlugin {
  list(): Promise<{ interfaces?: unknown }>;
}

const PLUGIN_NAME = 'NetworkInterfaces';
const plugin = registerPlugin<NetworkInterfacesPlugin>(PLUGIN_NAME);

/** Lists through the native plugin; a shell without it lists none. */
export class NativeNetworkInterfaces extends NetworkInterfaces {
  async list(): Promise<NetworkInterface[]> {
    if (!Capacitor.isPluginAvailable(PLUGIN_NAME)) return [];
    const { interfaces } = await plugin.list();
    return Array.isArray(interfaces) ? interfaces.flatMap(readInterface) : [];
  }
}

function readInterface(value: unknown): NetworkInterface[] {
  if (typeof value !== 'object' || value === null) return [];
  const { name, isUp } = value as { name?: unknown; isUp?: unknown };
  if (typeof name !== 'string') return [];
  return [typeof isUp === 'boolean' ? { name, isUp } : { name }];
}

/** A browser cannot see the device's interfaces. */
export class WebNetworkInterfaces extends NetworkInterfaces {
  list(): Promise<NetworkInterface[]> {
    return Promise.resolve([]);
  }
}

/** For tests: lists what it was given, or fails with the given error. */
export class MemoryNetworkInterfaces extends NetworkInterfaces {
  private failure: unknown;

  constructor(private interfaces: NetworkInterface[] = []) {
    super();
  }

  list(): Promise<NetworkInterface[]> {
    if (this.failure !== undefined) return Promise.reject(this.failure as Error);
    return Promise.resolve(this.interfaces.map((i) => ({ ...i })));
  }

  set(interfaces: NetworkInterface[]): void {
    this.interfaces = interfaces.map((i) => ({ ...i }));
    this.failure = undefined;
  }

  failWith(error: unknown): void {
    this.failure = error;
  }
}

let e2eInterfaces: MemoryNetworkInterfaces | undefined;

/** The listing that browser tests set through the test entry point (test builds only). */
export function e2eNetworkInterfaces(): MemoryNetworkInterfaces {
  e2eInterfaces ??= new MemoryNetworkInterfaces();
  return e2eInterfaces;
}

export function createNetworkInterfaces(): NetworkInterfaces {
  if (isNativePlatform()) return new NativeNetworkInterfaces();
  return isE2eBuild ? e2eNetworkInterfaces() : new WebNetworkInterfaces();
}
