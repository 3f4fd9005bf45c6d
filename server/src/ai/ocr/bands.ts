import type { GreyPixels } from './skew.js';

// Bands are looked for on every fourth pixel: a heading band is far taller than that.
const STEP = 4;
const DARK = 100;
// Darker than this share of the paper around it: a shadow darkens the paper with it, a band does not.
const BELOW_AROUND = 0.75;
// A band row is dark over this share of the page's width; a line of bold text never is.
const BAND_ROW = 0.4;
const LEAST_ROWS = 4;

/**
 * The page with light text on dark bands (a coloured heading row) turned to dark text on
 * light (in place), so that evening the light keeps that text instead of erasing it. `around`
 * is the page blurred far beyond a band's height: the paper a band lies on.
 */
export function withBandsTurned(pixels: GreyPixels, around: Uint8Array): GreyPixels {
  const { data, width, height } = pixels;
  const dark = (x: number, y: number) => {
    const at = y * width + x;
    return data[at]! < DARK && data[at]! < BELOW_AROUND * around[at]!;
  };
  const columns = Math.floor(width / STEP);
  const isBandRow = (y: number) => {
    let count = 0;
    for (let c = 0; c < columns; c++) if (dark(c * STEP, y)) count++;
    return count >= BAND_ROW * columns;
  };
  const turn = (top: number, bottom: number) => {
    const rows = Math.floor((bottom - top) / STEP) + 1;
    const darkColumns: number[] = [];
    for (let c = 0; c < columns; c++) {
      let count = 0;
      for (let y = top; y <= bottom; y += STEP) if (dark(c * STEP, y)) count++;
      if (count >= rows / 2) darkColumns.push(c * STEP);
    }
    if (darkColumns.length === 0) return;
    const [left, right] = [darkColumns[0]!, Math.min(width - 1, darkColumns.at(-1)! + STEP - 1)];
    for (let y = top; y <= Math.min(height - 1, bottom + STEP - 1); y++) {
      for (let x = left; x <= right; x++) data[y * width + x] = 255 - data[y * width + x]!;
    }
  };
  let start = -1;
  for (let y = 0; y <= height; y += STEP) {
    const band = y < height && isBandRow(y);
    if (band && start < 0) start = y;
    if (!band && start >= 0) {
      if ((y - start) / STEP >= LEAST_ROWS) turn(start, y - STEP);
      start = -1;
    }
  }
  return pixels;
}
