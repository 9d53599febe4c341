/** The body of a new comment. */
export class StoreStoryCommentParams {
  constructor(
    readonly storyId: number,
    readonly content: string,
  ) {}

  toMap(): { story_id: number; content: string } {
    return { story_id: this.storyId, content: this.content };
  }
}
