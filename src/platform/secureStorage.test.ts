/*
 * Plays a device in memory and follows the token from its old Preferences group into the Keystore
 * store. The mocked plugins share one hoisted `device` object, so a test can seed the groups, open
 * the real store and then look at where each value ended up. The first tests go through
 * openPreferencesStore, which moves the secure keys before it loads the cache; the later ones call
 * moveSecureKeys directly between two in-memory backends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// A device: Preferences groups and the Keystore plugin, both in memory.
const device = vi.hoisted(() => ({
  groups: new Map<string, Map<string, string>>(),
  group: 'CapacitorStorage',
  keystore: new Map<string, string>(),
  keystoreWrites: 0,
}));

// Answering true sends openPreferencesStore down the Keystore path, the move included.
vi.mock('./runtime', () => ({ isNativePlatform: () => true, isE2eBuild: false }));

vi.mock('@capacitor/preferences', () => {
  // Looks the group up at call time, so an operation lands in the group configured last. The code
  // under test depends on that when it switches to 'ostrivan_secure' and back.
  const current = () => {
    let map = device.groups.get(device.group);
    if (!map) device.groups.set(device.group, (map = new Map<string, string>()));
    return map;
  };
  return {
    Preferences: {
      configure: ({ group }: { group: string }) => Promise.resolve(void (device.group = group)),
      keys: () => Promise.resolve({ keys: [...current().keys()] }),
      get: ({ key }: { key: string }) => Promise.resolve({ value: current().get(key) ?? null }),
      set: ({ key, value }: { key: string; value: string }) => Promise.resolve(void current().set(key, value)),
      remove: ({ key }: { key: string }) => Promise.resolve(void current().delete(key)),
      clear: () => Promise.resolve(current().clear()),
    },
  };
});

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    // The prefix is not applied here, which is why the tests find the token in `device.keystore`
    // under its bare key.
    setKeyPrefix: () => Promise.resolve(),
    // A missing key answers null, which KeystoreBackend turns into undefined; moveSecureKeys takes
    // undefined as leave to write the old copy.
    getItem: (key: string) => Promise.resolve(device.keystore.get(key) ?? null),
    setItem: (key: string, value: string) => {
      device.keystoreWrites += 1;
      return Promise.resolve(void device.keystore.set(key, value));
    },
    removeItem: (key: string) => Promise.resolve(void device.keystore.delete(key)),
  },
}));

const { openPreferencesStore } = await import('./preferences');
const { MemorySecureBackend, moveSecureKeys } = await import('./secureStorage');

// The selected group carries over from test to test; the backend and the store both configure one
// before they read.
beforeEach(() => {
  device.groups.clear();
  device.keystore.clear();
  device.keystoreWrites = 0;
});

describe('on a device', () => {
  it('moves a token from the old plain group into the Keystore store once', async () => {
    device.groups.set('ostrivan_secure', new Map([['token', 'abc']]));
    device.groups.set('ostrivan', new Map([['isFirstVisit', 'false']]));

    const first = await openPreferencesStore();
    expect(first.getString('token')).toBe('abc');
    expect(device.keystore.get('token')).toBe('abc');
    // The old copy must go, or each start would find it again.
    expect(device.groups.get('ostrivan_secure')?.has('token')).toBe(false);
    expect(first.getString('isFirstVisit')).toBe('false');

    const second = await openPreferencesStore();
    expect(second.getString('token')).toBe('abc');
    // Both opens run the move, but the second finds no old copy and skips the key, so the count
    // stays at 1.
    expect(device.keystoreWrites).toBe(1);
  });

  it('writes, removes and clears the token in the Keystore store only', async () => {
    const store = await openPreferencesStore();
    await store.setString('token', 't1');
    expect(device.keystore.get('token')).toBe('t1');
    // Looks through every group, because a token sent to the plain store by mistake would land in
    // 'ostrivan' and not in the old secure group.
    expect([...device.groups.values()].some((g) => g.has('token'))).toBe(false);
    await store.clear();
    // Preferences.clear() does not reach the Keystore, so this holds only because the store's
    // clear() also removes each secure key there.
    expect(device.keystore.has('token')).toBe(false);
  });
});

describe('moveSecureKeys', () => {
  // With 'a' in the old place and 'b' in the secure one, the write is skipped and 'b' stays, yet
  // the old 'a' is still deleted. The old place ends up empty in all four rows.
  it.each([
    { name: 'old copy only', old: 'a', secure: undefined, want: 'a' },
    { name: 'both: the secure one wins', old: 'a', secure: 'b', want: 'b' },
    { name: 'secure only', old: undefined, secure: 'b', want: 'b' },
    { name: 'neither', old: undefined, secure: undefined, want: undefined },
  ])('$name', async ({ old, secure, want }) => {
    const from = new MemorySecureBackend();
    const to = new MemorySecureBackend();
    if (old !== undefined) from.values.set('token', old);
    if (secure !== undefined) to.values.set('token', secure);
    await moveSecureKeys(from, to, ['token']);
    expect(to.values.get('token')).toBe(want);
    expect(from.values.has('token')).toBe(false);
  });

  it('keeps the old copy for the next start when the secure write fails, without stopping this one', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const from = new MemorySecureBackend();
    from.values.set('token', 'a');
    const to = new MemorySecureBackend();
    // The rejection jumps past the removal of the old copy into the catch for that key, so 'a'
    // survives and the move itself still resolves.
    to.set = () => Promise.reject(new Error('keystore locked'));
    await expect(moveSecureKeys(from, to, ['token'])).resolves.toBeUndefined();
    expect(from.values.get('token')).toBe('a');
    expect(console.debug).toHaveBeenCalledWith('Could not move "token" into the secure store: keystore locked');
  });
});
