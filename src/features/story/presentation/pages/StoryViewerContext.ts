import { createContext, useContext } from 'react';
import type { StoriesCubit } from '../cubit/StoriesCubit';
import type { StoryVideoFiles, StoryVideoQueue } from './StoryVideoQueue';

/** What the views inside the viewer share: the groups' holder and the one way out. */
export interface StoryViewer {
  cubit: StoriesCubit;
  /** Closes the viewer, once, and only while it is the top entry. */
  close: () => void;
  videoCache: StoryVideoQueue & StoryVideoFiles;
}

export const StoryViewerContext = createContext<StoryViewer | null>(null);

export function useStoryViewer(): StoryViewer {
  const viewer = useContext(StoryViewerContext);
  if (!viewer) throw new Error('Outside the story viewer');
  return viewer;
}
