import type { FileStore } from './FileStore';
import { ImageIndex, type CacheBounds, type ImageEntry } from './ImageIndex';
import { ImageLoadError } from './ImageLoadError';
import type { SqlDatabase } from './SqlDatabase';

export interface ImageLoadOptions {
  /** Extra request headers, e.g. the shared image view's "Cache-Control". */
  headers?: Record<string, string>;
}

/** An index and the files it names; both must outlive the run alike, or neither. */
export interface ImageStorage {
  database: SqlDatabase;
  files: FileStore;
}

interface Opened {
  index: ImageIndex;
  files: FileStore;
}

export interface ImageCacheConfig {
  open: () => Promise<ImageStorage>;
  fetch?: typeof fetch;
  now?: () => number;
  bounds?: Partial<CacheBounds>;
  /** How long an entry stays fresh when the reply names no max-age. */
  stalePeriodMs?: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const DEFAULT_BOUNDS: CacheBounds = { maxObjects: 200, maxBytes: 100 * 1024 * 1024 };
const MAX_AGE = /(?:^|,)\s*max-age\s*=\s*"?(\d+)"?\s*(?:,|$)/i;

function newFileName(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The image disk cache: an index in SQLite, the bytes in a file store under generated names.
 * Fresh entries are served without a request, stale ones are revalidated with their entity tag,
 * and the least recently used are dropped beyond the bounds.
 */
export class ImageCache {
  private opened?: Promise<Opened | undefined>;
  private readonly inFlight = new Map<string, Promise<Blob>>();
  private readonly fetch: typeof fetch;
  private readonly now: () => number;
  private readonly bounds: CacheBounds;
  private readonly stalePeriodMs: number;

  constructor(private readonly config: ImageCacheConfig) {
    this.fetch = config.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.now = config.now ?? Date.now;
    this.bounds = { ...DEFAULT_BOUNDS, ...config.bounds };
    this.stalePeriodMs = config.stalePeriodMs ?? 7 * DAY_MS;
  }

  /** The picture at `url`, from the cache or the network; callers asking at once share one download. */
  load(url: string, options: ImageLoadOptions = {}): Promise<Blob> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const task = this.resolve(url, options).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, task);
    return task;
  }

  /** Puts `url` into the cache ahead of its view; true when it is there. */
  async precache(url: string, options: ImageLoadOptions = {}): Promise<boolean> {
    try {
      await this.load(url, options);
      return true;
    } catch {
      return false;
    }
  }

  /** Opens the index ahead of the first picture, so the first screen doesn't wait for SQLite. */
  warmUp(): void {
    void this.open();
  }

  private open(): Promise<Opened | undefined> {
    this.opened ??= (async () => {
      const storage = await this.config.open();
      const opened = { index: await ImageIndex.open(storage.database), files: storage.files };
      await this.removeOrphans(opened).catch(() => undefined);
      return opened;
    })().catch(() => undefined);
    return this.opened;
  }

  // Files written just before the app stopped, and never indexed, would otherwise stay forever.
  private async removeOrphans({ index, files }: Opened): Promise<void> {
    const known = await index.files();
    for (const name of await files.names()) if (!known.has(name)) await files.remove(name);
  }

  private async resolve(url: string, options: ImageLoadOptions): Promise<Blob> {
    const opened = await this.open();
    if (opened) {
      try {
        return await this.throughCache(opened, url, options);
      } catch (error) {
        if (error instanceof ImageLoadError) throw error;
        // The index failed us: the picture still comes from the network.
      }
    }
    const response = await this.request(url, options);
    return response.blob();
  }

  private async throughCache(opened: Opened, url: string, options: ImageLoadOptions): Promise<Blob> {
    const { index, files } = opened;
    const now = this.now();
    const entry = await index.get(url);
    if (entry) {
      const bytes = await files.read(entry.file).catch(() => undefined);
      if (!bytes) await index.remove(url);
      else if (entry.staleAt > now) {
        await index.touch(url, now);
        return bytes;
      } else return this.revalidate(opened, entry, bytes, options);
    }
    return this.store(opened, url, await this.request(url, options));
  }

  private async revalidate(opened: Opened, entry: ImageEntry, bytes: Blob, options: ImageLoadOptions): Promise<Blob> {
    let response: Response;
    try {
      response = await this.request(entry.url, options, entry.etag);
    } catch {
      return bytes; // offline or refused: an old picture beats none
    }
    const now = this.now();
    if (response.status === 304) {
      await opened.index.touch(entry.url, now, this.staleAt(response, now));
      return bytes;
    }
    return this.store(opened, entry.url, response, entry.file);
  }

  private async request(url: string, options: ImageLoadOptions, etag?: string | null): Promise<Response> {
    const headers = new Headers(options.headers);
    if (etag) headers.set('If-None-Match', etag);
    let response: Response;
    try {
      // Our own cache decides freshness, so the browser's must not answer for the network.
      response = await this.fetch(url, { headers, cache: 'no-store' });
    } catch {
      throw new ImageLoadError(url);
    }
    if (!response.ok && !(etag && response.status === 304)) throw new ImageLoadError(url, response.status);
    return response;
  }

  private async store({ index, files }: Opened, url: string, response: Response, oldFile?: string): Promise<Blob> {
    const bytes = await response.blob();
    const now = this.now();
    try {
      const file = newFileName();
      await files.write(file, bytes);
      await index.put({
        url,
        file,
        etag: response.headers.get('ETag'),
        length: bytes.size,
        staleAt: this.staleAt(response, now),
        touchedAt: now,
      });
      if (oldFile) await files.remove(oldFile);
      for (const evicted of await index.evict(this.bounds)) await files.remove(evicted);
    } catch {
      // Storage full or gone: the picture still shows, it just isn't kept.
    }
    return bytes;
  }

  private staleAt(response: Response, now: number): number {
    const maxAge = MAX_AGE.exec(response.headers.get('Cache-Control') ?? '');
    return now + (maxAge ? Number(maxAge[1]) * 1000 : this.stalePeriodMs);
  }
}
