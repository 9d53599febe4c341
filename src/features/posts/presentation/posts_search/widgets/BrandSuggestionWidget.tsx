import type { Brand } from '#/features/posts/domain/entities/Brand';
import styles from './BrandSuggestionWidget.module.css';

export interface BrandSuggestionWidgetProps {
  brands: readonly Brand[];
  onTap: (brand: Brand) => void;
}

/** Brands offered as quick searches, as chips that wrap. */
export function BrandSuggestionWidget({ brands, onTap }: BrandSuggestionWidgetProps) {
  return (
    <div className={styles.box}>
      {brands.map((brand) => (
        <button
          key={brand.id}
          type="button"
          className={styles.chip}
          // Keeps the focus in the field until the tap itself takes it away.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => onTap(brand)}
        >
          {brand.name}
        </button>
      ))}
    </div>
  );
}
