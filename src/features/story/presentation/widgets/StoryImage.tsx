/*
 * Follows one picture through loading, loaded and failed by the img element's own events, and
 * shows a mark until it has loaded.
 */
import { useState } from 'react';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import { StoryErrorIcon } from './StoryErrorIcon';
import styles from './StoryImage.module.css';

/** A picture shown whole (contain): the white indicator while it loads, the error mark when it fails. */
export function StoryImage({ url }: { url: string }) {
  const [state, setState] = useState<{ url: string; phase: 'loaded' | 'failed' }>();
  // The stored outcome counts only while its address matches the prop: if a.jpg has loaded and url
  // becomes b.jpg, the phase is loading in that same render, with no effect needed to reset it. An
  // empty url fails at once, because no img is rendered that could report an error.
  const phase = url === '' ? 'failed' : state?.url === url ? state.phase : 'loading';
  return (
    <div className={styles.box} data-image-phase={phase}>
      {url !== '' && (
        <img
          className={styles.image}
          src={url}
          alt=""
          decoding="async"
          draggable={false}
          style={phase === 'failed' ? { visibility: 'hidden' } : undefined}
          onLoad={() => setState({ url, phase: 'loaded' })}
          onError={() => setState({ url, phase: 'failed' })}
        />
      )}
      {phase !== 'loaded' && (
        <div className={`${styles.centre} ${phase === 'loading' ? styles.loading : ''}`}>
          {phase === 'loading' ? <LoadingIndicator color="#ffffff" /> : <StoryErrorIcon />}
        </div>
      )}
    </div>
  );
}
