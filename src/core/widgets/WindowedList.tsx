import {
  createContext,
  Fragment,
  startTransition,
  useContext,
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { Virtualizer, type CacheSnapshot, type CustomItemComponentProps, type VirtualizerHandle } from 'virtua';
import type { ScrollMemory } from './ScrollMemory';
import { ScrollSpeed, ScrollSpeedContext } from './ScrollSpeed';
import { SettledRow } from './SettledRow';
import { windowedListLayout } from './windowedListLayout';
import styles from './WindowedList.module.css';

export interface WindowedListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  /**
   * Runs when a scroll comes within `nearEndPx` of the end, and again while the list stays there at
   * most once per `nearEndRepeatMs`: the holder asks for its next page, and a page that failed is asked
   * again once per approach, not on every scroll event.
   */
  onNearEnd?: () => void;
  nearEndPx?: number;
  nearEndRepeatMs?: number;
  /** Scrolls with the rows, above and below them. */
  header?: ReactNode;
  footer?: ReactNode;
  /** The height of a row not yet drawn; rows are measured once drawn. */
  estimatedItemSize?: number;
  /** Rows drawn past each end of the visible part, in pixels. */
  overscanPx?: number;
  /**
   * Drawn for a row that comes into view while the list flies past, until the list slows down: a light
   * shape of the row's size. Without it rows are always drawn whole.
   */
  passingRow?: ReactNode;
  /** Kept by the holder: a list built again opens where it was left. */
  memory?: ScrollMemory;
  /** The scrolling element's class: its size and padding. */
  className?: string;
  style?: CSSProperties;
  /** Marks on the scrolling element, such as `data-post-list`. */
  [mark: `data-${string}`]: string | undefined;
}

const INITIAL_VIEWPORT_PX = 900;

const ListLength = createContext(0);

/**
 * A drawn row tells its place in the whole list, which the page itself no longer shows. It shows at
 * once: the library would hide a row until it is measured, and showing it then restyles, lays out and
 * paints the whole row a second time, in the middle of a scroll. Rows come in at the edge, where the
 * rows before them are measured already.
 */
function Row({ style, index, children, ref }: CustomItemComponentProps) {
  const length = useContext(ListLength);
  const { visibility: _hidden, ...shown } = style;
  return (
    <li ref={ref} style={shown} aria-posinset={index + 1} aria-setsize={length}>
      {children}
    </li>
  );
}

/**
 * A scrolling column that draws only the rows near the visible part, so its page stays small and quick
 * at any length. Rows may differ in height; new rows are drawn at low priority, so a scroll frame never
 * waits for an appended page.
 *
 * ```tsx
 * <WindowedList
 *   items={state.posts}
 *   itemKey={(post) => post.id}
 *   renderItem={(post) => <PostCard post={post} />}
 *   onNearEnd={() => void cubit.fetchData()}
 *   footer={state.isLoading && <Placeholders />}
 *   estimatedItemSize={136}
 *   memory={ScrollMemory.of(cubit)}
 * />
 * ```
 */
export function WindowedList<T>({
  items,
  renderItem,
  itemKey,
  onNearEnd,
  nearEndPx = 200,
  nearEndRepeatMs = 3000,
  header,
  footer,
  estimatedItemSize,
  overscanPx,
  passingRow,
  memory,
  className,
  style,
  ...marks
}: WindowedListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const handle = useRef<VirtualizerHandle>(null);
  const deferredItems = useDeferredValue(items);
  const deferredFooter = useDeferredValue(footer);
  // Appends come in a transition, so a tap meanwhile goes first; the first rows of an empty list are what
  // its user waits for, so they are drawn at once. The footer (a loading row) goes with the rows, so the
  // list never shrinks between the two.
  const fromEmpty = deferredItems.length === 0 && items.length > 0;
  const shown = fromEmpty ? items : deferredItems;
  const shownFooter = fromEmpty ? footer : deferredFooter;
  const hasHeader = header != null && header !== false;
  const headerHeight = useHeaderHeight(headerRef, hasHeader);
  const keyOf = (index: number) => itemKey(shown[index] as T, index);

  // What the memory needs when the list goes: the key of the first row drawn last.
  const firstKey = useRef<string | number | undefined>(undefined);
  useLayoutEffect(() => {
    firstKey.current = shown.length > 0 ? keyOf(0) : undefined;
  });

  // A memory of this very list (same first row) is taken back; of another list it is dropped.
  const [restored] = useState(() => {
    if (!memory || shown.length === 0 || memory.firstKey !== keyOf(0)) return undefined;
    // Rows appended since keep the sizes of the rows before them; the new ones are measured.
    return { offset: memory.offset, cache: memory.cache };
  });

  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    const list = handle.current;
    if (restored && scroller) scroller.scrollTop = restored.offset;
    return () => {
      memory?.keep(list?.cache, firstKey.current);
    };
  }, [memory, restored]);

  // Rows drawn first are taken to be of the estimated size until measured: one that is re-renders nothing.
  const [cache] = useState<CacheSnapshot | undefined>(
    () =>
      restored?.cache ??
      (estimatedItemSize === undefined ? undefined : [shown.map(() => estimatedItemSize), estimatedItemSize]),
  );
  const [speed] = useState(() => new ScrollSpeed());
  // Only the first build uses it.
  const [firstRows] = useState(() => firstScreenRows(estimatedItemSize));
  useLayoutEffect(() => () => speed.dispose(), [speed]);

  // A list emptied for another (a new filter, say) starts again at its top, also while it is out of sight.
  const hadRows = useRef(shown.length > 0);
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    if (hadRows.current && shown.length === 0 && scroller) {
      speed.jumped();
      scroller.scrollTop = 0;
      memory?.scrolled(0);
    }
    hadRows.current = shown.length > 0;
  }, [shown.length, memory, speed]);

  const nearEnd = useRef({ inside: false, askedAt: -Infinity, stale: false });
  // New rows push the end away: the next scroll that reaches it is a new approach.
  useLayoutEffect(() => {
    nearEnd.current.inside = false;
  }, [shown.length]);
  const checkNearEnd = (list: HTMLDivElement) => {
    const inside = list.scrollHeight - list.scrollTop - list.clientHeight <= nearEndPx;
    const gate = nearEnd.current;
    const now = performance.now();
    if (inside && onNearEnd && (!gate.inside || now - gate.askedAt >= nearEndRepeatMs)) {
      gate.askedAt = now;
      onNearEnd();
    }
    gate.inside = inside;
  };
  const onScroll = (event: Event) => {
    const list = event.currentTarget as HTMLDivElement;
    memory?.scrolled(list.scrollTop);
    speed.scrolled(list.scrollTop, event.timeStamp);
    // Rows still to be drawn give the list a height that is no longer true (an emptied list whose new
    // first page has come, say): the end is looked for once they are in.
    if (shown !== items) nearEnd.current.stale = true;
    else checkNearEnd(list);
  };
  useLayoutEffect(() => {
    const list = scrollRef.current;
    if (shown !== items || !nearEnd.current.stale || !list) return;
    nearEnd.current.stale = false;
    checkNearEnd(list);
  });
  // A listener of its own rather than React's scroll event: it runs at every scroll frame, and the
  // React event adds a dispatch of its own each time.
  const scrolled = useRef(onScroll);
  useLayoutEffect(() => {
    scrolled.current = onScroll;
  });
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    const listener = (event: Event) => scrolled.current(event);
    scroller.addEventListener('scroll', listener, { passive: true });
    return () => scroller.removeEventListener('scroll', listener);
  }, []);

  const rows = useMemo(() => rowBuilder(renderItem, itemKey, passingRow), [renderItem, itemKey, passingRow]);

  return (
    <div
      {...marks}
      ref={scrollRef}
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
      style={style}
    >
      <ScrollSpeedContext.Provider value={speed}>
        {hasHeader && <div ref={headerRef}>{header}</div>}
        {windowedListLayout.measured ? (
          <ListLength.Provider value={shown.length}>
            <Virtualizer
              ref={handle}
              as="ul"
              item={Row}
              data={shown}
              scrollRef={scrollRef}
              startMargin={headerHeight}
              itemSize={estimatedItemSize}
              bufferSize={overscanPx}
              cache={cache}
              // The first screen is drawn at once, before the list has been measured.
              ssrCount={restored ? undefined : Math.min(shown.length, firstRows)}
            >
              {rows}
            </Virtualizer>
          </ListLength.Provider>
        ) : (
          <ul className={styles.plain}>
            {shown.map((item, index) => (
              <li key={keyOf(index)} aria-posinset={index + 1} aria-setsize={shown.length}>
                {renderItem(item, index)}
              </li>
            ))}
          </ul>
        )}
        {shownFooter}
      </ScrollSpeedContext.Provider>
    </div>
  );
}

/**
 * The list asks for every drawn row at each scroll frame: an unchanged row comes back as the same
 * element, so the frame builds only the rows coming into view.
 */
function rowBuilder<T>(
  renderItem: (item: T, index: number) => ReactNode,
  itemKey: (item: T, index: number) => string | number,
  passingRow: ReactNode,
): (item: T, index: number) => ReactElement {
  const built = new Map<number, { item: T; row: ReactElement }>();
  return (item, index) => {
    const known = built.get(index);
    if (known?.item === item) return known.row;
    const content = renderItem(item, index);
    const row = (
      <Fragment key={itemKey(item, index)}>
        {passingRow == null ? content : <SettledRow placeholder={passingRow}>{content}</SettledRow>}
      </Fragment>
    );
    built.set(index, { item, row });
    return row;
  };
}

// The screen's height, not the window's: an estimate is enough here, and reading the window's forces a layout.
function firstScreenRows(estimate = 100): number {
  const viewport = (typeof screen === 'undefined' ? 0 : screen.height) || INITIAL_VIEWPORT_PX;
  return Math.ceil(viewport / Math.max(estimate, 1));
}

/**
 * The header's height, followed as it changes: the rows start below it. The observer reports it after the
 * frame's layout, so building the list forces no layout of its own.
 */
function useHeaderHeight(ref: RefObject<HTMLDivElement | null>, present: boolean): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!present || !element) {
      setHeight(0);
      return;
    }
    if (typeof ResizeObserver === 'undefined') {
      setHeight(element.offsetHeight);
      return;
    }
    // At low priority: the frame that reports it is not laid out twice for it.
    const observer = new ResizeObserver(() => startTransition(() => setHeight(element.offsetHeight)));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, present]);
  return height;
}
