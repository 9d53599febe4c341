/** The video downloads the viewer steers: what to fetch next, and a hold while a video buffers. */
export interface StoryVideoQueue {
  onStoryChanged(currentUrl: string, nextUrl?: string): void;
  pause(): void;
  resume(): void;
}

/** Where the player looks for a downloaded copy of a video first. */
export interface StoryVideoFiles {
  getCachedFile(url: string): Promise<{ blob(): Promise<Blob> } | undefined>;
}
