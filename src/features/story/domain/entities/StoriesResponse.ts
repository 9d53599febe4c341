import type { StoryItem } from './StoryItem';

/** One page of story groups; paging ends on an empty page. */
export class StoriesResponse {
  constructor(readonly data: readonly StoryItem[] = []) {}
}
