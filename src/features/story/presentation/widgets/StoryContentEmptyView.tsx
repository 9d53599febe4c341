/*
 * Draws the page of a loaded group that has no stories, with a header that can still close the
 * viewer. It keeps no state: title and thumbnail come from the item, and the close button calls
 * the parent.
 */
import { CloseIcon } from '#/core/widgets/CloseIcon';
import { NetworkImageWidget } from '#/core/widgets/NetworkImageWidget';
import type { StoryItem } from '../../domain/entities/StoryItem';
import { httpImageUrl } from './httpImageUrl';
import styles from './StoryContentStates.module.css';

/**
 * Exported because the group view shows the same note when its index lies past the last story,
 * there without this page's header.
 */
export const EMPTY_STORY_TEXT = 'استوری خالی است !';

export interface StoryContentEmptyViewProps {
  item: StoryItem;
  onClose: () => void;
}

/** A group without stories: its avatar, title and close button over the empty note. */
export function StoryContentEmptyView({ item, onClose }: StoryContentEmptyViewProps) {
  return (
    <div className={`${styles.page} ${styles.centred}`} data-story-empty="">
      <p className={styles.emptyText}>{EMPTY_STORY_TEXT}</p>
      <div className={styles.top}>
        <span className={styles.fullBar} />
        <div className={styles.gap10} />
        <div className={styles.headerRow}>
          <NetworkImageWidget url={httpImageUrl(item.thumbnail)} width={32} height={32} radius={16} fit="cover" eager />
          <div className={styles.gap10} />
          <span className={styles.emptyTitle}>{item.title}</span>
          <button type="button" className={styles.close} aria-label="بستن" onClick={onClose}>
            <CloseIcon size={24} />
          </button>
        </div>
      </div>
    </div>
  );
}
