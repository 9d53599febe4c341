import type { StoryComment } from './StoryComment';

/** One page of a story's comments. */
export class StoryCommentsResponse {
  constructor(
    readonly comments: readonly StoryComment[] = [],
    readonly hasMore: boolean = false,
  ) {}
}
