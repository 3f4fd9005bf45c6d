import type { TrendMonth } from '../../service/expenses';

/** The chart's drawing height; the tallest bar reaches it with its stub. */
export const CHART_HEIGHT = 120;
const RANGE = 110;
const STUB = 2;

/** The largest monthly figure, and never below 1, so an empty or all-zero trend still divides. */
export function chartScale(trend: readonly TrendMonth[]): number {
  return trend.reduce((scale, month) => Math.max(scale, month.income, month.expenses), 1);
}

/** A bar's height: a 2-high stub for zero, 112 for the scale's own value, in proportion between. */
export function barHeight(value: number, scale: number): number {
  // A negative figure is drawn as the stub: the chart shows amounts of zero or more.
  return (RANGE * Math.max(0, value)) / scale + STUB;
}

/** The month under its bars: "2025-03" reads "03"; a period too short for it shows whole. */
export function periodLabel(period: string): string {
  return period.length > 5 ? period.slice(5) : period;
}
