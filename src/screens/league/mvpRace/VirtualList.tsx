import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ListFooter, MyAppSafeAreaView } from '../../../ui';
import styles from './VirtualList.module.css';

export interface VirtualListProps<T> {
  items: readonly T[];
  itemKey: (item: T) => number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Scrolls with the rows, above them: the header bar, a pinned row, a description. */
  head?: ReactNode;
  /** The blank end of the list; the kit's 100-high footer unless given. */
  footer?: ReactNode;
  /** Every row is one line of this height, so nothing needs measuring. */
  rowHeight?: number;
}

/**
 * A screen that is one long list: only the rows around the visible part of the scroll area
 * are in the page, however many players the list holds.
 */
export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  head,
  footer = <ListFooter />,
  rowHeight = 40,
}: VirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const headRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  // Where the rows start inside the scroll area: below its padding and the head.
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const headElement = headRef.current;
    const rows = rowsRef.current;
    if (!headElement || !rows) return;
    const measure = () => setOffset(rows.offsetTop);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(headElement);
    return () => observer.disconnect();
  }, []);

  // eslint-disable-next-line react-hooks/incompatible-library -- the list re-renders itself on scroll
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    getItemKey: (index) => itemKey(items[index]!),
    overscan: 10,
    scrollMargin: offset,
  });
  return (
    <MyAppSafeAreaView edges={['right', 'bottom', 'left']}>
      <div ref={scrollRef} className={styles.scroll}>
        <div ref={headRef} className={styles.head}>
          {head}
        </div>
        <div ref={rowsRef} className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => (
            <div
              key={item.key}
              className={styles.row}
              style={{ height: item.size, transform: `translateY(${item.start - offset}px)` }}
            >
              {renderItem(items[item.index]!, item.index)}
            </div>
          ))}
        </div>
        {footer}
      </div>
    </MyAppSafeAreaView>
  );
}
