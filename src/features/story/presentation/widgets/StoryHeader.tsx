/*
 * Draws the row at the top of a story from plain props and keeps no state of its own. The
 * thumbnail passes through httpImageUrl before it reaches the image widget, and a close tap goes
 * straight to the caller's handler.
 */
import { AppFormatter } from '#/core/utils/AppFormatter';
import { CloseIcon } from '#/core/widgets/CloseIcon';
import { NetworkImageWidget } from '#/core/widgets/NetworkImageWidget';
import { SvgWidget } from '#/core/widgets/SvgWidget';
import { httpImageUrl } from './httpImageUrl';
import styles from './StoryHeader.module.css';

export interface StoryHeaderProps {
  title: string;
  thumbnail: string;
  /** The story's age; absent without a story. */
  createdAtHuman?: string;
  /** The story's views; absent without a story. */
  viewCount?: number;
  onClose: () => void;
}

/** The group's avatar and title, the story's age and views, and the close button. */
export function StoryHeader({ title, thumbnail, createdAtHuman, viewCount, onClose }: StoryHeaderProps) {
  // A missing age leaves a dash, while a missing view count drops the eye icon and the number
  // together. The check is against undefined rather than truthiness, so a count of 0 is still
  // shown.
  return (
    <div className={styles.row} data-story-header="">
      <NetworkImageWidget url={httpImageUrl(thumbnail)} width={32} height={32} radius={16} fit="cover" eager />
      <div className={styles.gap10} />
      <div className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.line}>
          <span className={styles.age}>{createdAtHuman ?? '-'}</span>
          {viewCount !== undefined && (
            <>
              <SvgWidget path="assets/icons/eye.svg" width={14} height={14} color="#9e9e9e" />
              <span className={styles.views} data-views="">
                {AppFormatter.compact(viewCount)}
              </span>
            </>
          )}
        </span>
      </div>
      <button type="button" className={styles.close} aria-label="بستن" onClick={onClose}>
        <CloseIcon size={24} />
      </button>
    </div>
  );
}
