import { CloseIcon } from '#/core/widgets/CloseIcon';
import { SvgWidget } from '#/core/widgets/SvgWidget';
import styles from './FilterListTile.module.css';

export interface FilterListTileProps {
  title: string;
  chips: readonly string[];
  onChipTap: (index: number) => void;
  onTap: () => void;
  /** Drawn faded, and deaf to taps on the row and its chips alike. */
  enabled?: boolean;
}

/** A filter row: its title, the chosen values as chips, and an arrow; the row opens a picker. */
export function FilterListTile({ title, chips, onChipTap, onTap, enabled = true }: FilterListTileProps) {
  return (
    <div
      className={enabled ? styles.tile : `${styles.tile} ${styles.disabled}`}
      role="button"
      tabIndex={enabled ? 0 : -1}
      aria-disabled={!enabled}
      aria-label={title}
      onClick={enabled ? onTap : undefined}
      data-filter-tile={title}
    >
      <span className={styles.title}>{title}</span>
      <div className={styles.chips}>
        {chips.map((chip, index) => (
          <button
            key={index}
            type="button"
            className={styles.chip}
            onClick={(event) => {
              event.stopPropagation();
              if (enabled) onChipTap(index);
            }}
          >
            <CloseIcon size={14} />
            {chip}
          </button>
        ))}
      </div>
      <SvgWidget path="assets/icons/arrow-back.svg" width={20} height={20} color="#9e9e9e" />
    </div>
  );
}
