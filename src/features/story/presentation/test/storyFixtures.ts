/*
 * Builds stories and groups with predictable ids and addresses for the viewer's tests, plus a
 * recorder that stands in for the video download queue. Tests override only the fields they care
 * about.
 */
import { Story, type StoryFields } from '../../domain/entities/Story';
import { StoryItem } from '../../domain/entities/StoryItem';
import { StoryList } from '../../domain/entities/StoryList';
import { StoryListStatus } from '../../domain/entities/StoryListStatus';

/**
 * `fields` is spread last, so a given value replaces any default, even the id.
 */
export const imageStory = (id: number, fields: StoryFields = {}) =>
  new Story({
    id,
    mediaType: 'IMAGE',
    url: `https://cdn.test/${id}.jpg`,
    thumbnail: `https://cdn.test/${id}.jpg`,
    ...fields,
  });

export const videoStory = (id: number, fields: StoryFields = {}) =>
  new Story({
    id,
    mediaType: 'VIDEO',
    url: `https://cdn.test/${id}.mp4`,
    thumbnail: `https://cdn.test/${id}.jpg`,
    ...fields,
  });

/** A group whose stories are loaded. */
export const loadedGroup = (id: number, stories: Story[], initialIndex = 0) =>
  new StoryItem(
    id,
    `گروه ${id}`,
    `https://cdn.test/g${id}.jpg`,
    false,
    new StoryList(initialIndex, stories.length, stories),
    StoryListStatus.loaded,
  );

/** Records what the viewer tells the video downloads. */
export class VideoQueueSpy {
  /**
   * One list for all three methods, so a test can check their order relative to each other.
   */
  readonly calls: string[] = [];
  onStoryChanged(current: string | undefined, next?: string): void {
    // A missing address is written as '-', so a video with no successor gives its address followed
    // by '-'.
    this.calls.push(`changed ${current ?? '-'} ${next ?? '-'}`);
  }
  pause(): void {
    this.calls.push('pause');
  }
  resume(): void {
    this.calls.push('resume');
  }
}
