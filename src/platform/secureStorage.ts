import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { debugLog, errorText } from './debugLog';
import type { SecureBackend } from './preferences';

/** The device's Keystore-backed store (AES-GCM under an AndroidKeyStore key). */
export class KeystoreBackend implements SecureBackend {
  private static prefixSet: Promise<void> | undefined;

  private ready(): Promise<void> {
    KeystoreBackend.prefixSet ??= SecureStorage.setKeyPrefix('ostrivan_');
    return KeystoreBackend.prefixSet;
  }

  async get(key: string): Promise<string | undefined> {
    await this.ready();
    return (await SecureStorage.getItem(key)) ?? undefined;
  }
  async set(key: string, value: string): Promise<void> {
    await this.ready();
    await SecureStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await this.ready();
    await SecureStorage.removeItem(key);
  }
}

/**
 * Moves the secure keys from where earlier versions kept them into the secure store: written there
 * first, then deleted from the old place, so an interrupted move loses nothing. A value already in
 * the secure store wins over the old copy. A move that fails (a full device, a locked store) leaves
 * the old copy for the next start and never stops this one.
 */
export async function moveSecureKeys(from: SecureBackend, to: SecureBackend, keys: Iterable<string>): Promise<void> {
  for (const key of keys) {
    try {
      const old = await from.get(key);
      if (old === undefined) continue;
      if ((await to.get(key)) === undefined) await to.set(key, old);
      await from.remove(key);
    } catch (error) {
      debugLog(`Could not move "${key}" into the secure store: ${errorText(error)}`);
    }
  }
}

/** In-memory secure store for tests. */
export class MemorySecureBackend implements SecureBackend {
  readonly values = new Map<string, string>();

  get(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
  }
  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
