/*
 * Checks how DeepLinkService reads links and how it hands over incoming ones. The first table runs
 * every link through the payment, post, story and id readers together and compares the whole
 * result, so a reader that answers where it should stay silent fails too. Whether the app acts on
 * a link is a separate question, tested through isAppLink, once with a plain source and once with
 * one that has its own origin. The incoming-link tests build a service each, because kept links
 * and the handed-out starting link are state of the instance.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppLinkSource, type AppLinkSource } from '../../platform/appLinks';
import { DeepLinkService } from './DeepLinkService';

/**
 * Can be shared by the tests because reading a link changes nothing in the service; no test emits
 * through its source.
 */
const service = new DeepLinkService(new MemoryAppLinkSource());

/**
 * The ids are optional because toEqual treats a key holding undefined like a missing one, so a row
 * names only the ids it expects.
 */
interface Reading {
  payment: boolean;
  post: boolean;
  story: boolean;
  postId?: number;
  storyId?: number;
  groupId?: number;
}

const none: Reading = { payment: false, post: false, story: false };

describe('reading a link', () => {
  it.each<[string, string, Reading]>([
    ['payment in any letter case', 'https://ostrivan.ir/Payment/verify?id=3', { ...none, payment: true }],
    ['a callback path', 'ostrivan://app/finance/CALLBACK', { ...none, payment: true }],
    ['"payment" only in the query is no payment return', 'https://ostrivan.ir/x?next=payment', none],
    ['"Post/" keeps its case, so it is no ad link', 'https://ostrivan.ir/Post/123', { ...none, storyId: 123 }],
    ['segments post, 123', 'https://ostrivan.ir/post/123', { ...none, post: true, postId: 123, storyId: 123 }],
    [
      'segments app-redirect, post, 123',
      'https://ostrivan.ir/app-redirect/post/123',
      { ...none, post: true, postId: 123, storyId: 123 },
    ],
    ['post followed by no number', 'https://ostrivan.ir/post/abc', { ...none, post: true }],
    ['a signed number names no ad', 'https://ostrivan.ir/post/-5', { ...none, post: true }],
    [
      'the app scheme reads its host as the host',
      'ostrivan://open/post/77',
      { ...none, post: true, postId: 77, storyId: 77 },
    ],
    ['the host of the app scheme is not a segment', 'ostrivan://post/77', { ...none, storyId: 77 }],
    [
      'story 55 in group 7',
      'https://ostrivan.ir/app-redirect/story/7/55?is_web=false',
      { ...none, story: true, storyId: 55, groupId: 7 },
    ],
    ['a lone 55', 'https://ostrivan.ir/55', { ...none, storyId: 55 }],
    ['"#/" hides the path', 'https://ostrivan.ir/#/app-redirect/story/7/55', { ...none, story: true }],
    [
      'the same link once every "#/" is removed',
      'https://ostrivan.ir/app-redirect/story/7/55',
      { ...none, story: true, storyId: 55, groupId: 7 },
    ],
    [
      'percent-encoded segments are decoded',
      'https://ostrivan.ir/post/%31%32',
      { ...none, post: true, postId: 12, storyId: 12 },
    ],
    [
      'a path ending in "/" has an empty last segment',
      'https://ostrivan.ir/story/7/',
      { ...none, story: true, groupId: 7 },
    ],
  ])('%s', (_case, link, expected) => {
    const reading: Reading = {
      payment: service.isPaymentSuccessUrl(link),
      post: service.isPostDetailUrl(link),
      story: service.isStoryUrl(link),
      postId: service.extractPostIdFromUrl(link),
      storyId: service.extractStoryIdFromUrl(link),
      groupId: service.extractGroupIdFromUrl(link),
    };
    expect(reading).toEqual({ ...none, ...expected });
    // True for any string, so this answer filters nothing; isAppLink makes that choice.
    expect(service.isValidDeepLink(link)).toBe(true);
  });

  it('shares a story under its group first', () => {
    // This order lets the link be read back: the last segment gives story 55, the one before it
    // group 7.
    expect(service.getPostStoryLink(55, 7)).toBe('https://ostrivan.ir/app-redirect/story/7/55?is_web=false');
  });

  it.each([
    ['ostrivan://app/post/1', true],
    ['OSTRIVAN:post/1', true],
    ['https://ostrivan.ir/post/1', true],
    ['https://user@OSTRIVAN.IR:443/post/1', true],
    ['https://www.ostrivan.ir/post/1', true],
    ['https://WWW.ostrivan.ir/post/1', true],
    ['https://ostrivan.ir.evil.example/post/1', false],
    ['https://www.ostrivan.ir.evil.example/post/1', false],
    ['https://evil.example\\@ostrivan.ir/post/1001', false],
    ['https://evil.example\\.ostrivan.ir/post/1', false],
    ['https://wwww.ostrivan.ir/post/1', false],
    ['https://evil.example/ostrivan.ir/post/1', false],
    ['javascript:alert(1)//ostrivan.ir', false],
    ['/post/1', false],
  ])('acts on %s: %s', (link, accepted) => {
    expect(service.isAppLink(link)).toBe(accepted);
  });

  describe("in a browser, also on the app's own page", () => {
    // Compared as a string with the parsed origin, so it must be scheme, host and port with no
    // slash at the end.
    const source = Object.assign(new MemoryAppLinkSource(), { ownOrigin: 'http://127.0.0.1:4173' });
    const browser = new DeepLinkService(source);

    it.each([
      ['http://127.0.0.1:4173/payment-callback?ad=5', true],
      ['http://127.0.0.1:4173/post/12', true],
      ['https://ostrivan.ir/post/1', true],
      ['http://127.0.0.1:4174/payment-callback', false],
      ['https://127.0.0.1:4173/payment-callback', false],
      ['http://127.0.0.1:4173.evil.example/payment-callback', false],
      ['http://127.0.0.1.evil.example:4173/payment-callback', false],
      ['ftp://127.0.0.1:4173/payment-callback', false],
      ['/payment-callback', false],
    ])('acts on %s: %s', (link, accepted) => {
      expect(browser.isAppLink(link)).toBe(accepted);
    });

    it('takes none of its addresses on a device, and opens only what the link tests allow', () => {
      expect(service.isAppLink('http://127.0.0.1:4173/payment-callback')).toBe(false);
      expect(browser.isPaymentSuccessUrl('http://127.0.0.1:4173/payment-callback?ad=5')).toBe(true);
      expect(browser.extractPostIdFromUrl('http://127.0.0.1:4173/post/12')).toBe(12);
      // Here "post/1" stands in the query, while both tests look at the path, "/settings".
      const nothing = 'http://127.0.0.1:4173/settings?next=post/1';
      expect([browser.isPaymentSuccessUrl(nothing), browser.isPostDetailUrl(nothing)]).toEqual([false, false]);
    });
  });
});

describe('incoming links', () => {
  // A timer callback runs after all queued microtasks, so once this resolves the kept links have
  // been delivered.
  const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  it('keeps the links that arrive before anyone listens and hands them over in order', async () => {
    const source = new MemoryAppLinkSource();
    const links = new DeepLinkService(source);
    source.emit('ostrivan://a/post/1');
    source.emit('ostrivan://a/post/2');

    const got: string[] = [];
    const stop = links.linkStream().subscribe((link) => got.push(link));
    // Links 1 and 2 are still waiting for their microtask, so 3 queues behind them instead of
    // overtaking them.
    source.emit('ostrivan://a/post/3');
    await flush();
    // Nothing is kept any more, so this one reaches the listener during emit and needs no flush
    // before the check.
    source.emit('ostrivan://a/post/4');
    expect(got).toEqual(['ostrivan://a/post/1', 'ostrivan://a/post/2', 'ostrivan://a/post/3', 'ostrivan://a/post/4']);

    stop();
    // With the last listener gone the link is kept again; the next listener gets it alone, since
    // delivery emptied the queue.
    source.emit('ostrivan://a/post/5');
    const next: string[] = [];
    links.linkStream().subscribe((link) => next.push(link));
    await flush();
    expect(next).toEqual(['ostrivan://a/post/5']);
  });

  it('hands out the starting link once and turns a failure into none', async () => {
    const links = new DeepLinkService(new MemoryAppLinkSource('ostrivan://a/post/9'));
    expect(await links.getInitialLink()).toBe('ostrivan://a/post/9');
    expect(await links.getInitialLink()).toBeUndefined();

    const failing: AppLinkSource = {
      launchLink: () => Promise.reject(new Error('no intent')),
      // The constructor calls listen at once, so even a source that only fails needs one.
      listen: () => () => undefined,
    };
    expect(await new DeepLinkService(failing).getInitialLink()).toBeUndefined();
  });
});
