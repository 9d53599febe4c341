import type { CacheSnapshot } from 'virtua';

/**
 * Where a windowed list was scrolled to and how tall its rows were, kept by the list's holder so a list
 * built again (a tab shown again) opens where it was left.
 */
export class ScrollMemory {
  private static readonly owners = new WeakMap<object, ScrollMemory>();

  offset = 0;
  /** The measured row sizes. */
  cache?: CacheSnapshot;
  /** The key of the first row: another list in the same holder starts at its top. */
  firstKey?: string | number;

  /** The list was scrolled to `offset`. */
  scrolled(offset: number): void {
    this.offset = offset;
  }

  /** The list is going: what it drew, to be drawn alike when it comes back. */
  keep(cache: CacheSnapshot | undefined, firstKey: string | number | undefined): void {
    this.cache = cache;
    this.firstKey = firstKey;
  }

  /** One memory per holder, gone with it. */
  static of(owner: object): ScrollMemory {
    let memory = ScrollMemory.owners.get(owner);
    if (!memory) {
      memory = new ScrollMemory();
      ScrollMemory.owners.set(owner, memory);
    }
    return memory;
  }
}
