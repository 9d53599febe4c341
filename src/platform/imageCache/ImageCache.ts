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

/** A downloaded picture and what its reply said about keeping it. */
interface Fetched {
  bytes: Blob;
  etag: string | null;
  cacheControl: string | null;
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
 * and the least recently used are dropped beyond the bounds. No picture waits for the index: while
 * it opens, pictures come from the network and are recorded once it is open.
 */
export class ImageCache {
  private opened?: Promise<Opened | undefined>;
  /** The index, once open and tidied. */
  private openIndex?: Opened;
  private openFailed = false;
  /** Downloaded before the index was open, to be recorded when it is; served from here meanwhile. */
  private readonly unrecorded = new Map<string, Fetched>();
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

  /**
   * Puts `url` into the cache ahead of its view; true when it is there. No view waits on it, so it
   * waits for the index, and its download lands on disk at once.
   */
  async precache(url: string, options: ImageLoadOptions = {}): Promise<boolean> {
    if (!(await this.ready())) return false;
    try {
      await this.load(url, options);
      return true;
    } catch {
      return false;
    }
  }

  /** Starts opening the index (its engine runs in a worker). */
  warmUp(): void {
    void this.open();
  }

  /** Whether the index opened; resolves once it is open or has failed. */
  async ready(): Promise<boolean> {
    return (await this.open()) !== undefined;
  }

  private open(): Promise<Opened | undefined> {
    this.opened ??= (async () => {
      const storage = await this.config.open();
      const opened = { index: await ImageIndex.open(storage.database), files: storage.files };
      await this.removeOrphans(opened).catch(() => undefined);
      this.openIndex = opened;
      for (const [url, fetched] of this.unrecorded) {
        await this.store(opened, url, fetched);
        this.unrecorded.delete(url);
      }
      return opened;
    })().catch(() => {
      this.openFailed = true;
      this.unrecorded.clear();
      return undefined;
    });
    return this.opened;
  }

  // Files written just before the app stopped, and never indexed, would otherwise stay forever.
  private async removeOrphans({ index, files }: Opened): Promise<void> {
    const known = await index.files();
    for (const name of await files.names()) if (!known.has(name)) await files.remove(name);
  }

  private async resolve(url: string, options: ImageLoadOptions): Promise<Blob> {
    if (this.openIndex) {
      try {
        return await this.throughCache(this.openIndex, url, options);
      } catch (error) {
        if (error instanceof ImageLoadError) throw error;
        // The index failed us: the picture still comes from the network.
      }
      return (await this.request(url, options)).blob();
    }
    void this.open();
    const kept = this.unrecorded.get(url);
    if (kept) return kept.bytes;
    const fetched = await fetchedOf(await this.request(url, options));
    if (this.openIndex) return this.store(this.openIndex, url, fetched);
    if (!this.openFailed) this.unrecorded.set(url, fetched);
    return fetched.bytes;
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
    return this.store(opened, url, await fetchedOf(await this.request(url, options)));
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
      await opened.index.touch(entry.url, now, this.staleAt(response.headers.get('Cache-Control'), now));
      return bytes;
    }
    return this.store(opened, entry.url, await fetchedOf(response), entry.file);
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

  private async store({ index, files }: Opened, url: string, fetched: Fetched, oldFile?: string): Promise<Blob> {
    const { bytes } = fetched;
    const now = this.now();
    try {
      const file = newFileName();
      await files.write(file, bytes);
      await index.put({
        url,
        file,
        etag: fetched.etag,
        length: bytes.size,
        staleAt: this.staleAt(fetched.cacheControl, now),
        touchedAt: now,
      });
      if (oldFile) await files.remove(oldFile);
      for (const evicted of await index.evict(this.bounds)) await files.remove(evicted);
    } catch {
      // Storage full or gone: the picture still shows, it just isn't kept.
    }
    return bytes;
  }

  private staleAt(cacheControl: string | null, now: number): number {
    const maxAge = MAX_AGE.exec(cacheControl ?? '');
    return now + (maxAge ? Number(maxAge[1]) * 1000 : this.stalePeriodMs);
  }
}

async function fetchedOf(response: Response): Promise<Fetched> {
  return {
    bytes: await response.blob(),
    etag: response.headers.get('ETag'),
    cacheControl: response.headers.get('Cache-Control'),
  };
}
