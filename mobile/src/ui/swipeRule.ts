/** Which way a drag goes, once it has moved far enough to tell. */
export type SwipeAxis = 'undecided' | 'horizontal' | 'vertical';

// Below this many pixels a touch is still a tap or the start of a scroll.
const DECIDE_AFTER = 8;

/** The share of the row's width a swipe must pass to count. */
export const SWIPE_THRESHOLD = 0.4;

export function swipeAxis(dx: number, dy: number): SwipeAxis {
  if (Math.max(Math.abs(dx), Math.abs(dy)) < DECIDE_AFTER) return 'undecided';
  return Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
}

/**
 * How far the row follows a horizontal drag of `dx`: only from the end edge toward the start
 * (leftward in English, rightward in Urdu and Arabic); the other way it stays put.
 */
export function swipeOffset(dx: number, rtl: boolean): number {
  const offset = rtl ? Math.max(0, dx) : Math.min(0, dx);
  return offset === 0 ? 0 : offset;
}

export function pastThreshold(offset: number, width: number): boolean {
  return width > 0 && Math.abs(offset) >= width * SWIPE_THRESHOLD;
}

/** Where a row swiped away comes to rest: wholly off its start edge. */
export function awayOffset(width: number, rtl: boolean): number {
  return rtl ? width : -width;
}
