/** The ad whose saved mark the server flips. */
export class BookmarkParams {
  constructor(readonly postId: number) {}

  toMap(): { ads_id: number } {
    return { ads_id: this.postId };
  }
}
