import { useRef, type SyntheticEvent } from 'react';
import { debugLog } from '#/core/utils/debugLog';
import styles from './SplashVideo.module.css';

export const SPLASH_VIDEO = 'assets/videos/vid_0.mp4';
/** The clip's first frame, painted at once so a cold start shows content before the clip can play. */
export const SPLASH_POSTER = 'assets/images/splash-poster.jpg';

interface Props {
  visible: boolean;
  onReady: () => void;
  onFailed: () => void;
}

/** The splash clip: shown once it can play, looping and muted; a clip that cannot load gives way. */
export function SplashVideo({ visible, onReady, onFailed }: Props) {
  const ready = useRef(false);
  const onLoaded = (event: SyntheticEvent<HTMLVideoElement>) => {
    if (ready.current) return;
    ready.current = true;
    const video = event.currentTarget;
    video.loop = true;
    onReady();
    video.play()?.catch((error: unknown) => debugLog(`Video play error: ${String(error)}`));
  };
  const onError = (event: SyntheticEvent<HTMLVideoElement>) => {
    if (ready.current) return;
    const error = event.currentTarget.error;
    debugLog(`Video initialization error: ${error ? `${error.code} ${error.message}` : 'unknown'}`);
    onFailed();
  };
  return (
    <>
      <img
        className={styles.poster}
        src={SPLASH_POSTER}
        alt=""
        width={540}
        height={960}
        fetchPriority="high"
        data-splash-poster=""
      />
      <video
        className={styles.video}
        src={SPLASH_VIDEO}
        poster={SPLASH_POSTER}
        muted
        playsInline
        preload="auto"
        data-ready={visible || undefined}
        onLoadedData={onLoaded}
        onError={onError}
      />
    </>
  );
}
