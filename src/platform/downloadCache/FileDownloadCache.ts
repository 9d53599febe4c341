/*
 * Downloads files into a file store and finds them again by key until they go stale or give way to
 * more recently used ones. A body is gathered in memory, its bytes are written under a new name,
 * and then the entry map is changed and the JSON info rewritten. The map is loaded once per cache
 * object and shared by lookups and downloads.
 */
import type { FileStore } from '../imageCache/FileStore';
import type {
  CachedFile,
  DownloadCache,
  DownloadCacheConfig,
  DownloadListener,
  DownloadSubscription,
} from './DownloadCache';

/** A plain request: no app headers, no cookies, nothing from the browser's HTTP cache. */
export type Fetcher = (url: string, signal: AbortSignal) => Promise<Response>;

export const plainFetch: Fetcher = (url, signal) => fetch(url, { signal, credentials: 'omit', cache: 'no-store' });

interface InfoEntry {
  key: string;
  url: string;
  /** The file's name in the store. */
  file: string;
  length: number;
  validTill: number;
  /**
   * Epoch milliseconds of the last use. A lookup changes it in memory only; it reaches the info
   * file with the next save.
   */
  touched: number;
}

interface InfoFile {
  entries: InfoEntry[];
}

export class ShortDownloadError extends Error {
  constructor(received: number, expected: number) {
    super(`download ended after ${received} of ${expected} bytes`);
    this.name = 'ShortDownloadError';
  }
}

/**
 * Shared by all caches in this module, so two files written in the same millisecond still get
 * different names.
 */
let sequence = 0;

/** Downloaded files in a file store, with their info kept as one JSON file beside them. */
export class FileDownloadCache implements DownloadCache {
  /**
   * Holds the promise and not the map, so calls that arrive together share one read and one
   * clean-up.
   */
  private entries?: Promise<Map<string, InfoEntry>>;
  /** Info writes and evictions run one after another. */
  private chain: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly config: DownloadCacheConfig,
    private readonly store: FileStore,
    private readonly fetcher: Fetcher = plainFetch,
    private readonly now: () => number = Date.now,
  ) {}

  private get infoName(): string {
    return `${this.config.key}.json`;
  }

  /** The info, read once; bytes that no entry names (a download cut between the two writes) are dropped. */
  private load(): Promise<Map<string, InfoEntry>> {
    this.entries ??= (async () => {
      const map = new Map<string, InfoEntry>();
      try {
        const blob = await this.store.read(this.infoName);
        const info = blob ? (JSON.parse(await blob.text()) as InfoFile) : { entries: [] };
        for (const entry of info.entries ?? []) map.set(entry.key, entry);
      } catch {
        // An unreadable info file counts as an empty cache.
      }
      const named = new Set([...map.values()].map((e) => e.file));
      for (const name of await this.store.names()) {
        // Removes whatever no entry names, so the store must belong to this cache alone. The info
        // file is spared by name, as no entry lists it.
        if (name !== this.infoName && !named.has(name)) await this.store.remove(name);
      }
      return map;
    })();
    return this.entries;
  }

  /**
   * Starts the task once the one before has settled, whether it succeeded or failed. The caller
   * gets the task's own result, while the chain swallows a failure so later tasks still run. A
   * task must not await another serial() call, which would wait for the task itself; that is why
   * tasks call drop and save directly.
   */
  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.chain.then(task, task);
    this.chain = run.catch(() => undefined);
    return run;
  }

  private async save(map: Map<string, InfoEntry>): Promise<void> {
    const info: InfoFile = { entries: [...map.values()] };
    await this.store.write(this.infoName, new Blob([JSON.stringify(info)], { type: 'application/json' }));
  }

  /**
   * Changes the map and the bytes only; the caller has to save the info afterwards.
   */
  private async drop(map: Map<string, InfoEntry>, entry: InfoEntry): Promise<void> {
    map.delete(entry.key);
    await this.store.remove(entry.file);
  }

  async getFileFromCache(key: string): Promise<CachedFile | undefined> {
    const map = await this.load();
    const entry = map.get(key);
    if (!entry) return undefined;
    // An entry with validTill 1000 is read at 999 and stale at 1000. Stale entries and missing
    // bytes then take the same path out.
    const bytes = entry.validTill > this.now() ? await this.store.read(entry.file) : undefined;
    if (!bytes) {
      await this.serial(async () => {
        await this.drop(map, entry);
        await this.save(map);
      });
      return undefined;
    }
    entry.touched = this.now();
    return {
      key,
      url: entry.url,
      length: entry.length,
      validTill: entry.validTill,
      blob: () => Promise.resolve(bytes),
    };
  }

  download(url: string, key: string, listener: DownloadListener): DownloadSubscription {
    const controller = new AbortController();
    // Needed beside the abort signal: aborting makes the fetch reject, and this flag keeps that
    // rejection from reaching onError.
    let cancelled = false;
    const run = async () => {
      const response = await this.fetcher(url, controller.signal);
      if (!response.ok) throw new Error(`download answered ${response.status}`);
      const bytes = await this.readWhole(response, (received) => {
        if (!cancelled) listener.onData?.(received);
      });
      if (cancelled) return;
      // Passes a function, not the flag's present value, because a cancel may still come while the
      // write waits its turn.
      await this.keep(url, key, bytes, () => cancelled);
    };
    // Listeners are called after this call has returned.
    void Promise.resolve()
      .then(run)
      .then(
        () => {
          // The failure handler stands beside this one, not after it, so an error thrown by onDone
          // is not reported as a failed download.
          if (!cancelled) listener.onDone();
        },
        (error: unknown) => {
          if (!cancelled) listener.onError(error);
        },
      );
    return {
      cancel: () => {
        cancelled = true;
        controller.abort();
      },
    };
  }

  /** The whole body, or a throw when it ends before its announced length. */
  private async readWhole(response: Response, onData: (received: number) => void): Promise<Blob> {
    // Without the header this is NaN, and the length check below is skipped.
    const expected = Number(response.headers.get('content-length') ?? NaN);
    const type = response.headers.get('content-type') ?? 'application/octet-stream';
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        onData(received);
      }
    }
    // Only a short body fails: 1000 of 4000 bytes throws. A longer one passes, since the header
    // counts encoded bytes and a compressed body grows when decoded.
    if (Number.isFinite(expected) && received < expected) throw new ShortDownloadError(received, expected);
    return new Blob(chunks, { type });
  }

  private keep(url: string, key: string, bytes: Blob, isCancelled: () => boolean): Promise<void> {
    return this.serial(async () => {
      const map = await this.load();
      // Time and counter are in base 36: key "v" at time 36 with counter 0 gives "v-10-0".
      const file = `${this.config.key}-${this.now().toString(36)}-${(sequence++).toString(36)}`;
      await this.store.write(file, bytes);
      // No entry names the new bytes yet, so removing the file undoes everything.
      if (isCancelled()) {
        await this.store.remove(file);
        return;
      }
      const old = map.get(key);
      // If work stops before the save, the info still names this removed file, and a lookup treats
      // its missing bytes as no entry.
      if (old) await this.store.remove(old.file);
      const now = this.now();
      map.set(key, { key, url, file, length: bytes.size, validTill: now + this.config.stalePeriodMs, touched: now });
      // Runs before the save, so one info write covers both the new entry and the dropped ones.
      await this.evict(map, now);
      await this.save(map);
    });
  }

  /** Stale entries go, then the least recently used beyond the limit. */
  private async evict(map: Map<string, InfoEntry>, now: number): Promise<void> {
    for (const entry of [...map.values()]) if (entry.validTill <= now) await this.drop(map, entry);
    // Longest unused first, so shift() takes the next to go; 31 entries with a limit of 30 lose
    // one.
    const byUse = [...map.values()].sort((a, b) => a.touched - b.touched);
    while (byUse.length > this.config.maxNrOfCacheObjects) await this.drop(map, byUse.shift()!);
  }
}
