import { useVirtualizer } from '@tanstack/react-virtual';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { cx } from '../../ui';
import styles from './VirtualList.module.css';

export interface ListItem {
  /** Stable across renders: a player's id for his row, a name for the other parts. */
  key: string | number;
  /** Expected height; the drawn item is measured. */
  size: number;
  render: () => ReactNode;
}

export interface VirtualListProps {
  items: readonly ListItem[];
  /**
   * The scroll area the list lies in, below other content. Without it the list is the whole
   * screen's scroll area, padded like a screen frame.
   */
  scrollRef?: RefObject<HTMLElement | null>;
  'aria-label'?: string;
}

const edge = 10;

/**
 * One scrolling list that draws only the items around the part in view. The table's parts (its
 * header bar, a pinned row, the footer) are items too, so a list of several hundred players
 * keeps a few dozen elements in the page.
 */
export function VirtualList({ items, scrollRef, 'aria-label': ariaLabel }: VirtualListProps) {
  const ownRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  // An outer scroll area is an ancestor, whose ref is attached only after this list's layout
  // effects have run: it is picked up once the whole tree is committed.
  const [outer, setOuter] = useState<HTMLElement | null>(null);
  useEffect(() => setOuter(scrollRef?.current ?? null), [scrollRef]);
  // Where the list starts inside the outer scroll area, below whatever lies above it.
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !outer) return;
    const measure = () =>
      setOffset(
        list.getBoundingClientRect().top - outer.getBoundingClientRect().top + outer.scrollTop,
      );
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(outer.firstElementChild ?? outer);
    return () => observer.disconnect();
  }, [outer]);

  // eslint-disable-next-line react-hooks/incompatible-library -- the list re-renders itself on scroll
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => (scrollRef ? outer : ownRef.current),
    estimateSize: (index) => items[index]!.size,
    getItemKey: (index) => items[index]!.key,
    overscan: 8,
    paddingStart: scrollRef ? 0 : edge,
    scrollMargin: offset,
  });
  const list = (
    <div
      ref={listRef}
      className={styles.content}
      style={{ height: virtualizer.getTotalSize() }}
      aria-label={scrollRef ? ariaLabel : undefined}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          className={cx(styles.item, !scrollRef && styles.padded)}
          style={{ transform: `translateY(${item.start - offset}px)` }}
        >
          {items[item.index]!.render()}
        </div>
      ))}
    </div>
  );
  if (scrollRef) return list;
  return (
    <div ref={ownRef} className={styles.scroll} aria-label={ariaLabel}>
      {list}
    </div>
  );
}
