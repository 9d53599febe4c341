/*
 * Shows one group and ties a playback object, the gestures and the story views together. The
 * playback object holds the index, the pause and the progress; the view subscribes to its snapshot
 * and sends taps, holds, drags and video signals back to it. The status of the item's list picks
 * the page: shimmer, failure, empty or the stories. The playback exists from the first render, so
 * it is ready when a loading group is replaced by a loaded one.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { debugLog } from '#/core/utils/debugLog';
import type { StoryItem } from '../../domain/entities/StoryItem';
import { StoryListStatus } from '../../domain/entities/StoryListStatus';
import { useStoryViewer } from '../pages/StoryViewerContext';
import { StoryContentEmptyView, EMPTY_STORY_TEXT } from './StoryContentEmptyView';
import { StoryContentFailureView } from './StoryContentFailureView';
import { StoryContentLoadingShimmer } from './StoryContentLoadingShimmer';
import { StoryHeader } from './StoryHeader';
import { StoryInput } from './StoryInput';
import { StoryGroupPlayback, type PlaybackHandlers } from './StoryGroupPlayback';
import { StoryProgressIndicator } from './StoryProgressIndicator';
import { StorySingleContentView } from './StorySingleContentView';
import { useStoryGestures } from './useStoryGestures';
import styles from './StoryGroupContent.module.css';

export interface StoryGroupContentProps {
  item: StoryItem;
  onGroupEnd: () => void;
  onPreviousGroup: () => void;
  onClose: () => void;
  onRetry: () => void;
}

/** One group: its stories one after another on a timed bar, with taps, long press and a drag down. */
export function StoryGroupContent({ item, onGroupEnd, onPreviousGroup, onClose, onRetry }: StoryGroupContentProps) {
  const { cubit, videoCache } = useStoryViewer();
  // A new object on each render, holding that render's callbacks; the effect below passes it on.
  const handlers: PlaybackHandlers = {
    addToSeenStories: (story) => cubit.addToSeenStories(story),
    onGroupEnd,
    onPreviousGroup,
    onClose,
  };
  // The initialiser runs for the mount and the setter is not kept, so a later `videoCache` from
  // the context would not reach this playback.
  const [playback] = useState(() => new StoryGroupPlayback(handlers, videoCache));
  // React compares snapshots by identity, so the playback must return the same object until
  // something changes. `subscribe` is passed bare and must work without its receiver.
  const { currentIndex, isPaused, generation } = useSyncExternalStore(playback.subscribe, () => playback.snapshot);
  const stories = item.storyList?.stories ?? [];

  // Has no dependency list, so the callbacks are refreshed after each render. It stands first
  // because effects run in order, and `start` and `show` may already call a handler.
  useEffect(() => playback.setHandlers(handlers));
  // Strict mode runs start, stop and start again on the same object, so a stopped playback has to
  // be able to start anew.
  useEffect(() => {
    playback.start();
    return () => playback.stop();
  }, [playback]);
  useEffect(() => playback.show(item), [playback, item]);

  const gestures = useStoryGestures({
    onTapUp: (x, width) => playback.tapUp(x, width),
    onLongPressStart: () => playback.pause(),
    onLongPressEnd: () => playback.resume(),
    onDragClose: () => playback.dragClose(),
  });

  debugLog(`Story group ${item.title}: ${item.listStatus}, ${stories.length} stories`);

  // The early returns come after the hooks, which React needs to run in the same order on each
  // render.
  switch (item.listStatus) {
    case StoryListStatus.initial:
    case StoryListStatus.loading:
      return <StoryContentLoadingShimmer />;
    case StoryListStatus.failure:
      return <StoryContentFailureView onRetry={onRetry} onClose={onClose} />;
    default:
      if (stories.length === 0) return <StoryContentEmptyView item={item} onClose={onClose} />;
  }

  // Undefined when the index lies past the list; the note then takes the frame's place and the
  // story's input is left out, while the segments and header stay.
  const story = stories[currentIndex];
  // Fixed for this render's video callbacks, so a late signal carries the number of the story it
  // came from, not the current one.
  const at = generation;
  // The frame's key joins index and story id, so a step mounts a fresh view and no video state
  // carries over. The segments get the progress object itself, which is not part of the snapshot
  // read above.
  return (
    <div
      className={styles.group}
      data-story-group={item.id}
      data-current-index={currentIndex}
      data-paused={isPaused ? 'true' : 'false'}
      {...gestures}
    >
      <div className={styles.frameArea}>
        {story ? (
          <StorySingleContentView
            key={`${currentIndex}:${story.id}`}
            story={story}
            isPaused={isPaused}
            onVideoInitialized={(ms) => playback.videoInitialized(at, ms)}
            onBuffering={(isBuffering) => playback.videoBuffering(at, isBuffering)}
            onVideoCompleted={() => playback.endStory(at)}
            onVideoFailed={() => playback.videoFailed(at)}
          />
        ) : (
          <p className={styles.emptyText}>{EMPTY_STORY_TEXT}</p>
        )}
      </div>
      <div className={styles.shadow} />
      <div className={`${styles.fade} ${isPaused ? styles.hidden : ''}`} data-overlay={isPaused ? 'hidden' : 'shown'}>
        {story && (
          <StoryInput
            story={story}
            groupId={item.id}
            onPause={() => playback.pause()}
            onResume={() => playback.resume()}
          />
        )}
        <div className={styles.top}>
          <div className={styles.segments}>
            {stories.map((_, i) => (
              <StoryProgressIndicator
                key={i}
                segmentIndex={i}
                currentIndex={currentIndex}
                progress={playback.progress}
              />
            ))}
          </div>
          <div className={styles.gap10} />
          <StoryHeader
            title={item.title}
            thumbnail={item.thumbnail}
            createdAtHuman={story?.createdAtHuman}
            viewCount={story?.viewCount}
            onClose={onClose}
          />
        </div>
      </div>
    </div>
  );
}
