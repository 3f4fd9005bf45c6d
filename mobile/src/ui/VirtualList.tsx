import type { Key, ReactNode } from 'react';
import WindowedList from './WindowedList';

export type ListProps<T> = {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  /** A row's height in px before it is measured. */
  estimate: (item: T) => number;
  children: (item: T, index: number) => ReactNode;
};

/**
 * A list that draws only the rows in and near the view of the area it scrolls in; it keeps the
 * height of all of them, so the area scrolls as if every row were there. The windowing code comes
 * with the list rather than after it: rows drawn before it and again inside it would be new
 * elements, and a tap or a reader holding the first ones would lose them.
 */
export function VirtualList<T>(props: ListProps<T>) {
  return <WindowedList {...props} />;
}
