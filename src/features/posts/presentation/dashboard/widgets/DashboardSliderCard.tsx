import { useCachedImage } from '#/core/widgets/useCachedImage';
import type { Slider } from '#/features/posts/domain/entities/Slider';
import styles from './DashboardSliderCard.module.css';

export interface DashboardSliderCardProps {
  slider: Slider;
  onTap: (slider: Slider) => void;
}

/** One carousel card: its picture over a grey ground, its texts, and a title band when it has a title. */
export function DashboardSliderCard({ slider, onTap }: DashboardSliderCardProps) {
  // The carousel's pictures go through the cache without the shared view's extra header.
  const image = useCachedImage(slider.url);
  const title = slider.title ?? '';
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => onTap(slider)}
      aria-label={title || slider.shortText || undefined}
      data-card={slider.id}
    >
      {image.status === 'loaded' && <img className={styles.image} src={image.src} alt="" draggable={false} />}
      <span className={styles.bottom}>
        {(slider.shortText !== '' || slider.intro !== '') && (
          <span className={styles.texts}>
            {slider.shortText !== '' && <span className={styles.shortText}>{slider.shortText}</span>}
            {slider.intro !== '' && <span className={styles.intro}>{slider.intro}</span>}
          </span>
        )}
        {title !== '' && (
          <span className={styles.band}>
            <span className={styles.title}>{title}</span>
          </span>
        )}
      </span>
    </button>
  );
}
