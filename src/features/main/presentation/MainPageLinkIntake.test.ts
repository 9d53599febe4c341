/*
 * Feeds links into `MainPageLinkIntake` through a real `DeepLinkService` over an in-memory source,
 * and reads the outcome from a list standing for the route stack. `startWith` builds the whole
 * chain for a case, with an optional launch link, and later links come through `source.emit`. A
 * link is acted on after a 300 ms wait, so the cases move the fake clock to either side of that
 * point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RoutePredicate } from '#/core/router/Navigation';
import { DeepLinkService } from '#/core/services/DeepLinkService';
import { MemoryAppLinkSource } from '#/platform/appLinks';
import { MainPageLinkIntake, type LinkNavigator, type StoryLinkTarget } from './MainPageLinkIntake';

/**
 * A dialog has no `name`, so `names` lists it as "(dialog)".
 */
interface Entry {
  name?: string;
  kind: 'page' | 'dialog';
  args?: unknown;
}

/** A navigator over a plain list of entries, the first one never popped. */
class StackNavigator implements LinkNavigator {
  constructor(public entries: Entry[]) {}
  get names() {
    return this.entries.map((e) => e.name ?? `(${e.kind})`);
  }
  pushNamed(name: string, args?: unknown) {
    this.entries.push({ name, kind: 'page', args });
    // Never settles, like a page that stays open and returns no result.
    return new Promise<unknown>(() => undefined);
  }
  popUntil(until: RoutePredicate) {
    // An unnamed entry is tested as an empty name, so a search for "/main" pops a dialog on top of
    // it.
    while (this.entries.length > 1 && !until({ name: this.entries.at(-1)?.name ?? '' })) this.entries.pop();
  }
  topPageName() {
    // Looks past dialogs: with one open over "/paymentSuccess" the answer is still
    // "/paymentSuccess".
    return this.entries.findLast((e) => e.kind === 'page')?.name;
  }
}

const pages = (...names: string[]): Entry[] => names.map((name) => ({ name, kind: 'page' }));

let source: MemoryAppLinkSource;
let navigator: StackNavigator;
/**
 * Has to be set before `startWith`, which hands it to the intake.
 */
let stories: StoryLinkTarget | undefined;
let intake: MainPageLinkIntake;
let routeLive: boolean;

function startWith(launch?: string, entries = pages('/', '/main')) {
  source = new MemoryAppLinkSource(launch);
  navigator = new StackNavigator(entries);
  intake = new MainPageLinkIntake({
    links: new DeepLinkService(source),
    navigator: () => navigator,
    // Both are read through functions, so a change to `routeLive` made after the start still
    // counts.
    isRouteLive: () => routeLive,
  });
  // The story target is in place before `start`, as the launch link may itself be a story link.
  intake.setStoryTarget(stories);
  intake.start();
}

/** Lets the starting link's promise settle, then moves the clock on. */
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  // The fake clock is installed before a case starts the intake, so the intake's waits run on it.
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  stories = undefined;
  routeLive = true;
});
afterEach(() => {
  intake.stop();
  vi.useRealTimers();
});

describe('repeats', () => {
  const link = 'https://ostrivan.ir/post/5';

  it('handles the starting link and the same link from the stream within 2 s once', async () => {
    startWith(link);
    // The same link comes again after 1 s, inside the 2 s in which it counts as a repeat, so a
    // single page is opened.
    await advance(1000);
    source.emit(link);
    await advance(1000);
    expect(navigator.names).toEqual(['/', '/main', '/post_detail/5']);
  });

  it('handles the same link twice when 3 s lie between them', async () => {
    startWith();
    source.emit(link);
    await advance(3000);
    source.emit(link);
    await advance(300);
    expect(navigator.names).toEqual(['/', '/main', '/post_detail/5', '/post_detail/5']);
  });

  it('dispatches two different links that wait at the same time', async () => {
    startWith();
    source.emit(link);
    await advance(100);
    // The waits overlap but run separately. The first link is due at 300 ms, the second came at
    // 100 ms and is due at 400 ms, so at 399 ms only post 5 is open.
    source.emit('ostrivan://app/post/6');
    await advance(299);
    expect(navigator.names).toEqual(['/', '/main', '/post_detail/5']);
    await advance(1);
    expect(navigator.names).toEqual(['/', '/main', '/post_detail/5', '/post_detail/6']);
  });
});

describe('payment returns', () => {
  const link = 'ostrivan://app/payment/callback?status=ok';
  const dialog: Entry = { kind: 'dialog' };

  it.each<[string, Entry[], string[]]>([
    ['on the success page: nothing', pages('/', '/main', '/paymentSuccess'), ['/', '/main', '/paymentSuccess']],
    [
      'a dialog over the success page: nothing',
      [...pages('/', '/main', '/paymentSuccess'), dialog],
      ['/', '/main', '/paymentSuccess', '(dialog)'],
    ],
    [
      'over other pages: they go, the success page comes',
      pages('/', '/main', '/myPosts', '/postDetail'),
      ['/', '/main', '/paymentSuccess'],
    ],
    ['a dialog over the main page goes too', [...pages('/', '/main'), dialog], ['/', '/main', '/paymentSuccess']],
  ])('%s', async (_case, entries, after) => {
    // The given entries replace the usual stack of "/" and "/main" before the link arrives.
    startWith(undefined, entries);
    source.emit(link);
    await advance(300);
    expect(navigator.names).toEqual(after);
  });
});

describe('what is dropped', () => {
  // Two separate reasons to drop a link: the intake was stopped, or it still runs but its route is
  // no longer live.
  it.each([
    ['unmounted', () => intake.stop()],
    ['taken off the stack, still fading out', () => (routeLive = false)],
  ])('drops a link whose page is %s during the 300 ms wait', async (_case, remove) => {
    startWith();
    source.emit('https://ostrivan.ir/post/5');
    // The page goes at 299 ms, one millisecond before the link is due, so the check has to happen
    // at the end of the wait and not when the link arrives.
    await advance(299);
    remove();
    await advance(1);
    expect(navigator.names).toEqual(['/', '/main']);
  });

  it.each([
    ['a link of another host', 'https://evil.example/post/5'],
    ['a link of another scheme', 'intent://post/5'],
    ['an ad link without a readable id', 'https://ostrivan.ir/post/abc'],
    ['a link of no kind', 'https://ostrivan.ir/blog/1'],
  ])('opens nothing for %s', async (_case, link) => {
    startWith(link);
    // Each link goes in both ways, as the launch link and over the stream.
    source.emit(link);
    await advance(1000);
    expect(navigator.names).toEqual(['/', '/main']);
  });
});

describe('story links', () => {
  it.each([
    ['a site link', 'https://ostrivan.ir/app-redirect/story/7/55?is_web=false'],
    ['the single-page form with "#/"', 'https://ostrivan.ir/#/app-redirect/story/7/55'],
  ])('opens %s at the prepared group', async (_case, link) => {
    // Resolves to 3, which has to come back as `groupIndex` in the arguments of the story page.
    const load = vi.fn<StoryLinkTarget['loadStoryFromDeepLink']>().mockResolvedValue(3);
    stories = { loadStoryFromDeepLink: load };
    startWith(link);
    await advance(300);
    // The path has 7 before 55, but the call takes them the other way round.
    expect(load).toHaveBeenCalledWith(55, 7);
    expect(navigator.entries.at(-1)).toEqual({
      name: '/story',
      kind: 'page',
      args: { storiesCubit: stories, groupIndex: 3 },
    });
  });

  it('opens nothing when the group cannot be prepared, or the page went meanwhile', async () => {
    // Each load stores its own `resolve` here, so the case decides when the group is ready and
    // with which index.
    let finish: (index: number | undefined) => void = () => undefined;
    stories = { loadStoryFromDeepLink: () => new Promise((resolve) => (finish = resolve)) };
    startWith('https://ostrivan.ir/app-redirect/story/7/55');
    await advance(300);
    finish(undefined);
    await advance(0);
    expect(navigator.names).toEqual(['/', '/main']);

    // A different link from the first, so it cannot be taken for a repeat of it.
    source.emit('https://ostrivan.ir/app-redirect/story/7/56');
    await advance(300);
    intake.stop();
    // 0 is a usable index, unlike `undefined`, so only the stop during loading can keep the story
    // page from opening.
    finish(0);
    await advance(0);
    expect(navigator.names).toEqual(['/', '/main']);
  });
});
