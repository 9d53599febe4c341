import type { FileStore } from './FileStore';

// Cache Storage wants URLs as keys; this host never resolves, so a key can't be mistaken for an address.
const KEY_BASE = 'https://image-cache.invalid/';

/** Files in the browser's Cache Storage, one entry per generated name. */
export class CacheStorageFileStore implements FileStore {
  private cache?: Promise<Cache>;

  constructor(private readonly cacheName: string) {}

  private open(): Promise<Cache> {
    this.cache ??= caches.open(this.cacheName);
    return this.cache;
  }

  private key(name: string): string {
    return KEY_BASE + encodeURIComponent(name);
  }

  async read(name: string): Promise<Blob | undefined> {
    const response = await (await this.open()).match(this.key(name));
    return response ? await response.blob() : undefined;
  }

  async write(name: string, bytes: Blob): Promise<void> {
    const headers = { 'Content-Type': bytes.type || 'application/octet-stream', 'Content-Length': String(bytes.size) };
    await (await this.open()).put(this.key(name), new Response(bytes, { headers }));
  }

  async remove(name: string): Promise<void> {
    await (await this.open()).delete(this.key(name));
  }

  async names(): Promise<string[]> {
    const requests = await (await this.open()).keys();
    return requests
      .map((request) => request.url)
      .filter((url) => url.startsWith(KEY_BASE))
      .map((url) => decodeURIComponent(url.slice(KEY_BASE.length)));
  }
}
