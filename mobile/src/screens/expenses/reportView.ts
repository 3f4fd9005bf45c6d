import { palette } from '../../ui/palette';
import type { CategoryTotal } from '../../service/expenses';

const CATEGORIES_SHOWN = 8;

/** The largest categories, as many as the card holds. */
export function shownCategories(totals: readonly CategoryTotal[]): readonly CategoryTotal[] {
  return totals.slice(0, CATEGORIES_SHOWN);
}

/** A property that broke even or better in dark green, a loss in red. */
export function netColour(net: number): string {
  return net >= 0 ? palette.deep : palette.error;
}
