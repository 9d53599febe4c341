import type { Navigation } from '../../../core/router/Navigation';
import type { Province } from '../../auth/domain/entities/Province';
import { SheetHeader } from '../../../core/widgets/SheetHeader';
import styles from './PlaceholderPickerSheet.module.css';

interface Named {
  id: number;
  name: string;
}

/**
 * Stands in for the province and city sheets until they load their lists themselves: it offers
 * the provinces put here and closes with the tapped row.
 */
export class PlaceholderPickerSheet {
  static provinces: readonly Province[] = [];

  static open<T extends Named>(navigation: Navigation, title: string, rows: readonly T[]): Promise<T | undefined> {
    return navigation.showBottomSheet<T>((close) => (
      <div className={styles.sheet}>
        <SheetHeader title={title} />
        <ul className={styles.rows}>
          {rows.map((row) => (
            <li key={row.id}>
              <button type="button" className={styles.row} onClick={() => close(row)}>
                {row.name}
              </button>
            </li>
          ))}
        </ul>
      </div>
    ));
  }
}
