import { SvgWidget } from '#/core/widgets/SvgWidget';
import { DashedBorder } from './DashedBorder';
import styles from './PhotoCell.module.css';

interface PhotoCellProps {
  /** The photo's address; absent: an empty placeholder that does nothing. */
  src?: string;
  isMain?: boolean;
  onTap?: () => void;
}

/** One square of the photo grids: a photo framed by the dashed border, or the "عکس" placeholder. */
export function PhotoCell({ src, isMain = false, onTap }: PhotoCellProps) {
  if (src === undefined)
    return (
      <div className={styles.cell} data-photo-cell="empty">
        <SvgWidget path="assets/icons/image.svg" width={28} height={28} />
        <span className={styles.label}>عکس</span>
        <DashedBorder />
      </div>
    );
  return (
    <button
      type="button"
      className={`${styles.cell} ${styles.photo}`}
      onClick={onTap}
      aria-label={isMain ? 'عکس اصلی' : 'عکس'}
      data-photo-cell={isMain ? 'main' : 'photo'}
    >
      <img className={styles.picture} src={src} alt="" draggable={false} />
      <DashedBorder />
      {isMain && <span className={styles.mainStrip}>عکس اصلی</span>}
    </button>
  );
}
