import type { StoryItem } from '../../domain/entities/StoryItem';
import { StoriesStatus } from './StoriesStatus';

export interface StoriesPatch {
  error?: string;
  page?: number;
  seenStoryIds?: readonly number[];
  status?: StoriesStatus;
  stories?: readonly StoryItem[];
}

export class StoriesState {
  constructor(
    readonly status: StoriesStatus,
    /** The groups loaded so far, in server order. */
    readonly stories: readonly StoryItem[],
    /** Stories seen in the viewer and not yet reported. */
    readonly seenStoryIds: readonly number[],
    /** The next page to ask for, from 1; -1 when no page follows. */
    readonly page: number,
    /** The message of the last failed page load; shown nowhere. */
    readonly error?: string,
  ) {}

  static readonly initial = new StoriesState(StoriesStatus.initial, [], [], 1);

  /** A value not given keeps the old one, so the error is never cleared. */
  copyWith(patch: StoriesPatch): StoriesState {
    return new StoriesState(
      patch.status ?? this.status,
      patch.stories ?? this.stories,
      patch.seenStoryIds ?? this.seenStoryIds,
      patch.page ?? this.page,
      patch.error ?? this.error,
    );
  }
}
