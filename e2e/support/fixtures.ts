/*
 * Gives the tests two servers that live as long as their worker, and on top of them a handle to
 * the fake API and an app opener made anew for each test. Taking the handle resets the fake API,
 * and the opener depends on the handle, so a test that only opens the app also starts from a reset
 * state. Screenshots are filed under the test's titles.
 */
import { test as base, expect, type Page, type TestInfo } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { LoggedRequest } from '../../fake-api/control';
import { startFakeApi } from '../../fake-api/server';
import { startStaticServer } from '../../scripts/static-server.mjs';

export interface StandIn {
  origin: string;
  apiBase: string;
  /** POST/GET/DELETE on the control surface. */
  control<T = unknown>(path: string, init?: { method?: string; body?: unknown }): Promise<T>;
  /** Requests received so far whose path ends with the given text. */
  requests(pathEnd?: string): Promise<LoggedRequest[]>;
  fault(fault: Record<string, unknown>): Promise<void>;
}

export type { LoggedRequest };

interface WorkerFixtures {
  servers: { apiOrigin: string; apiBase: string; appUrl: string };
}

interface TestFixtures {
  api: StandIn;
  /** Opens the app at its start (the stand-in is reset before each test). */
  openApp: (init?: { prefs?: Record<string, string> }) => Promise<void>;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  servers: [
    async ({}, use) => {
      // The app first: the stand-in's payment page links back to its address.
      const app = await startStaticServer('dist-e2e', 0);
      const api = await startFakeApi(0, undefined, { appOrigin: app.url });
      // What follows `use` runs when the worker ends, so both servers outlast its tests.
      await use({ apiOrigin: api.origin, apiBase: api.apiBase, appUrl: app.url });
      await app.close();
      await api.close();
    },
    { scope: 'worker' },
  ],
  api: async ({ servers }, use) => {
    // Without a method the body decides: GET when there is none, POST otherwise. The reply is
    // parsed even where the caller ignores it, so it must be JSON.
    const control = async <T>(path: string, init: { method?: string; body?: unknown } = {}): Promise<T> => {
      const res = await fetch(`${servers.apiOrigin}/__control/${path.replace(/^\//, '')}`, {
        method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
        headers: { 'Content-Type': 'application/json' },
        body: init.body === undefined ? undefined : JSON.stringify(init.body),
      });
      return (await res.json()) as T;
    };
    await control('reset', { method: 'POST' });
    await use({
      origin: servers.apiOrigin,
      apiBase: servers.apiBase,
      control,
      requests: (pathEnd) => control<LoggedRequest[]>(`log${pathEnd ? `?path=${encodeURIComponent(pathEnd)}` : ''}`),
      fault: async (fault) => {
        await control('fault', { body: fault });
      },
    });
  },
  // Taking the stand-in resets it, also for tests that never talk to it themselves.
  openApp: async ({ page, servers, api }, use) => {
    void api;
    await use(async (init = {}) => {
      // Runs before the page's own scripts on every load, reloads included; values reach it only
      // as the serialized argument.
      await page.addInitScript(
        ({ apiBase, prefs }) => {
          (window as unknown as { __OSTRIVAN_API_BASE__: string }).__OSTRIVAN_API_BASE__ = apiBase;
          // sessionStorage survives a reload in the same tab, so preferences the app has changed
          // since are not overwritten.
          if (!sessionStorage.getItem('__seeded')) {
            sessionStorage.setItem('__seeded', '1');
            for (const [key, value] of Object.entries(prefs))
              localStorage.setItem(key === 'token' ? `ostrivan_secure.${key}` : `ostrivan.${key}`, value);
          }
        },
        { apiBase: servers.apiBase, prefs: init.prefs ?? {} },
      );
      await page.goto(servers.appUrl);
    });
  },
});

/** Saves a screenshot of the page under test-results/screens/ for review. */
export async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Drops the leading file name; each run of other characters becomes one underscore, so "opens;
  // closes" gives "opens_ closes". Persian letters stay.
  const path = `test-results/screens/${testInfo.titlePath
    .slice(1)
    .join(' - ')
    .replace(/[^\w\u0600-\u06FF -]+/g, '_')} - ${name}.png`;
  mkdirSync(dirname(path), { recursive: true });
  await page.screenshot({ path });
}

export { expect };
