import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

export type ListProps<T> = {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  /** A row's height in px before it is measured. */
  estimate: (item: T) => number;
  children: (item: T, index: number) => ReactNode;
};

// Rows drawn beyond each edge of the view, so a quick flick does not show blank space.
const OVERSCAN = 6;

/** The element a list scrolls in: its nearest scrolling ancestor, else the page. */
function scrollParent(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return document.documentElement;
}

type RowProps<T> = { item: T; index: number; draw: (item: T, index: number) => ReactNode };

// Drawn again only when its row or the list's drawing changes, not when the list only moves.
const Row = memo(function Row<T>({ item, index, draw }: RowProps<T>) {
  return draw(item, index);
}) as <T>(props: RowProps<T>) => ReactNode;

/**
 * The rows of a long list that are in and near the view. Rows are placed at their measured
 * heights straight on the page; the list is drawn again only when other rows come into view.
 */
export default function WindowedList<T>({ items, itemKey, estimate, children }: ListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);

  // Before the virtualizer's own effects, which look for the scroller: found in the same frame.
  useLayoutEffect(() => {
    if (list.current) scroller.current ??= scrollParent(list.current);
  }, []);
  // Where the list starts inside its scroller, which only tells which rows are in view (a row's
  // place is its offset in the list). What is above can change on any render, so it is read
  // after each one, in the next frame, where the page is laid out once however many renders
  // came before it; it is set only when it moved, which ends the chain.
  const reading = useRef(0);

  useEffect(() => {
    if (reading.current !== 0) return;
    reading.current = requestAnimationFrame(() => {
      reading.current = 0;
      const area = scroller.current;
      if (!list.current || !area) return;
      const top =
        list.current.getBoundingClientRect().top -
        area.getBoundingClientRect().top +
        area.scrollTop;
      setMargin((shown) => (Math.abs(top - shown) >= 1 ? top : shown));
    });
  });
  useEffect(() => () => cancelAnimationFrame(reading.current), []);

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => estimate(items[index]!),
    getItemKey: (index) => itemKey(items[index]!, index),
    overscan: OVERSCAN,
    scrollMargin: margin,
    // The first frame already holds the rows of a screen, before the scroller is measured.
    initialRect: { width: 0, height: window.innerHeight },
    directDomUpdates: true,
  });

  return (
    <div ref={virtualizer.containerRef} style={{ position: 'relative' }}>
      <div ref={list} />
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            // Holds the row's bottom margin inside the measured box.
            display: 'flow-root',
          }}
        >
          <Row item={items[row.index]!} index={row.index} draw={children} />
        </div>
      ))}
    </div>
  );
}
