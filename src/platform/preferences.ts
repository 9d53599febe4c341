import { Preferences } from '@capacitor/preferences';
import { debugLog, errorText } from './debugLog';
import { isNativePlatform } from './runtime';
import { KeystoreBackend, moveSecureKeys } from './secureStorage';

/**
 * How a write to the store ended: kept on the device, refused because its storage is full, or failed
 * otherwise. A write answers this and never throws.
 */
export type StoreWriteOutcome = 'written' | 'full' | 'failed';

const FULL_MESSAGE = /quota|no space|disk full|storage full|ENOSPC/i;

/** A browser's quota error (any of its names and codes), or a device's message about a full disk. */
export function isStorageFull(error: unknown): boolean {
  if (error instanceof DOMException) {
    if (error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED') return true;
    if (error.code === 22 || error.code === 1014) return true;
  }
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return name === 'QuotaExceededError' || FULL_MESSAGE.test(errorText(error));
}

/** Runs one write to the device and says how it ended; the key is named in the debug line, never the value. */
async function outcomeOf(what: string, write: () => Promise<unknown>): Promise<StoreWriteOutcome> {
  try {
    await write();
    return 'written';
  } catch (error) {
    const outcome = isStorageFull(error) ? 'full' : 'failed';
    debugLog(
      `Preferences ${what} ${outcome === 'full' ? 'refused, the storage is full' : 'failed'}: ${errorText(error)}`,
    );
    return outcome;
  }
}

/**
 * The settings store of texts and flags. Everything is loaded into memory at start,
 * so reads are synchronous; writes go through to the device. A value whose write fails is
 * not kept in memory either (the store holds what the device holds), while a removal counts
 * for the run even when the device could not take it.
 */
export abstract class PreferencesStore {
  abstract getString(key: string): string | undefined;
  abstract setString(key: string, value: string): Promise<StoreWriteOutcome>;
  abstract remove(key: string): Promise<StoreWriteOutcome>;
  /** Removes every key, the secure one included. */
  abstract clear(): Promise<StoreWriteOutcome>;
  abstract keys(): string[];

  getBool(key: string): boolean | undefined {
    const text = this.getString(key);
    return text === 'true' ? true : text === 'false' ? false : undefined;
  }

  setBool(key: string, value: boolean): Promise<StoreWriteOutcome> {
    return this.setString(key, value ? 'true' : 'false');
  }

  getInt(key: string): number | undefined {
    const text = this.getString(key);
    if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : undefined;
  }

  setInt(key: string, value: number): Promise<StoreWriteOutcome> {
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

  async setString(key: string, value: string): Promise<StoreWriteOutcome> {
    const before = this.cache.get(key);
    this.cache.set(key, value);
    const outcome = await this.enqueue(`write of "${key}"`, () =>
      SECURE_KEYS.has(key) ? this.secure.set(key, value) : Preferences.set({ key, value }),
    );
    // Unless a later write has replaced it meanwhile, the value the device refused goes from memory too.
    if (outcome !== 'written' && this.cache.get(key) === value) {
      if (before === undefined) this.cache.delete(key);
      else this.cache.set(key, before);
    }
    return outcome;
  }

  remove(key: string): Promise<StoreWriteOutcome> {
    this.cache.delete(key);
    return this.enqueue(`removal of "${key}"`, () =>
      SECURE_KEYS.has(key) ? this.secure.remove(key) : Preferences.remove({ key }),
    );
  }

  clear(): Promise<StoreWriteOutcome> {
    this.cache.clear();
    return this.enqueue('clear', async () => {
      await Preferences.clear();
      for (const key of SECURE_KEYS) await this.secure.remove(key);
    });
  }

  private enqueue(what: string, task: () => Promise<unknown>): Promise<StoreWriteOutcome> {
    const next = this.queue.then(() => outcomeOf(what, task));
    this.queue = next;
    return next;
  }
}

/** In-memory store for tests. */
export class MemoryPreferencesStore extends PreferencesStore {
  readonly values: Map<string, string>;
  /** Set to make every write answer that and change nothing, as a full or broken device would. */
  failWrites: Exclude<StoreWriteOutcome, 'written'> | undefined;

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
  setString(key: string, value: string): Promise<StoreWriteOutcome> {
    if (this.failWrites) return Promise.resolve(this.failWrites);
    this.values.set(key, value);
    return Promise.resolve('written');
  }
  remove(key: string): Promise<StoreWriteOutcome> {
    this.values.delete(key);
    return Promise.resolve(this.failWrites ?? 'written');
  }
  clear(): Promise<StoreWriteOutcome> {
    this.values.clear();
    return Promise.resolve(this.failWrites ?? 'written');
  }
}

/** On a device the secure keys live in the Keystore-backed store; a token left in the old group moves there once. */
export async function openPreferencesStore(): Promise<PreferencesStore> {
  if (!isNativePlatform()) return CapacitorPreferencesStore.open();
  const keystore = new KeystoreBackend();
  await moveSecureKeys(new PreferencesGroupBackend(), keystore, SECURE_KEYS);
  return CapacitorPreferencesStore.open(keystore);
}
