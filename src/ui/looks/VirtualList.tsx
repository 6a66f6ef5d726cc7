import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { ScreenFrame } from './ScreenFrame';
import styles from './VirtualList.module.css';

export interface ListItem {
  /** Stable across renders: a player's id for his row, a name for the other parts. */
  key: string | number;
  /** Expected height; the drawn item is measured. */
  size: number;
  /**
   * Called when the item comes into view and whenever the list's `items` are new, never while
   * it only scrolls: the rows already drawn stay as they are.
   */
  render: () => ReactNode;
  /** Stays in the page wherever the list is scrolled, as a table's header and pinned row do. */
  keep?: boolean;
}

export interface VirtualListProps {
  items: readonly ListItem[];
  /**
   * The scroll area the list lies in, below other content. Without it the list is the whole
   * screen, in a screen frame of its own.
   */
  scrollRef?: RefObject<HTMLElement | null>;
  'aria-label'?: string;
  /**
   * The list is a table of this many rows, header included: a screen reader counts the rows it
   * does not see drawn, each row naming its place with `aria-rowindex`.
   */
  rowCount?: number;
}

/**
 * Items drawn beyond each edge of the view. Drawn rows are kept while the list scrolls, so each
 * frame of a fling draws only the rows coming in; a few ahead is enough for them to be there
 * before they show, and fewer make the list's first frame cheaper.
 */
const overscanItems = 4;

interface PlacedProps {
  item: ListItem;
  index: number;
  top: number;
  measure: (element: HTMLElement | null) => void;
  table: boolean;
}

/**
 * One item at its place. Memoised on the item itself: the list re-renders on every scroll
 * frame, and an item whose record and place are unchanged is not drawn again.
 */
const Placed = memo(function Placed({ item, index, top, measure, table }: PlacedProps) {
  return (
    <div
      ref={measure}
      data-index={index}
      role={table ? 'none' : undefined}
      className={styles.item}
      style={{ transform: `translateY(${top}px)` }}
    >
      {item.render()}
    </div>
  );
});

/**
 * One scrolling list that draws only the items around the part in view. A table's parts (its
 * header bar, a pinned row, the footer) are items too, so a list of several hundred players
 * keeps a few dozen elements in the page.
 */
export function VirtualList({
  items,
  scrollRef,
  'aria-label': ariaLabel,
  rowCount,
}: VirtualListProps) {
  const table = rowCount !== undefined;
  const ownRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  // An outer scroll area is an ancestor, whose ref is attached only after this list's layout
  // effects have run: it is picked up once the whole tree is committed.
  const [outer, setOuter] = useState<HTMLElement | null>(null);
  useEffect(() => setOuter(scrollRef?.current ?? null), [scrollRef]);
  // Where the list starts inside its scroll area: below the padding and whatever lies above it.
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = scrollRef ? outer : ownRef.current;
    if (!list || !scroller) return;
    const measure = () =>
      setOffset(
        list.getBoundingClientRect().top -
          scroller.getBoundingClientRect().top +
          scroller.scrollTop,
      );
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scroller.firstElementChild ?? scroller);
    return () => observer.disconnect();
  }, [outer, scrollRef]);

  const kept = items.flatMap((item, index) => (item.keep ? [index] : []));
  const range = (visible: Range) => {
    const shown = defaultRangeExtractor(visible);
    const hidden = kept.filter((index) => !shown.includes(index));
    return hidden.length === 0 ? shown : [...hidden, ...shown].sort((a, b) => a - b);
  };

  // eslint-disable-next-line react-hooks/incompatible-library -- the list re-renders itself on scroll
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => (scrollRef ? outer : ownRef.current),
    estimateSize: (index) => items[index]!.size,
    getItemKey: (index) => items[index]!.key,
    overscan: overscanItems,
    scrollMargin: offset,
    rangeExtractor: range,
  });
  const list = (
    <div
      ref={listRef}
      className={styles.content}
      style={{ height: virtualizer.getTotalSize() }}
      role={table ? 'table' : undefined}
      aria-rowcount={rowCount}
      aria-label={scrollRef ? ariaLabel : undefined}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <Placed
          key={item.key}
          item={items[item.index]!}
          index={item.index}
          top={item.start - offset}
          measure={virtualizer.measureElement}
          table={table}
        />
      ))}
    </div>
  );
  if (scrollRef) return list;
  return (
    <ScreenFrame edges={['right', 'bottom', 'left']} scrollRef={ownRef} aria-label={ariaLabel}>
      {list}
    </ScreenFrame>
  );
}
