/*
 * Checks how the browser link source turns the opening address into a launch link. The constructor
 * reads and cleans the fake address bar straight away, so the recorded replacements are complete
 * before launchLink() is awaited.
 */
import { describe, expect, it } from 'vitest';
import { BrowserAppLinkSource } from './appLinks';

/** An address bar that records what the page puts in place of the address. */
function addressBar(href: string) {
  const replaced: string[] = [];
  // The marker isTrap() looks for in backButton.ts: if cleaning the address dropped this state, a
  // later listen() would push a second trap entry.
  const state = { __ostrivanBackTrap: true };
  const bar = {
    location: { href } as Location,
    history: {
      state,
      replaceState: (keep: unknown, _title: string, url?: string | URL | null) => {
        expect(keep).toBe(state);
        replaced.push(String(url));
      },
    } as History,
  };
  return { bar, replaced };
}

describe('BrowserAppLinkSource', () => {
  it.each([
    ['a return path with a query', 'http://127.0.0.1:4173/payment-callback?ad=5', true],
    ['a query alone', 'http://127.0.0.1:4173/?ref=mail', true],
    ['a path and a fragment', 'http://127.0.0.1:4173/post/12#top', true],
    ['the bare root', 'http://127.0.0.1:4173/', false],
    ['a fragment alone', 'http://127.0.0.1:4173/#gallery', false],
  ])('takes %s as the starting link and cleans the address bar: %s', async (_case, href, taken) => {
    const { bar, replaced } = addressBar(href);
    const source = new BrowserAppLinkSource(bar);
    expect(await source.launchLink()).toBe(taken ? href : undefined);
    // The expected root holds for a base URL of "/"; "/#gallery" has that same path and no query,
    // so nothing is replaced.
    expect(replaced).toEqual(taken ? ['http://127.0.0.1:4173/'] : []);
    expect(source.ownOrigin).toBe('http://127.0.0.1:4173');
  });

  it('counts no origin of its own on a page without a web origin', () => {
    // A file address has the origin string "null", which fails the http(s) pattern.
    expect(new BrowserAppLinkSource(addressBar('file:///sdcard/app/index.html').bar).ownOrigin).toBeUndefined();
  });
});
