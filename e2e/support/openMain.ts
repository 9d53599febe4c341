import { expect, type Page } from '@playwright/test';

interface NavigationWindow {
  __ostrivan?: { navigation?: { navigation: { pushNamedAndRemoveUntil(name: string, until: () => boolean): void } } };
}

/** Goes straight to "/main", as a finished sign-in does, once the app has opened. */
export async function goToMain(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as unknown as NavigationWindow).__ostrivan?.navigation));
  await page.evaluate(() =>
    (window as unknown as NavigationWindow).__ostrivan!.navigation!.navigation.pushNamedAndRemoveUntil('/main', () => false),
  );
  await expect(page.locator('[data-route="/main"]')).toHaveAttribute('data-phase', 'shown');
}
