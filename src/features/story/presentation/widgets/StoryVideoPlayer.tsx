/*
 * Opens a story's video, attaches its element to the view and reports its timing to the owner. For
 * each address an effect tries the cache, falls back to the network, initializes the player and
 * then listens to it; later effects apply the pause and attach the element. State is tagged with
 * its address and callbacks are read through refs, so a re-render neither reopens the video nor
 * shows an earlier one's state. Cleanup marks the run as cancelled, which each asynchronous step
 * checks before it goes on.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { debugLog, errorText } from '#/core/utils/debugLog';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import { openVideoPlayer, type VideoPlayerController } from '#/platform/videoPlayer';
import { StoryViewerContext } from '../pages/StoryViewerContext';
import type { StoryVideoFiles } from '../pages/StoryVideoQueue';
import { httpImageUrl } from './httpImageUrl';
import { StoryErrorIcon } from './StoryErrorIcon';
import { StoryImage } from './StoryImage';
import styles from './StoryVideoPlayer.module.css';

export interface StoryVideoPlayerProps {
  url: string;
  thumbnail: string;
  isPaused: boolean;
  /** The video's length in milliseconds. */
  onVideoInitialized: (durationMs: number) => void;
  onBuffering: (isBuffering: boolean) => void;
  onVideoCompleted: () => void;
  /** The video could not be opened. */
  onVideoFailed?: () => void;
  /**
   * Takes precedence over the viewer's cache; with neither one the video is streamed.
   */
  files?: StoryVideoFiles;
}

type Callbacks = Pick<
  StoryVideoPlayerProps,
  'onVideoInitialized' | 'onBuffering' | 'onVideoCompleted' | 'onVideoFailed'
>;

/** Starts the video; a play the browser refuses without a gesture is tried again muted. */
function playSafely(controller: VideoPlayerController): void {
  controller.play().catch(() => {
    controller.setMuted(true);
    // A second refusal is only logged. The video did open, so it is not reported through
    // onVideoFailed.
    controller.play().catch((error: unknown) => debugLog(`Video play refused: ${errorText(error)}`));
  });
}

/** A video story: from the video cache when it holds the file, else streamed; reports length, buffering and end. */
export function StoryVideoPlayer({ url, thumbnail, isPaused, files: given, ...callbacks }: StoryVideoPlayerProps) {
  const viewer = useContext(StoryViewerContext);
  const files = given ?? viewer?.videoCache;
  // Each is kept with the address it belongs to, so a new address starts over at once.
  const [opened, setOpened] = useState<{ url: string; controller: VideoPlayerController }>();
  const [failedUrl, setFailedUrl] = useState<string>();
  const [buffering, setBuffering] = useState<{ url: string; value: boolean }>();
  // After a change of address the old controller is hidden in that same render, before the effect
  // below has opened the new one.
  const controller = opened?.url === url ? opened.controller : undefined;
  const failed = failedUrl === url;
  const isBuffering = buffering?.url === url && buffering.value;
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef<Callbacks>(callbacks);
  const paused = useRef(isPaused);
  // Has no dependency list, so it runs after every render, and it stands first so that the effects
  // below already see the new values. Listing the callbacks as dependencies of the opening effect
  // would reopen the video whenever their identity changed.
  useEffect(() => {
    latest.current = callbacks;
    paused.current = isPaused;
  });

  useEffect(() => {
    let cancelled = false;
    let made: VideoPlayerController | undefined;
    let unlisten: (() => void) | undefined;
    const fail = (error: unknown) => {
      debugLog(`Error initializing video player: ${errorText(error)}`);
      // A failure that arrives after cleanup is logged but must not mark the view or tell the
      // owner, who may have moved on to another story.
      if (cancelled) return;
      setFailedUrl(url);
      latest.current.onVideoFailed?.();
    };
    void (async () => {
      // An error from the lookup or from reading the blob counts as a miss, so a broken cache
      // leads to streaming instead of a failed story.
      const cached = files ? await files.getCachedFile(url).catch(() => undefined) : undefined;
      const file = cached ? await cached.blob().catch(() => undefined) : undefined;
      // Checked before a player is made: cleanup has already run by now and could not dispose of
      // one created later.
      if (cancelled) return;
      if (file) {
        debugLog(`Cache hit: ${url}`);
        made = openVideoPlayer({ kind: 'file', file });
      } else {
        const address = httpImageUrl(url);
        if (!address) return fail(new Error(`Not a web address: ${url}`));
        made = openVideoPlayer({ kind: 'network', url: address });
      }
      const player = made;
      try {
        await player.initialize();
      } catch (error) {
        return fail(error);
      }
      // The player was made before this wait, so cleanup has already disposed of it; going on
      // would attach a listener that nobody removes.
      if (cancelled) return;
      let lastBuffering = false;
      unlisten = player.addListener(() => {
        const value = player.value;
        // Only changes are passed on. The comparison starts at false, so a first notification
        // without buffering reports nothing.
        if (value.isBuffering !== lastBuffering) {
          lastBuffering = value.isBuffering;
          setBuffering({ url, value: lastBuffering });
          latest.current.onBuffering(lastBuffering);
        }
        // The duration test keeps a video of unknown length, 0 at position 0, from counting as
        // finished at once. Several notifications at the end can each report completion; endStory
        // in StoryGroupPlayback accepts one per generation.
        if (value.isInitialized && value.duration > 0 && value.position >= value.duration) {
          latest.current.onVideoCompleted();
        }
      });
      setOpened({ url, controller: player });
      latest.current.onVideoInitialized(player.value.duration);
      // Read through the ref because the viewer may have paused during the waits above, when the
      // captured isPaused would be out of date.
      if (!paused.current) playSafely(player);
    })();
    // Runs on unmount and when the address or the cache object changes, so each run disposes of
    // only the player it made.
    return () => {
      cancelled = true;
      unlisten?.();
      void made?.dispose();
    };
  }, [url, files]);

  // The viewer's pause, once the video is open.
  useEffect(() => {
    if (!controller) return;
    if (isPaused) controller.pause();
    else playSafely(controller);
  }, [controller, isPaused]);

  // The picture element belongs to the player; it is shown inside this view.
  useEffect(() => {
    const element = controller?.element;
    const holder = box.current;
    if (!element || !holder) return;
    holder.appendChild(element);
    // Takes the old element out before another controller's is appended, so the box holds one at
    // most.
    return () => element.remove();
  }, [controller]);

  const poster = httpImageUrl(thumbnail);
  return (
    <div className={styles.player} data-video-state={controller ? 'initialized' : failed ? 'failed' : 'opening'}>
      {!controller && poster !== '' && <StoryImage url={poster} />}
      <div ref={box} className={styles.videoBox} />
      {failed ? (
        <div className={styles.centre}>
          <StoryErrorIcon />
        </div>
      ) : (
        (!controller || isBuffering) && (
          <div className={`${styles.centre} ${styles.indicator}`}>
            <LoadingIndicator color="#ffffff" />
          </div>
        )
      )}
    </div>
  );
}
