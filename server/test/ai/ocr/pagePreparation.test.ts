/*
 * Draws small grey pages in memory and checks three steps on them: measuring the slope of text
 * lines, clearing long rules and evening out the light. A page is a flat array with one byte per
 * pixel, row after row, from 0 for black to 255 for white.
 */
import { describe, expect, it } from 'vitest';
import { evenlyLit } from '../../../src/ai/ocr/light.js';
import { withoutRules } from '../../../src/ai/ocr/rules.js';
import { skewDegrees } from '../../../src/ai/ocr/skew.js';
import type { GreyPixels } from '../../../src/ai/ocr/skew.js';

const WIDTH = 400;
const HEIGHT = 300;

function blankPage(): GreyPixels {
  return { data: new Uint8Array(WIDTH * HEIGHT).fill(255), width: WIDTH, height: HEIGHT };
}

function ink(page: GreyPixels, x: number, y: number, level = 0) {
  // Points off the page are dropped. Without the column check, one past the right edge would land
  // on the next row of the flat array.
  const [col, row] = [Math.round(x), Math.round(y)];
  if (col >= 0 && col < page.width && row >= 0 && row < page.height) {
    page.data[row * page.width + col] = level;
  }
}

/** Lines of dashes, like words on a line, falling by `degrees` to the right. */
function linesOfText(degrees: number): GreyPixels {
  const page = blankPage();
  // Rows count downwards, so a positive slope lowers the line to the right: 4.2° is about 0.073
  // pixels per column, or some 26 over the 360 columns drawn.
  const slope = Math.tan((degrees * Math.PI) / 180);
  for (let y = 40; y < HEIGHT - 40; y += 30) {
    for (let x = 20; x < WIDTH - 20; x++) {
      if (x % 12 < 8) for (let t = 0; t < 3; t++) ink(page, x, y + t + x * slope);
    }
  }
  return page;
}

describe('levelling a page', () => {
  it.each([0, 1.5, -2, 4.2])('measures lines falling by %s°', (degrees) => {
    // With 0 digits, toBeCloseTo accepts a difference of less than half a degree.
    expect(skewDegrees(linesOfText(degrees))).toBeCloseTo(degrees, 0);
  });

  it('leaves a blank page as it is', () => {
    expect(skewDegrees(blankPage())).toBe(0);
  });
});

describe('taking out ruled lines', () => {
  it('clears long rules across and down, with their pale edges, and keeps short strokes', () => {
    const page = blankPage();
    for (let x = 0; x < WIDTH; x++) {
      ink(page, x, 100);
      ink(page, x, 101, 180);
      // A second rule close below: the piece of the column's rule between them goes too.
      ink(page, x, 115);
    }
    for (let y = 0; y < HEIGHT; y++) ink(page, 200, y);
    // A letter's stroke, shorter than a twentieth of the page's width.
    for (let y = 150; y < 165; y++) ink(page, 50, y);
    const cleared = withoutRules(page);
    const at = (x: number, y: number) => cleared.data[y * WIDTH + x];
    // In order: the rule, its pale edge, the column's rule, the crossing, and the piece of column
    // between the rules at 100 and 115.
    expect([at(10, 100), at(10, 101), at(200, 10), at(200, 100), at(200, 108)]).toEqual([
      255, 255, 255, 255, 255,
    ]);
    expect(at(50, 160)).toBe(0);
  });
});

describe('lighting a page evenly', () => {
  // Each result is pixel * 255 / paper without its fraction, held at 255: 10 on 110 gives 23, and
  // 250 on 200 would be 318.
  it.each([
    ['lit paper', 240, 240, 255],
    ['shadowed paper', 110, 110, 255],
    ['ink in the light', 20, 240, 21],
    ['ink in the shadow', 10, 110, 23],
    ['paper brighter than around it', 250, 200, 255],
  ])('%s (%i on paper of %i) reads as %i', (_case, pixel, paper, even) => {
    const page = { data: new Uint8Array([pixel]), width: 1, height: 1 };
    expect(evenlyLit(page, new Uint8Array([paper])).data[0]).toBe(even);
  });
});
