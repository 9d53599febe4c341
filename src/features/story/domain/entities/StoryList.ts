import type { Story } from './Story';

/** The stories of one group and where the viewer opens it. */
export class StoryList {
  constructor(
    readonly initialIndex: number = 0,
    /** Carried as the server sends it; shown nowhere. */
    readonly totalCount: number = 1,
    readonly stories: readonly Story[] = [],
  ) {}

  copyWith(patch: { initialIndex?: number; stories?: readonly Story[] }): StoryList {
    return new StoryList(patch.initialIndex ?? this.initialIndex, this.totalCount, patch.stories ?? this.stories);
  }
}
