import { AppShimmer } from '#/core/widgets/AppShimmer';
import { useCachedImage } from '#/core/widgets/useCachedImage';
import type { StoryItem } from '../../domain/entities/StoryItem';
import { httpImageUrl } from './httpImageUrl';
import styles from './StoryAvatar.module.css';

export const SEEN_RING = '#b9b9bb';
export const UNSEEN_RING = '#1c39bb';

export interface StoryAvatarProps {
  /** Absent for a placeholder. */
  item?: StoryItem;
  index: number;
  onTap?: (index: number) => void;
}

/** A group in the strip: its picture in a ring (grey once every story was seen) and its title. */
export function StoryAvatar({ item, index, onTap }: StoryAvatarProps) {
  const ring = item?.isSeen ? SEEN_RING : UNSEEN_RING;
  const picture = item ? httpImageUrl(item.thumbnail) : '';
  // Through the image disk cache, so a later start shows the strip without asking again; the gradient shows
  // until the picture is in, and stays when it cannot be had.
  const image = useCachedImage(picture, { enabled: picture !== '' });
  const body = (
    <>
      <span className={styles.ring} style={{ borderColor: ring }} data-ring={ring}>
        <span className={styles.circle}>
          {image.status === 'loaded' && <img className={styles.picture} src={image.src} alt="" draggable={false} />}
        </span>
      </span>
      {item ? <span className={styles.title}>{item.title}</span> : <span className={styles.titlePlaceholder} />}
    </>
  );
  if (!item) {
    return (
      <span className={styles.avatar} data-story-avatar="placeholder">
        <AppShimmer child={body} />
      </span>
    );
  }
  return (
    <button type="button" className={styles.avatar} data-story-avatar={item.id} onClick={() => onTap?.(index)}>
      {body}
    </button>
  );
}
