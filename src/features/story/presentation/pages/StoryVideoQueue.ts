/** The video downloads the viewer steers: what to fetch next, and a hold while a video buffers. */
export interface StoryVideoQueue {
  /** The story on screen when it is a video, and the next video of its group. */
  onStoryChanged(currentUrl: string | undefined, nextUrl?: string): void;
  pause(): void;
  resume(): void;
}

/** Where the player looks for a downloaded copy of a video first. */
export interface StoryVideoFiles {
  getCachedFile(url: string): Promise<{ blob(): Promise<Blob> } | undefined>;
}
