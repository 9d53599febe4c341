/*
 * Checks the logout dialog on a real navigator with a seeded test store. The setup holds back the
 * store's removal until the test releases it, and a session member logs the token it sees when the
 * session ends. That lets the tests tell cancelling from confirming, and prove the order of a
 * logout: token removed, session ended, navigation last.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { navigatorKey } from '#/core/router/navigatorKey';
import { SessionEnd } from '#/core/session/SessionEnd';
import type { StoreWriteOutcome } from '#/platform/preferences';
import { mountNavigator } from '#/test/mountNavigator';
import { resetTestLocator } from '#/test/testLocator';
import { LogoutDialog } from './LogoutDialog';

const names = () => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'));

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => {
  // The key is shared by the module, so a navigator left in it would leak into the next test.
  navigatorKey.current = null;
});

function setup() {
  const { store, locator } = resetTestLocator({ token: 'old-token', guestToken: 'guest', isRatedTheApp: 'true' });
  const log: string[] = [];
  const session = new SessionEnd();
  // Reads the token at the moment the session ends, so the log line itself shows whether the
  // removal came first.
  session.join({ endSession: () => log.push(`session ended, token ${store.getString('token') ?? 'gone'}`) });
  locator.registerSingleton(SessionEnd, session);
  // The removal is slow, so the test sees that the navigation waits for it.
  let finishRemoval = () => undefined as void;
  // Bound before the spy replaces the method; calling store.remove from inside the mock would only
  // call the mock again.
  const remove = store.remove.bind(store);
  const removal = vi.spyOn(store, 'remove').mockImplementation(
    (key) =>
      new Promise<StoreWriteOutcome>((resolve) => {
        finishRemoval = () => void remove(key).then(resolve);
      }),
  );
  const { navigation } = mountNavigator();
  act(() => void navigation.pushNamed('/main'));
  // The wrapper looks the variable up when called. Returning finishRemoval itself would hand out
  // the initial no-op, since the mock assigns the real one later.
  return { store, log, navigation, removal, finishRemoval: () => finishRemoval() };
}

it('stays open on a tap outside; "لغو" and the close icon only close it', async () => {
  const { navigation, store } = setup();
  for (const name of ['لغو', 'بستن']) {
    act(() => LogoutDialog.show(navigation));
    await screen.findByText('آیا مطمئن هستید که میخواهید از حساب کاربری خود خارج شوید؟');
    fireEvent.click(document.querySelector('[data-kind="dialog"] [data-barrier]')!);
    expect(navigation.currentRouteName()).toBe('logout');
    fireEvent.click(screen.getByRole('button', { name }));
    await waitFor(() => expect(navigation.currentRouteName()).toBe('/main'));
  }
  expect(store.getString('token')).toBe('old-token');
});

it('confirming waits for the token to go, ends the session, then leaves only the splash page', async () => {
  const { navigation, store, log, removal, finishRemoval } = setup();
  act(() => LogoutDialog.show(navigation));
  const confirm = await screen.findByRole('button', { name: 'خروج از حساب' });
  fireEvent.click(confirm);
  // The second click comes before the removal is done; the call count at the end shows that it
  // started no second one.
  fireEvent.click(confirm);
  expect(confirm).toBeDisabled();
  // Lets waiting promise callbacks run, so a navigation that did not wait for the removal would
  // show up here.
  await act(() => Promise.resolve());
  expect(navigation.currentRouteName()).toBe('logout');
  expect(log).toEqual([]);

  act(() => finishRemoval());
  // Only the root route may remain: "/main" under the dialog has to go too, not just the dialog.
  await waitFor(() => expect(names()).toEqual(['/']));
  expect(log).toEqual(['session ended, token gone']);
  expect(removal).toHaveBeenCalledTimes(1);
  expect(navigation.canPop()).toBe(false);
  // Logging out drops the account's token alone; the guest token and the rating flag outlive it.
  expect(store.getString('guestToken')).toBe('guest');
  expect(store.getBool('isRatedTheApp')).toBe(true);
});
