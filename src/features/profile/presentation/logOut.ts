import { removeAll, type Navigation } from '#/core/router/Navigation';
import type { SessionEnd } from '#/core/session/SessionEnd';
import type { PreferencesStore } from '#/platform/preferences';

export interface LogOutDeps {
  prefs: PreferencesStore;
  session: SessionEnd;
  navigation: Navigation;
}

/**
 * Signs out: the stored token goes (waited for), the account's holders forget it, and every route
 * gives way to the splash page. "guestToken", "isRatedTheApp" and the other flags stay.
 */
export async function logOut({ prefs, session, navigation }: LogOutDeps): Promise<void> {
  await prefs.remove('token');
  session.end();
  navigation.pushNamedAndRemoveUntil('/', removeAll);
}
