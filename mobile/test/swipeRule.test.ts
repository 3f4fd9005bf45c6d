/*
 * Pins the arithmetic of swiping a row away: axis, allowed direction, threshold and exit side.
 */
import { describe, expect, it } from 'vitest';
import { awayOffset, pastThreshold, swipeAxis, swipeOffset } from '../src/ui/swipeRule';

describe('swipeAxis', () => {
  // Nothing is decided until a movement reaches 8: -7 is too short, -8 is enough. Horizontal must
  // be strictly larger, so the tie -10, -10 is vertical.
  it.each([
    [0, 0, 'undecided'],
    [-7, 5, 'undecided'],
    [-8, 3, 'horizontal'],
    [12, -11, 'horizontal'],
    [4, 9, 'vertical'],
    [-10, -10, 'vertical'],
  ])('dx %d, dy %d is %s', (dx, dy, axis) => {
    expect(swipeAxis(dx, dy)).toBe(axis);
  });
});

describe('swipeOffset', () => {
  it.each([
    [-120, false, -120],
    [80, false, 0],
    [120, true, 120],
    [-80, true, 0],
    [0, true, 0],
  ])('a drag of %d (right to left: %s) moves the row %d', (dx, rtl, offset) => {
    expect(swipeOffset(dx, rtl)).toBe(offset);
  });
});

describe('pastThreshold', () => {
  // The threshold is 0.4 of the width and counts when met exactly: 390 × 0.4 = 156. A row of width
  // 0 does not count.
  it.each([
    [-155, 390, false],
    [-156, 390, true],
    [156, 390, true],
    [0, 390, false],
    [-10, 0, false],
  ])('%d of a %d-wide row counts: %s', (offset, width, counts) => {
    expect(pastThreshold(offset, width)).toBe(counts);
  });

  it('sends a row away off its start edge', () => {
    expect(awayOffset(358, false)).toBe(-358);
    expect(awayOffset(358, true)).toBe(358);
  });
});
