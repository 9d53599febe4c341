import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { WindowedList } from '#/core/widgets/WindowedList';
import styles from './AccountPostList.module.css';

/** The next page is asked for this close to the end of the list. */
export const NEAR_END_PX = 200;
export const PLACEHOLDERS = 6;
// A card and the gap under it, before the rows are measured.
const ROW_PX = 152;

export interface AccountPostListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string | number;
  renderItem: (item: T) => ReactNode;
  /** Six of these follow the items while a page loads. */
  placeholder: () => ReactNode;
  loading: boolean;
  onNearEnd: () => void;
  /** Free space below the last card (the own-ads list has 20 px, the saved list none). */
  bottomSpace?: number;
}

/** A windowed column of ad cards with 24 px sides and 20 px above, asking for more near its end. */
export function AccountPostList<T>({
  items,
  keyOf,
  renderItem,
  placeholder,
  loading,
  onNearEnd,
  bottomSpace = 0,
}: AccountPostListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const nearEnd = useRef(onNearEnd);
  useLayoutEffect(() => {
    nearEnd.current = onNearEnd;
  });
  // A page that does not fill the view cannot be scrolled to its end: ask for the next one now,
  // once the list draws the new rows (it takes them in at low priority).
  useLayoutEffect(() => {
    // A list dropped for a reload starts again at its top.
    if (items.length === 0 && scroller.current?.firstElementChild) scroller.current.firstElementChild.scrollTop = 0;
    if (loading || items.length === 0) return;
    let frame = 0;
    let tries = 0;
    const check = () => {
      const list = scroller.current?.firstElementChild;
      if (!list) return;
      const drawn = list.querySelector('li[aria-setsize]')?.getAttribute('aria-setsize');
      if (drawn !== String(items.length)) {
        if (++tries < 30) frame = requestAnimationFrame(check);
        return;
      }
      // A list that is not shown (a page under another) has no height to fill.
      if (list.clientHeight > 0 && list.scrollHeight - list.scrollTop - list.clientHeight <= NEAR_END_PX)
        nearEnd.current();
    };
    check();
    return () => cancelAnimationFrame(frame);
  }, [items.length, loading]);

  const footer = (
    <div aria-hidden={!loading || undefined}>
      {loading &&
        Array.from({ length: PLACEHOLDERS }, (_, i) => (
          <div key={i} className={styles.row}>
            {placeholder()}
          </div>
        ))}
      <div className={styles.space} style={{ height: bottomSpace }} />
    </div>
  );
  return (
    <div ref={scroller} className={styles.frame}>
      <WindowedList
        data-account-list=""
        className={styles.list}
        items={items}
        itemKey={(item) => keyOf(item)}
        renderItem={(item) => <div className={styles.row}>{renderItem(item)}</div>}
        onNearEnd={onNearEnd}
        nearEndPx={NEAR_END_PX}
        header={<div className={styles.top} />}
        footer={footer}
        estimatedItemSize={ROW_PX}
      />
    </div>
  );
}
