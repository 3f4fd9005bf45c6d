import WindowedList, { type ListProps } from './WindowedList';

/**
 * A list that draws only the rows in and near the view of the area it scrolls in; it keeps the
 * height of all of them, so the area scrolls as if every row were there. The windowing code comes
 * with the list rather than after it: rows drawn before it and again inside it would be new
 * elements, and a tap or a reader holding the first ones would lose them.
 */
export function VirtualList<T>(props: ListProps<T>) {
  return <WindowedList {...props} />;
}
