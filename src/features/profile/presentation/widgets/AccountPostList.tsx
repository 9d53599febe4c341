import { useLayoutEffect, useRef, type ReactNode } from 'react';
import styles from './AccountPostList.module.css';

/** The next page is asked for this close to the end of the list. */
export const NEAR_END_PX = 200;
export const PLACEHOLDERS = 6;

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

/** A column of ad cards with 24 px sides that asks for more near its end. */
export function AccountPostList<T>({
  items,
  keyOf,
  renderItem,
  placeholder,
  loading,
  onNearEnd,
  bottomSpace = 0,
}: AccountPostListProps<T>) {
  const list = useRef<HTMLUListElement>(null);
  const nearEnd = useRef(onNearEnd);
  useLayoutEffect(() => {
    nearEnd.current = onNearEnd;
  });
  const check = () => {
    const el = list.current;
    if (el && el.scrollHeight - el.scrollTop - el.clientHeight <= NEAR_END_PX) nearEnd.current();
  };
  // A first page that does not fill the view cannot be scrolled: ask for the next one now.
  useLayoutEffect(() => {
    if (!loading) check();
  }, [items.length, loading]);

  return (
    <ul ref={list} className={styles.list} onScroll={check} data-account-list="">
      {items.map((item) => (
        <li key={keyOf(item)}>{renderItem(item)}</li>
      ))}
      {loading && Array.from({ length: PLACEHOLDERS }, (_, i) => <li key={`placeholder-${i}`}>{placeholder()}</li>)}
      <li aria-hidden className={styles.space} style={{ height: bottomSpace }} />
    </ul>
  );
}
