import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCache, MemoryFileStore, Oo1SqlDatabase, replaceImageCache } from '../../platform/imageCache';
import { CachedNetworkImageWidget } from './CachedNetworkImageWidget';

const URL_OK = 'https://cdn.test/storage/truck.png';
const URL_MISSING = 'https://cdn.test/storage/missing.png';

let requests: { url: string; cacheControl: string | null }[];

function installTestCache() {
  const log: typeof requests = (requests = []);
  const fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : input.toString();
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
  const callbacks: IntersectionObserverCallback[] = [];
  class Observer {
    constructor(callback: IntersectionObserverCallback) {
      callbacks.push(callback);
    }
    observe() {}
    disconnect() {}
  }
  vi.stubGlobal('IntersectionObserver', Observer);
  return () =>
    act(() => {
      for (const callback of callbacks)
        callback([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver);
    });
}

function findImage(container: HTMLElement): Promise<HTMLImageElement> {
  return waitFor(() => {
    const image = container.querySelector('img');
    if (!image) throw new Error('no picture yet');
    return image;
  });
}

const placeholder = <span>در حال بارگذاری</span>;

beforeEach(installTestCache);
afterEach(() => {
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
    expect(image).toHaveAttribute('data-shown', 'false');
    expect(requests).toEqual([{ url: URL_OK, cacheControl: 'max-age=31536000' }]);

    vi.useFakeTimers();
    fireEvent.load(image);
    expect(image).toHaveAttribute('data-shown', 'true');
    expect(screen.getByText('در حال بارگذاری').parentElement).toHaveAttribute('data-leaving', 'true');
    act(() => {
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
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests).toEqual([]);
    expect(container.querySelector('img')).toBeNull();

    comeIntoView();
    const image = await findImage(container);
    expect(image).toHaveAttribute('loading', 'lazy');
    expect(requests).toHaveLength(1);
  });
});
