import { useLayoutEffect, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { ListProps } from './VirtualList';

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

/** The rows of a long list that are in and near the view, each at its measured height. */
export default function WindowedList<T>({ items, itemKey, estimate, children }: ListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: (index) => estimate(items[index]!),
    getItemKey: (index) => itemKey(items[index]!, index),
    overscan: OVERSCAN,
    scrollMargin: margin,
  });

  // Where the list starts inside its scroller. What is above it can change on any render, so it
  // is read after each one; it is set only when it moved, which ends the chain.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    if (!list.current) return;
    const area = scroller ?? scrollParent(list.current);
    if (area !== scroller) setScroller(area);
    const top =
      list.current.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
    if (Math.abs(top - margin) >= 1) setMargin(top);
  });

  return (
    <div ref={list} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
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
            transform: `translateY(${row.start - margin}px)`,
          }}
        >
          {children(items[row.index]!, row.index)}
        </div>
      ))}
    </div>
  );
}
