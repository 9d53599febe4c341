/*
 * Implements the file store over one in-process map; each call acts at once and returns a settled
 * promise, and the contents vanish with the object.
 */
import type { FileStore } from './FileStore';

/** Files in a map, for tests. */
export class MemoryFileStore implements FileStore {
  /**
   * Public, so tests can inspect or empty it directly.
   */
  readonly files = new Map<string, Blob>();

  read(name: string): Promise<Blob | undefined> {
    return Promise.resolve(this.files.get(name));
  }
  write(name: string, bytes: Blob): Promise<void> {
    this.files.set(name, bytes);
    return Promise.resolve();
  }
  remove(name: string): Promise<void> {
    this.files.delete(name);
    return Promise.resolve();
  }
  names(): Promise<string[]> {
    return Promise.resolve([...this.files.keys()]);
  }
}
