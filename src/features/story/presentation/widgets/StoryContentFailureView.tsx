/*
 * Draws a full page with an error mark and two buttons that hand the choice between retrying and
 * closing to the parent.
 */
import styles from './StoryContentStates.module.css';

export interface StoryContentFailureViewProps {
  /**
   * Called on each click; the page has no busy state, so it is up to the parent to replace it once
   * loading starts again.
   */
  onRetry: () => void;
  onClose: () => void;
}

/** A group whose stories could not be loaded: retry or close. */
export function StoryContentFailureView({ onRetry, onClose }: StoryContentFailureViewProps) {
  return (
    <div className={`${styles.page} ${styles.centred}`} data-story-failure="">
      <svg width="64" height="64" viewBox="0 0 24 24" aria-hidden fill="#ffffff">
        <path d="M11 15h2v2h-2zm0-8h2v6h-2zm1-5C6.47 2 2 6.5 2 12a10 10 0 1 0 10-10zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z" />
      </svg>
      <div className={styles.gap16} />
      <p className={styles.failureText}>Failed to load stories</p>
      <div className={styles.gap24} />
      <button type="button" className={styles.retry} onClick={onRetry}>
        Retry
      </button>
      <button type="button" className={styles.closeText} onClick={onClose}>
        Close
      </button>
    </div>
  );
}
