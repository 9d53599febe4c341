/*
 * Keeps values under text keys in named boxes, either in IndexedDB through idb-keyval or in a Map
 * in memory. A store hands out boxes by name and remembers each one, so opening a name twice gives
 * the same box object. Both kinds answer with promises, so callers can use one in place of the
 * other.
 */
import { createStore, get, set, del, clear, keys, type UseStore } from 'idb-keyval';

/** A named box of values under text keys. */
export interface Box {
  get<T = unknown>(key: string): Promise<T | undefined>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

export abstract class BoxStore {
  abstract init(): Promise<void>;
  abstract openBox(name: string): Promise<Box>;
}

class IdbBox implements Box {
  constructor(private readonly store: UseStore) {}
  get<T>(key: string): Promise<T | undefined> {
    return get<T>(key, this.store);
  }
  put(key: string, value: unknown): Promise<void> {
    return set(key, value, this.store);
  }
  delete(key: string): Promise<void> {
    return del(key, this.store);
  }
  clear(): Promise<void> {
    return clear(this.store);
  }
  async keys(): Promise<string[]> {
    // IndexedDB also permits number, date and binary keys, so each key is turned into text to fit
    // the declared type.
    return (await keys(this.store)).map(String);
  }
}

/** Boxes in IndexedDB, one database per box. */
export class IndexedDbBoxStore extends BoxStore {
  private readonly boxes = new Map<string, Box>();

  init(): Promise<void> {
    // Looks only for the API's presence and opens no database. The failure comes as a rejected
    // promise, not a throw.
    if (typeof indexedDB === 'undefined') return Promise.reject(new Error('IndexedDB is not available'));
    return Promise.resolve();
  }

  openBox(name: string): Promise<Box> {
    let box = this.boxes.get(name);
    if (!box) {
      // createStore adds its object store only when the database is first created, so a second box
      // in a shared database would find none.
      box = new IdbBox(createStore(`box_${name}`, 'entries'));
      this.boxes.set(name, box);
    }
    return Promise.resolve(box);
  }
}

class MemoryBox implements Box {
  readonly values = new Map<string, unknown>();
  get<T>(key: string): Promise<T | undefined> {
    // Values are cloned on the way in and out, as IndexedDB does, so changing an object after put
    // or get leaves the stored one alone.
    return Promise.resolve(structuredClone(this.values.get(key)) as T | undefined);
  }
  put(key: string, value: unknown): Promise<void> {
    this.values.set(key, structuredClone(value));
    return Promise.resolve();
  }
  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
  clear(): Promise<void> {
    this.values.clear();
    return Promise.resolve();
  }
  keys(): Promise<string[]> {
    return Promise.resolve([...this.values.keys()]);
  }
}

export class MemoryBoxStore extends BoxStore {
  readonly boxes = new Map<string, MemoryBox>();
  init(): Promise<void> {
    return Promise.resolve();
  }
  openBox(name: string): Promise<Box> {
    let box = this.boxes.get(name);
    if (!box) {
      box = new MemoryBox();
      this.boxes.set(name, box);
    }
    return Promise.resolve(box);
  }
}

/** The app's box store, initialised at start. */
export const boxStore: BoxStore = new IndexedDbBoxStore();
