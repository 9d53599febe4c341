import { encodeJpeg, type JpegSettings } from './jpegEncoder';
import type { CompressReply, CompressRequest } from './imageCompressorProtocol';
import { isE2eBuild } from './runtime';

export { scaleFor } from './jpegEncoder';

/** How a photo is re-encoded before it joins an ad. */
export interface CompressOptions extends JpegSettings {
  /** Attempts before the photo counts as unusable. */
  attempts: number;
}

/** Re-encodes photos as JPEG: upright by their EXIF orientation, no EXIF kept, transparency on white. */
export abstract class ImageCompressor {
  /** The JPEG file named `name`, or undefined when none came out; a photo that cannot be read throws. */
  abstract compressToJpeg(source: Blob, name: string, options: CompressOptions): Promise<File | undefined>;
}

/** Who encoded how many photos (counted in test builds only). */
export const compressionCounts = { worker: 0, mainThread: 0 };

const settingsOf = ({ quality, minWidth, minHeight }: CompressOptions): JpegSettings => ({
  quality,
  minWidth,
  minHeight,
});
const asFile = (jpeg: Blob | null, name: string) => (jpeg ? new File([jpeg], name, { type: 'image/jpeg' }) : undefined);

/** Lets the page draw and answer taps before the next photo's work; never a timer, so no clock holds it. */
function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** The browser's decoder and a canvas on the page itself, for web views whose workers have neither. */
export class CanvasImageCompressor extends ImageCompressor {
  async compressToJpeg(source: Blob, name: string, options: CompressOptions): Promise<File | undefined> {
    // One photo after another would otherwise hold the page for the whole pick.
    await yieldToPage();
    let lastError: unknown;
    for (let attempt = 0; attempt < Math.max(1, options.attempts); attempt++) {
      try {
        const jpeg = await encodeJpeg(source, settingsOf(options));
        if (isE2eBuild && jpeg) compressionCounts.mainThread += 1;
        return asFile(jpeg, name);
      } catch (error) {
        lastError = error;
      }
    }
    throw lastError;
  }
}

/** The worker went away: what it had in hand is done on the page instead. */
const LOST = Symbol('compression worker lost');

interface Pending {
  resolve(jpeg: Blob | null): void;
  reject(error: unknown): void;
}

/**
 * The same work in a module worker, started on the first photo and kept for the run. Where the worker
 * cannot start, or this web view gives it no canvas, every photo goes to `fallback`.
 */
export class WorkerImageCompressor extends ImageCompressor {
  private connection?: Promise<Worker | undefined>;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  constructor(private readonly fallback: ImageCompressor) {
    super();
  }

  async compressToJpeg(source: Blob, name: string, options: CompressOptions): Promise<File | undefined> {
    const worker = await this.connect();
    if (!worker) return this.fallback.compressToJpeg(source, name, options);
    let lastError: unknown;
    for (let attempt = 0; attempt < Math.max(1, options.attempts); attempt++) {
      try {
        return asFile(await this.request(worker, source, options), name);
      } catch (error) {
        if (error === LOST) return this.fallback.compressToJpeg(source, name, options);
        lastError = error;
      }
    }
    throw lastError;
  }

  private request(worker: Worker, source: Blob, options: CompressOptions): Promise<Blob | null> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const request: CompressRequest = { id, source, settings: settingsOf(options) };
      worker.postMessage(request);
    });
  }

  private connect(): Promise<Worker | undefined> {
    this.connection ??= new Promise((resolve) => {
      let worker: Worker;
      try {
        worker = new Worker(new URL('./imageCompressor.worker.ts', import.meta.url), { type: 'module' });
      } catch {
        resolve(undefined);
        return;
      }
      worker.addEventListener('message', (event: MessageEvent<CompressReply>) => {
        const reply = event.data;
        if (reply.kind !== 'ready') return this.settle(reply);
        if (!reply.supported) this.drop(worker);
        resolve(reply.supported ? worker : undefined);
      });
      const lost = (event: Event) => {
        event.preventDefault();
        this.drop(worker);
        resolve(undefined);
      };
      worker.addEventListener('error', lost);
      worker.addEventListener('messageerror', lost);
    });
    return this.connection;
  }

  private settle(reply: Exclude<CompressReply, { kind: 'ready' }>): void {
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    this.pending.delete(reply.id);
    if (reply.kind === 'error') return pending.reject(new Error(reply.error));
    if (isE2eBuild && reply.encoded !== undefined) compressionCounts.worker = reply.encoded;
    pending.resolve(reply.jpeg);
  }

  /** From now on the page does the work, also for the photos the worker had in hand. */
  private drop(worker: Worker): void {
    worker.terminate();
    this.connection = Promise.resolve(undefined);
    for (const pending of this.pending.values()) pending.reject(LOST);
    this.pending.clear();
  }
}

/** For tests: keeps the bytes, names the file, and refuses sources `unreadable` picks out. */
export class MemoryImageCompressor extends ImageCompressor {
  readonly calls: { source: Blob; name: string; options: CompressOptions }[] = [];
  unreadable: (source: Blob) => boolean = (source) => !source.type.startsWith('image/');

  compressToJpeg(source: Blob, name: string, options: CompressOptions): Promise<File | undefined> {
    this.calls.push({ source, name, options });
    if (this.unreadable(source)) return Promise.reject(new Error('not a picture'));
    return Promise.resolve(new File([source], name, { type: 'image/jpeg' }));
  }
}

let current: ImageCompressor | undefined;

export function imageCompressor(): ImageCompressor {
  current ??=
    typeof Worker === 'function' ? new WorkerImageCompressor(new CanvasImageCompressor()) : new CanvasImageCompressor();
  return current;
}

/** Tests put a fake in place; undefined goes back to the platform's. */
export function setImageCompressor(compressor: ImageCompressor | undefined): void {
  current = compressor;
}
