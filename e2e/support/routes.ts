import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { SIGNED_IN_TOKEN } from '../../fake-api/handlers/auth';

/** The route hooks of the test build, and what the page handed to window.open once recorded. */
type RouteWindow = {
  __ostrivan?: {
    navigation?: {
      navigation: { currentRouteName(): string | undefined; pushNamed(name: string, args?: unknown): Promise<unknown> };
    };
  };
  opened?: string[];
};

export type OpenApp = (init?: { prefs?: Record<string, string> }) => Promise<void>;

export const currentRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as RouteWindow).__ostrivan!.navigation!.navigation.currentRouteName());

/** The routes in the page, bottom first. */
export const stack = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')));

/** The route's page once its fade-in has finished. */
export const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-phase="shown"]`);

/** Waits until the route is on top (replies come in real time), then runs its fade-in on the page clock. */
export async function arriveAt(page: Page, route: string) {
  await expect.poll(() => currentRoute(page)).toBe(route);
  await page.clock.runFor(300);
  await expect(shown(page, route)).toBeVisible();
}

/** A signed-in start with the page clock paused, through the splash to the main page. */
export async function openSignedIn(page: Page, openApp: OpenApp, prefs: Record<string, string> = {}) {
  await page.clock.install();
  await openApp({ prefs: { token: SIGNED_IN_TOKEN, isFirstTimeVisitingApp: 'false', ...prefs } });
  await page.waitForFunction(() => Boolean((window as unknown as RouteWindow).__ostrivan?.navigation));
  await page.clock.pauseAt(Date.now() + 500);
  await page.clock.runFor(4300);
  await arriveAt(page, '/main');
}

/** Pushes a route as a tap would, and waits until it is shown. */
export async function pushRoute(page: Page, route: string) {
  await page.evaluate(
    (name) => void (window as unknown as RouteWindow).__ostrivan!.navigation!.navigation.pushNamed(name),
    route,
  );
  await arriveAt(page, route);
}

/** From here on, what the page hands to window.open is kept in window.opened instead of opening. */
export async function recordOpened(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as RouteWindow;
    w.opened = [];
    window.open = (url?: string | URL) => (w.opened!.push(String(url)), null);
  });
}
