import { useEffect, useState, type ReactNode } from 'react';
import { AppTheme } from '../../../config/theme/AppTheme';
import { Debouncer } from '../../../core/utils/Debouncer';
import { ErrorStateWidget } from '../../../core/widgets/ErrorStateWidget';
import { LoadingIndicator } from '../../../core/widgets/LoadingIndicator';
import { SheetHeader } from '../../../core/widgets/SheetHeader';
import { TextEditingController } from '../../../core/widgets/TextEditingController';
import { PickerSearchField } from './PickerSearchField';
import styles from './PickerSheet.module.css';

const SEARCH_DELAY_MS = 500;

/** What the list area shows: the rows, or a load in progress, or a failure with its retry. */
export type PickerListView = { kind: 'rows' } | { kind: 'loading' } | { kind: 'failure'; message?: string; onRetry: () => void };

export interface PickerSheetProps<T> {
  title: string;
  /** The caption while not searching, such as "همه شهرها". */
  allCaption: string;
  items: readonly T[];
  name: (item: T) => string;
  onPick: (item: T) => void;
  view?: PickerListView;
  /** The "تایید" button under the list; it chooses nothing, a row tap does. */
  confirmButton?: boolean;
  /** A last row after the items, also when none is listed. */
  lastRow?: ReactNode;
  tallRows?: boolean;
  outlinedSearch?: boolean;
}

/** The layout and search behaviour that every picker sheet shares. */
export function PickerSheet<T>({
  title,
  allCaption,
  items,
  name,
  onPick,
  view = { kind: 'rows' },
  confirmButton = false,
  lastRow,
  tallRows = false,
  outlinedSearch = false,
}: PickerSheetProps<T>) {
  const [controller] = useState(() => new TextEditingController());
  const [debouncer] = useState(() => new Debouncer(SEARCH_DELAY_MS));
  const [, redraw] = useState(0);
  useEffect(() => () => debouncer.dispose(), [debouncer]);

  // Typing filters once the field rests; emptying it shows everything at once.
  const onSearchChanged = (text: string) => {
    if (text.trim() === '') redraw((n) => n + 1);
    debouncer.run(() => {
      if (text.trim() !== '') redraw((n) => n + 1);
    });
  };

  // The field's text as of this redraw: the list follows the search only when the sheet redraws.
  const typed = controller.text;
  const query = typed.trim();
  const searching = query !== '';
  const listed = searching ? items.filter((item) => name(item).trim().includes(query)) : items;
  const rowClass = tallRows ? `${styles.row} ${styles.tall}` : styles.row;

  return (
    <div className={styles.sheet}>
      <SheetHeader title={title} />
      <PickerSearchField controller={controller} onChanged={onSearchChanged} outlined={outlinedSearch} />
      <div className={styles.area}>
        {view.kind === 'failure' ? (
          <div className={styles.centre}>
            <ErrorStateWidget message={view.message} onRetry={view.onRetry} />
          </div>
        ) : view.kind === 'loading' ? (
          <div className={styles.centre}>
            <LoadingIndicator color="#000000" />
          </div>
        ) : (
          <div className={styles.box}>
            <p className={styles.caption}>{searching ? `جستجوی '${typed}'` : allCaption}</p>
            <ul className={styles.rows}>
              {listed.map((item, index) => (
                <li key={index}>
                  <button type="button" className={rowClass} onClick={() => onPick(item)}>
                    {name(item)}
                  </button>
                </li>
              ))}
              {lastRow && <li>{lastRow}</li>}
            </ul>
          </div>
        )}
      </div>
      {confirmButton && (
        <button type="button" className={`${AppTheme.styles.filledButton} ${styles.confirm}`}>
          تایید
        </button>
      )}
    </div>
  );
}
