/*
 * Exercises the disk-cached picture view and the ScrollSpeed gauge that can hold its downloads
 * back. Before each test a new cache replaces the shared one; its fetch serves one address,
 * answers 404 to others and logs requests in `requests`, so a test can tell whether a download
 * began. The view is driven by hand, through events fired on its img, a stubbed
 * IntersectionObserver or offsets fed to a gauge in its context. The second suite feeds the gauge
 * directly: speed comes from the stamps passed in, while settling depends on the clock, real or
 * faked.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCache, MemoryFileStore, Oo1SqlDatabase, replaceImageCache } from '../../platform/imageCache';
import { CachedNetworkImageWidget } from './CachedNetworkImageWidget';
import { phoneScreen } from '../../test/phoneScreen';
import { ScrollSpeed, ScrollSpeedContext } from './ScrollSpeed';

const URL_OK = 'https://cdn.test/storage/truck.png';
const URL_MISSING = 'https://cdn.test/storage/missing.png';

let requests: { url: string; cacheControl: string | null }[];

function installTestCache() {
  // The fetch below closes over its own array, so a request left running by a finished test lands
  // in the old log and not in the next test's.
  const log: typeof requests = (requests = []);
  const fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : input.toString();
    // Headers looks names up without regard to case, so this finds the view's `Cache-Control`; it
    // gives null when none was sent.
    log.push({ url, cacheControl: new Headers(init?.headers).get('cache-control') });
    if (url !== URL_OK) return Promise.resolve(new Response('{"message":"Not found"}', { status: 404 }));
    return Promise.resolve(new Response(new Blob(['png'], { type: 'image/png' }), { headers: { ETag: '"1"' } }));
  };
  replaceImageCache(
    new ImageCache({
      open: async () => ({ database: await Oo1SqlDatabase.openInMemory(), files: new MemoryFileStore() }),
      fetch,
    }),
  );
}

/** An observer the test tells when the view comes near the screen. */
function controllableObserver() {
  // Holds the callback of each observer built, because the returned function has to reach
  // observers created after it was made. The stub ignores the constructor's options, so the 300px
  // margin plays no part here.
  const callbacks: IntersectionObserverCallback[] = [];
  class Observer {
    constructor(callback: IntersectionObserverCallback) {
      callbacks.push(callback);
    }
    observe() {}
    disconnect() {}
  }
  // Has to happen before the view renders, since the view looks for IntersectionObserver while
  // rendering and loads at once when there is none.
  vi.stubGlobal('IntersectionObserver', Observer);
  return () =>
    act(() => {
      // The view reads nothing but `isIntersecting`, so a bare entry will do.
      for (const callback of callbacks)
        callback([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver);
    });
}

function findImage(container: HTMLElement): Promise<HTMLImageElement> {
  return waitFor(() => {
    const image = container.querySelector('img');
    // waitFor tries again only while its callback throws; returning null would end the wait at
    // once.
    if (!image) throw new Error('no picture yet');
    return image;
  });
}

const placeholder = <span>در حال بارگذاری</span>;

beforeEach(installTestCache);
afterEach(() => {
  // Unmounts first, while the cache the views use is still installed.
  cleanup();
  replaceImageCache(undefined);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('CachedNetworkImageWidget', () => {
  it('shows the grey box with its note when the address fails', async () => {
    const { container } = render(<CachedNetworkImageWidget url={URL_MISSING} placeholder={placeholder} eager />);
    expect(screen.getByText('در حال بارگذاری')).toBeInTheDocument();

    expect(await screen.findByText('خطا در بارگذاری تصویر')).toBeInTheDocument();
    expect(screen.queryByText('در حال بارگذاری')).not.toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows the note when the bytes arrive but are not a picture', async () => {
    const { container } = render(<CachedNetworkImageWidget url={URL_OK} placeholder={placeholder} eager />);
    const image = await findImage(container);
    // The download itself succeeded, so only the img's own error event can tell that the bytes are
    // no picture. It marks this `src` as broken, which swaps the img for the note.
    fireEvent.error(image);
    expect(screen.getByText('خطا در بارگذاری تصویر')).toBeInTheDocument();
  });

  it('shows the placeholder at once, fades the picture in over it and drops it after 300 ms', async () => {
    const { container } = render(
      <CachedNetworkImageWidget url={URL_OK} placeholder={placeholder} fit="cover" width={320} height={180} eager />,
    );
    expect(screen.getByText('در حال بارگذاری')).toBeInTheDocument();

    const image = await findImage(container);
    expect(image.getAttribute('src')).toMatch(/^blob:/);
    expect(image).toHaveAttribute('width', '320');
    expect(image).toHaveAttribute('height', '180');
    expect(image).toHaveAttribute('loading', 'eager');
    expect(image.style.objectFit).toBe('cover');
    // The img is in the page before it has painted; its load event is what turns this to true.
    expect(image).toHaveAttribute('data-shown', 'false');
    expect(requests).toEqual([{ url: URL_OK, cacheControl: 'max-age=31536000' }]);

    // The clock is faked only now: the wait for the img above needs real time, while the fade
    // timer, set once the load event is handled, must be a fake one.
    vi.useFakeTimers();
    fireEvent.load(image);
    expect(image).toHaveAttribute('data-shown', 'true');
    expect(screen.getByText('در حال بارگذاری').parentElement).toHaveAttribute('data-leaving', 'true');
    act(() => {
      // One short of the 300 ms fade, so the placeholder must still be there; the next millisecond
      // removes it.
      vi.advanceTimersByTime(299);
    });
    expect(screen.getByText('در حال بارگذاری')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByText('در حال بارگذاری')).not.toBeInTheDocument();
  });

  it('asks for nothing until it nears the screen, then loads lazily', async () => {
    const comeIntoView = controllableObserver();
    const { container } = render(<CachedNetworkImageWidget url={URL_OK} placeholder={placeholder} />);
    // Gives a download started by mistake time to reach the log before it is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests).toEqual([]);
    expect(container.querySelector('img')).toBeNull();

    comeIntoView();
    const image = await findImage(container);
    expect(image).toHaveAttribute('loading', 'lazy');
    expect(requests).toHaveLength(1);
  });

  it('in a list flung past starts no download; slowing down starts it, and a started one goes on', async () => {
    // One pixel a millisecond is fast here; the list reports its offsets by hand.
    const speed = new ScrollSpeed(1);
    const row = (url: string) => (
      <ScrollSpeedContext.Provider value={speed}>
        <CachedNetworkImageWidget url={url} placeholder={placeholder} />
      </ScrollSpeedContext.Provider>
    );
    act(() => {
      speed.scrolled(0, 0);
      // 120 pixels in 16 ms is 7.5 a millisecond, over the limit of 1. The offset before it had
      // nothing to be measured against.
      speed.scrolled(120, 16);
    });
    expect(speed.isFast()).toBe(true);
    const { container, rerender } = render(row(URL_OK));
    // Must stay under the 120 ms after which the gauge counts the list as still, or the download
    // would rightly begin.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests).toEqual([]);

    // The list rests: the row in view asks for its picture, with no observer of its own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    // 50 ms and 150 ms of rest exceed the 120 ms settling time; the gauge then notifies the view,
    // which renders again and starts its load.
    expect(speed.isFast()).toBe(false);
    expect((await findImage(container)).getAttribute('src')).toMatch(/^blob:/);
    expect(requests).toHaveLength(1);

    // A fling after the picture came keeps it.
    act(() => {
      // Settling emptied the gauge's offsets, so this starts a new measurement: 500 pixels in 10
      // ms, again fast.
      speed.scrolled(0, 1000);
      speed.scrolled(500, 1010);
    });
    rerender(row(URL_OK));
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/);
    // Clears the settling timer the last fling started, which would otherwise fire after the test.
    speed.dispose();
  });
});

describe('ScrollSpeed', () => {
  it.each([
    { case: 'a slow drag', offsets: [0, 10, 20], fast: false },
    { case: 'a fling', offsets: [0, 60, 120], fast: true },
    { case: 'a fling upwards', offsets: [2000, 1900, 1800], fast: true },
    { case: 'a fling that slows down', offsets: [0, 100, 105, 110, 115, 120], fast: false },
  ])('tells $case at two pixels a millisecond', ({ offsets, fast }) => {
    const speed = new ScrollSpeed(2);
    // Events come 16 ms apart, so the slow drag runs at 10 / 16 = 0.625 and the fling at 3.75. In
    // the slowing one the 100-pixel leap has left the span by the last event: from 100 at 16 ms to
    // 120 at 80 ms is about 0.31.
    offsets.forEach((offset, i) => speed.scrolled(offset, i * 16));
    expect(speed.isFast()).toBe(fast);
    speed.dispose();
  });

  // A phone screen 844 CSS pixels high, at the densities phones come in.
  it.each([
    { dpr: 1, screens: 3.5, fast: false },
    { dpr: 1, screens: 4.5, fast: true },
    { dpr: 2, screens: 2.5, fast: false },
    { dpr: 2, screens: 4.5, fast: true },
    { dpr: 3, screens: 3.5, fast: false },
    { dpr: 3, screens: 4.5, fast: true },
  ])(
    'by default, at $screens screens a second on a screen of density $dpr, fast is $fast',
    ({ dpr, screens, fast }) => {
      const restore = phoneScreen();
      vi.stubGlobal('devicePixelRatio', dpr);
      try {
        const speed = new ScrollSpeed();
        // Pixels per 16 ms frame. The default limit is 4 * 844 / 1000 = 3.376 pixels a
        // millisecond; 3.5 screens a second gives 2.954 and 4.5 gives 3.798, whatever the density.
        const perFrame = (screens * 844 * 16) / 1000;
        [0, 1, 2].forEach((frame) => speed.scrolled(frame * perFrame, frame * 16));
        expect(speed.isFast()).toBe(fast);
        speed.dispose();
      } finally {
        // The shared teardown does not undo phoneScreen, so a failed expectation must not skip
        // this.
        restore();
        vi.unstubAllGlobals();
      }
    },
  );

  it('never takes a steady scan for a fling when its events come unevenly, some a few ms apart', () => {
    const speed = new ScrollSpeed(2);
    const fast = vi.fn();
    speed.subscribe(fast);
    // 20 pixels an event at about 1.6 pixels a millisecond, one pair of events only 6 ms apart.
    [0, 16, 22, 38, 54, 60, 76].forEach((at, i) => speed.scrolled(i * 20, at));
    // Listeners hear only changes and the gauge starts slow, so no call means it was never fast.
    // The close pair alone would read 20 / 6 = 3.3, but measured from the first event it is 40 /
    // 22 = 1.8.
    expect(fast).not.toHaveBeenCalled();
    speed.dispose();
  });

  it('reads no speed across a move the list makes itself', () => {
    const speed = new ScrollSpeed(2);
    speed.scrolled(700, 0);
    speed.jumped();
    // Without the jump this would read 700 pixels in 16 ms, a fling; now it is the first offset of
    // a new measurement.
    speed.scrolled(0, 16);
    expect(speed.isFast()).toBe(false);
    speed.scrolled(100, 32);
    expect(speed.isFast()).toBe(true);
    speed.dispose();
  });

  it('counts as slow once the scroll events stop', () => {
    // Settling compares performance.now with the last event, so the fake clock must move that
    // together with setTimeout.
    vi.useFakeTimers();
    const speed = new ScrollSpeed(2);
    const changes = vi.fn();
    speed.subscribe(changes);
    speed.scrolled(0, 0);
    speed.scrolled(100, 16);
    expect(speed.isFast()).toBe(true);
    vi.advanceTimersByTime(119);
    expect(speed.isFast()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(speed.isFast()).toBe(false);
    // Once on turning fast and once on settling; the second offset and the timer add no repeats.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('stays fast while the events go on, well past the first one', () => {
    vi.useFakeTimers();
    const speed = new ScrollSpeed(2);
    // The one timer fires at 120 ms, finds the event of 112 ms only 8 ms old and waits the
    // remaining 112 ms instead of settling.
    for (let frame = 0; frame <= 20; frame++) {
      speed.scrolled(frame * 100, frame * 16);
      vi.advanceTimersByTime(16);
    }
    expect(speed.isFast()).toBe(true);
    // The last event came at 320 ms and the loop ended at 336, so this makes 119 ms of quiet and
    // the next millisecond completes the 120.
    vi.advanceTimersByTime(103);
    expect(speed.isFast()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(speed.isFast()).toBe(false);
    speed.dispose();
  });
});
