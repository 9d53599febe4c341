import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppTheme } from '#/config/theme/AppTheme';
import { Debouncer } from '#/core/utils/Debouncer';
import { ErrorStateWidget } from '#/core/widgets/ErrorStateWidget';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import { SheetHeader } from '#/core/widgets/SheetHeader';
import { TextEditingController } from '#/core/widgets/TextEditingController';
import { WindowedList } from '#/core/widgets/WindowedList';
import type { PickerListView } from './pickerListView';
import { PickerSearchField } from './PickerSearchField';
import styles from './PickerSheet.module.css';

const SEARCH_DELAY_MS = 500;
// The last row rides in the list as one more entry, so it is drawn only when scrolled to.
const LAST_ROW = Symbol('last row');
// The rows' heights: a 23 px line with 12 (tall: 16) pixels above and below.
const ROW_PX = 47;
const TALL_ROW_PX = 55;

export interface PickerSheetProps<T> {
  title: string;
  /** The caption while not searching, such as "همه شهرها". */
  allCaption: string;
  items: readonly T[];
  name: (item: T) => string;
  onPick: (item: T) => void;
  /** Runs once when the sheet opens: its holder's first load. */
  onOpen?: () => void;
  view?: PickerListView;
  /** The "تایید" button under the list; it chooses nothing, a row tap does. */
  confirmButton?: boolean;
  /** A last row after the items, also when none is listed. */
  lastRow?: ReactNode;
  tallRows?: boolean;
  /** A fixed height of each item row, in pixels. */
  rowHeight?: number;
  outlinedSearch?: boolean;
}

/** The layout and search behaviour that every picker sheet shares. */
export function PickerSheet<T>({
  title,
  allCaption,
  items,
  name,
  onPick,
  onOpen,
  view = { kind: 'rows' },
  confirmButton = false,
  lastRow,
  tallRows = false,
  rowHeight,
  outlinedSearch = false,
}: PickerSheetProps<T>) {
  const [controller] = useState(() => new TextEditingController());
  const [debouncer] = useState(() => new Debouncer(SEARCH_DELAY_MS));
  // The search text as of the last search redraw; other renders of the sheet leave it alone.
  const [typed, setTyped] = useState('');
  useEffect(() => () => debouncer.dispose(), [debouncer]);
  // Once per sheet, also when a development remount runs the effect again.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    onOpen?.();
  }, [onOpen]);

  // Typing filters once the field rests; emptying it shows everything at once.
  const onSearchChanged = (text: string) => {
    if (text.trim() === '') setTyped(text);
    debouncer.run(() => {
      if (text.trim() !== '') setTyped(text);
    });
  };

  const query = typed.trim();
  const searching = query !== '';
  const listed = searching ? items.filter((item) => name(item).trim().includes(query)) : items;
  const rowClass = tallRows ? `${styles.row} ${styles.tall}` : styles.row;
  const rowStyle = rowHeight === undefined ? undefined : { height: rowHeight, paddingTop: 0, paddingBottom: 0 };
  const entries: readonly (T | typeof LAST_ROW)[] = lastRow ? [...listed, LAST_ROW] : listed;

  return (
    <div className={styles.sheet}>
      <SheetHeader title={title} />
      <PickerSearchField controller={controller} onChanged={onSearchChanged} outlined={outlinedSearch} />
      {view.kind === 'rows' ? (
        <WindowedList
          className={styles.area}
          items={entries}
          itemKey={(_, index) => index}
          renderItem={(entry) =>
            entry === LAST_ROW ? (
              lastRow
            ) : (
              <button type="button" className={rowClass} style={rowStyle} onClick={() => onPick(entry)}>
                {name(entry)}
              </button>
            )
          }
          header={<p className={styles.caption}>{searching ? `جستجوی '${typed}'` : allCaption}</p>}
          footer={<div className={styles.boxEnd} />}
          estimatedItemSize={rowHeight ?? (tallRows ? TALL_ROW_PX : ROW_PX)}
        />
      ) : (
        <div className={styles.area}>
          <div className={styles.centre}>
            {view.kind === 'failure' ? (
              <ErrorStateWidget message={view.message} onRetry={view.onRetry} />
            ) : (
              <LoadingIndicator color="#000000" />
            )}
          </div>
        </div>
      )}
      {confirmButton && (
        <button type="button" className={`${AppTheme.styles.filledButton} ${styles.confirm}`}>
          تایید
        </button>
      )}
    </div>
  );
}
