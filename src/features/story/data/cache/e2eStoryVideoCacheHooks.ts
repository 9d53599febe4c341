import { e2eHooks } from '#/platform/e2eHooks';
import { StoryVideoCacheManager } from './StoryVideoCacheManager';

/** What browser tests drive the story video cache with (test builds only). */
export interface StoryVideoCacheHooks {
  onStoryChanged(currentUrl: string, nextUrl?: string): void;
  pause(): void;
  resume(): void;
  /** The address being downloaded, or null. */
  downloading(): string | null;
  /** The size of the cached file of an address, or null when none is cached. */
  cachedSize(url: string): Promise<number | null>;
}

declare module '../../../../platform/e2eHooks' {
  interface E2eHooks {
    storyVideoCache?: StoryVideoCacheHooks;
  }
}

export function installStoryVideoCacheHooks(): void {
  const manager = () => StoryVideoCacheManager.instance;
  e2eHooks().storyVideoCache = {
    onStoryChanged: (current, next) => manager().onStoryChanged(current, next),
    pause: () => manager().pause(),
    resume: () => manager().resume(),
    downloading: () => manager().downloading ?? null,
    cachedSize: async (url) => {
      const file = await manager().getCachedFile(url);
      return file ? (await file.blob()).size : null;
    },
  };
}
