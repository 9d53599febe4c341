/*
 * Puts together one story's frame, with a background chosen from bgImage and then either the
 * picture or the video player. The timing callbacks are gathered by rest props and passed only to
 * the player, so a picture reports nothing from here.
 */
import { useState } from 'react';
import type { Story } from '../../domain/entities/Story';
import { httpImageUrl } from './httpImageUrl';
import { isVideoStory, storyBackground } from './storyBackground';
import { StoryImage } from './StoryImage';
import { StoryVideoPlayer } from './StoryVideoPlayer';
import styles from './StorySingleContentView.module.css';

export interface StorySingleContentViewProps {
  story: Story;
  isPaused: boolean;
  onVideoInitialized: (durationMs: number) => void;
  onBuffering: (isBuffering: boolean) => void;
  onVideoCompleted: () => void;
  onVideoFailed?: () => void;
}

function Background({ bgImage }: { bgImage: unknown }) {
  // Holds the address that failed instead of a flag, so another background is tried without a
  // reset, while the failed one is not rendered again.
  const [failedUrl, setFailedUrl] = useState<string>();
  const background = storyBackground(bgImage);
  if (!background) return null;
  const src = background.kind === 'asset' ? background.path : background.url;
  if (failedUrl === src) return null;
  return (
    <img
      className={styles.background}
      src={src}
      alt=""
      draggable={false}
      data-story-background={src}
      onError={() => setFailedUrl(src)}
    />
  );
}

/** One story in its 9:16 frame: the background, then the picture or the video. */
export function StorySingleContentView({ story, isPaused, ...timing }: StorySingleContentViewProps) {
  // The picture's address is filtered by httpImageUrl here, but the video's goes on unchanged: the
  // player looks it up in the cache under that very address and filters it only before streaming.
  return (
    <div className={styles.centre}>
      <div className={styles.frame} data-story-frame={story.id}>
        <Background bgImage={story.bgImage} />
        {isVideoStory(story) ? (
          <StoryVideoPlayer url={story.url} thumbnail={story.thumbnail} isPaused={isPaused} {...timing} />
        ) : (
          <StoryImage url={httpImageUrl(story.thumbnail)} />
        )}
        <div className={styles.cover} />
      </div>
    </div>
  );
}
