import type { StoryList } from './StoryList';
import { StoryListStatus } from './StoryListStatus';

/** One group of stories: an avatar in the strip and a page of the viewer. */
export class StoryItem {
  constructor(
    readonly id: number,
    readonly title: string = '',
    readonly thumbnail: string = '',
    readonly isSeen: boolean = false,
    /** Absent until the group's stories are loaded. */
    readonly storyList?: StoryList,
    readonly listStatus: StoryListStatus = StoryListStatus.initial,
  ) {}

  /** An argument not given keeps its value, so the list can't be cleared here. */
  copyWith(patch: { isSeen?: boolean; listStatus?: StoryListStatus; storyList?: StoryList }): StoryItem {
    return new StoryItem(
      this.id,
      this.title,
      this.thumbnail,
      patch.isSeen ?? this.isSeen,
      patch.storyList ?? this.storyList,
      patch.listStatus ?? this.listStatus,
    );
  }
}
