/*
 * Runs the store that openPreferencesStore gives a browser over the page's own localStorage, with
 * only the write failures made up. A spy on setItem throws whatever `failWith` makes and otherwise
 * passes the call on, so a single test can fill the storage and free it again. The cases compare
 * the answered outcome, the value left in memory and the debug line, and a table then hands
 * isStorageFull one error at a time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isStorageFull, openPreferencesStore } from './preferences';

// The browser's store: Capacitor's web Preferences over this page's localStorage.
const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

let failWith: (() => unknown) | undefined;
beforeEach(() => {
  localStorage.clear();
  failWith = undefined;
  // Has to be read before the spy goes in, so that the pass-through below calls the real method
  // and not itself.
  const setItem = Object.getOwnPropertyDescriptor(Storage.prototype, 'setItem')!.value as (
    this: Storage,
    key: string,
    value: string,
  ) => void;
  // A plain function, since `this` must be the Storage written to. `failWith` is looked up on each
  // call, so setting it mid-test takes effect at once.
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
    if (failWith) throw failWith();
    setItem.call(this, key, value);
  });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => localStorage.clear());

describe('the browser store with its storage full', () => {
  it('answers "full" instead of throwing and keeps the value it had, the token too', async () => {
    const store = await openPreferencesStore();
    expect(await store.setString('lastTimeRateViewOpened', '2025-01-01T10:00:00.000')).toBe('written');
    failWith = quota;
    expect(await store.setString('lastTimeRateViewOpened', '2025-03-09T14:05:07.123')).toBe('full');
    expect(await store.setBool('isRatedTheApp', true)).toBe('full');
    expect(await store.setString('token', 'new-session')).toBe('full');
    // setString puts the new value in memory first and takes it back on refusal: the January text
    // returns, while the token, which had no earlier value, is deleted and so missing from keys().
    expect(store.getString('lastTimeRateViewOpened')).toBe('2025-01-01T10:00:00.000');
    expect(store.keys()).toEqual(['lastTimeRateViewOpened']);

    // Removals still count; once there is room, writes go through again.
    expect(await store.remove('lastTimeRateViewOpened')).toBe('written');
    failWith = undefined;
    expect(await store.setString('token', 'new-session')).toBe('written');
    // A second store loads from localStorage afresh, which proves the token was written there and
    // not just cached.
    expect((await openPreferencesStore()).getString('token')).toBe('new-session');
  });

  it('answers "failed" for any other error, naming the key but never the value', async () => {
    const store = await openPreferencesStore();
    // Neither the name nor the text of this error matches a full storage, so the outcome falls to
    // "failed".
    failWith = () => new Error('SecurityError: storage is disabled');
    expect(await store.setString('token', 'secret-value')).toBe('failed');
    expect(store.getString('token')).toBeUndefined();
    const lines = vi.mocked(console.debug).mock.calls.map((call) => call.join(' '));
    expect(lines).toEqual(['Preferences write of "token" failed: SecurityError: storage is disabled']);
  });
});

describe('isStorageFull', () => {
  // The text 'full' matches no pattern, so in the second row the name alone decides; in the ENOSPC
  // row the message does.
  it.each([
    ['a browser quota error', true, quota()],
    ["another browser's quota error", true, new DOMException('full', 'NS_ERROR_DOM_QUOTA_REACHED')],
    ["a device's full disk", true, new Error('ENOSPC: no space left on device')],
    ['a locked store', false, new Error('keystore locked')],
    ['a thrown text', false, 'oops'],
  ])('%s counts as full: %s', (_case, full, error) => {
    expect(isStorageFull(error)).toBe(full);
  });
});
