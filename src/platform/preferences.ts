import { Preferences } from '@capacitor/preferences';
import { isNativePlatform } from './runtime';
import { KeystoreBackend, moveSecureKeys } from './secureStorage';

/**
 * The settings store of texts and flags. Everything is loaded into memory at start,
 * so reads are synchronous; writes go through to the device.
 */
export abstract class PreferencesStore {
  abstract getString(key: string): string | undefined;
  abstract setString(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  /** Removes every key, the secure one included. */
  abstract clear(): Promise<void>;
  abstract keys(): string[];

  getBool(key: string): boolean | undefined {
    const text = this.getString(key);
    return text === 'true' ? true : text === 'false' ? false : undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  getInt(key: string): number | undefined {
    const text = this.getString(key);
    if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : undefined;
  }

  setInt(key: string, value: number): Promise<void> {
    return this.setString(key, String(Math.trunc(value)));
  }

  containsKey(key: string): boolean {
    return this.getString(key) !== undefined;
  }
}

/** Keys kept in the device's secure storage rather than the plain store. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['token']);

/** Where the secure keys live: Keystore-backed on a device, a Preferences group of their own in a browser. */
export interface SecureBackend {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const PLAIN_GROUP = 'ostrivan';
const SECURE_GROUP = 'ostrivan_secure';

/** The secure keys' own Preferences group: the browser's place for them, and a device's before the Keystore store. */
export class PreferencesGroupBackend implements SecureBackend {
  async get(key: string): Promise<string | undefined> {
    await Preferences.configure({ group: SECURE_GROUP });
    try {
      return (await Preferences.get({ key })).value ?? undefined;
    } finally {
      await Preferences.configure({ group: PLAIN_GROUP });
    }
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.configure({ group: SECURE_GROUP });
    try {
      await Preferences.set({ key, value });
    } finally {
      await Preferences.configure({ group: PLAIN_GROUP });
    }
  }
  async remove(key: string): Promise<void> {
    await Preferences.configure({ group: SECURE_GROUP });
    try {
      await Preferences.remove({ key });
    } finally {
      await Preferences.configure({ group: PLAIN_GROUP });
    }
  }
}

export class CapacitorPreferencesStore extends PreferencesStore {
  private readonly cache = new Map<string, string>();
  // Writes are chained so the group switches of the secure backend never interleave.
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(private readonly secure: SecureBackend) {
    super();
  }

  static async open(secure: SecureBackend = new PreferencesGroupBackend()): Promise<CapacitorPreferencesStore> {
    const store = new CapacitorPreferencesStore(secure);
    await Preferences.configure({ group: PLAIN_GROUP });
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      if (SECURE_KEYS.has(key)) continue;
      const { value } = await Preferences.get({ key });
      if (value !== null) store.cache.set(key, value);
    }
    for (const key of SECURE_KEYS) {
      const value = await secure.get(key);
      if (value !== undefined) store.cache.set(key, value);
    }
    return store;
  }

  getString(key: string): string | undefined {
    return this.cache.get(key);
  }

  keys(): string[] {
    return [...this.cache.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    return this.enqueue(() => (SECURE_KEYS.has(key) ? this.secure.set(key, value) : Preferences.set({ key, value })));
  }

  remove(key: string): Promise<void> {
    this.cache.delete(key);
    return this.enqueue(() => (SECURE_KEYS.has(key) ? this.secure.remove(key) : Preferences.remove({ key })));
  }

  clear(): Promise<void> {
    this.cache.clear();
    return this.enqueue(async () => {
      await Preferences.clear();
      for (const key of SECURE_KEYS) await this.secure.remove(key);
    });
  }

  private enqueue(task: () => Promise<unknown>): Promise<void> {
    const next = this.queue.then(task, task);
    this.queue = next.catch(() => undefined);
    return next.then(() => undefined);
  }
}

/** In-memory store for tests. */
export class MemoryPreferencesStore extends PreferencesStore {
  readonly values: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    super();
    this.values = new Map(Object.entries(initial));
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
  clear(): Promise<void> {
    this.values.clear();
    return Promise.resolve();
  }
}

/** On a device the secure keys live in the Keystore-backed store; a token left in the old group moves there once. */
export async function openPreferencesStore(): Promise<PreferencesStore> {
  if (!isNativePlatform()) return CapacitorPreferencesStore.open();
  const keystore = new KeystoreBackend();
  await moveSecureKeys(new PreferencesGroupBackend(), keystore, SECURE_KEYS);
  return CapacitorPreferencesStore.open(keystore);
}
