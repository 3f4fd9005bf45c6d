import { lazy, Suspense, type Key, type ReactNode } from 'react';
import type WindowedListType from './WindowedList';

export type ListProps<T> = {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  /** A row's height in px before it is measured. */
  estimate: (item: T) => number;
  children: (item: T, index: number) => ReactNode;
};

/** The windowing code, in a chunk of its own: the home's first screen has no long list. */
export const loadWindowedList = () => import('./WindowedList');
const WindowedList = lazy(loadWindowedList) as unknown as typeof WindowedListType;

// Until the windowing code is there, the top of the list, which fills a phone's screen.
const FIRST_ROWS = 12;

/**
 * A list that draws only the rows in and near the view of the area it scrolls in; it keeps the
 * height of all of them, so the area scrolls as if every row were there.
 */
export function VirtualList<T>(props: ListProps<T>) {
  return (
    <Suspense fallback={<FirstRows {...props} />}>
      <WindowedList {...props} />
    </Suspense>
  );
}

function FirstRows<T>({ items, itemKey, children }: ListProps<T>) {
  return items.slice(0, FIRST_ROWS).map((item, index) => (
    <div key={itemKey(item, index)} style={{ display: 'flow-root' }}>
      {children(item, index)}
    </div>
  ));
}
