import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The navigation hooks of the test build. */
export interface NavigationHooks {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pushNamedAndRemoveUntil(name: string, until: () => boolean): void;
}
type HookWindow = { __ostrivan?: { navigation?: { navigation: NavigationHooks }; configLoaded?: () => boolean } };

/**
 * Goes straight to "/main", as a finished sign-in does, once the app has opened and holds its
 * configuration (the dashboard reads its switches from it when it is built).
 */
export async function goToMain(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const hooks = (window as unknown as HookWindow).__ostrivan;
    return Boolean(hooks?.navigation && hooks.configLoaded?.());
  });
  await page.evaluate(() =>
    (window as unknown as HookWindow).__ostrivan!.navigation!.navigation.pushNamedAndRemoveUntil('/main', () => false),
  );
  await expect(page.locator('[data-route="/main"]')).toHaveAttribute('data-phase', 'shown');
}

/** Opens the app and goes straight to "/main". */
export async function openMain(page: Page, openApp: () => Promise<void>): Promise<void> {
  await openApp();
  await goToMain(page);
}
