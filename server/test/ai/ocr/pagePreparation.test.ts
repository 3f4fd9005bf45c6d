import { describe, expect, it } from 'vitest';
import { withBandsTurned } from '../../../src/ai/ocr/bands.js';
import { evenlyLit } from '../../../src/ai/ocr/light.js';
import { textRunsAcross } from '../../../src/ai/ocr/orientation.js';
import { pageCorners } from '../../../src/ai/ocr/pageCrop.js';
import { homography, warped } from '../../../src/ai/ocr/perspective.js';
import type { Corners, RawImage } from '../../../src/ai/ocr/perspective.js';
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
  it('clears long rules across and down, and keeps short strokes', () => {
    const page = blankPage();
    for (let x = 0; x < WIDTH; x++) {
      ink(page, x, 100);
      ink(page, x, 101, 180);
      // A second rule close below: the piece of the column's rule between them goes too.
      ink(page, x, 115);
    }
    for (let y = 0; y < HEIGHT; y++) ink(page, 200, y);
    // A letter's stroke, shorter than a tenth of the page's width.
    for (let y = 150; y < 165; y++) ink(page, 50, y);
    const { pixels, columns } = withoutRules(page);
    const at = (x: number, y: number) => pixels.data[y * WIDTH + x];
    // The rule's pale edge is left to go white when ink is told from paper.
    expect([at(10, 100), at(10, 101), at(200, 10), at(200, 100), at(200, 108)]).toEqual([
      255, 180, 255, 255, 255,
    ]);
    expect(at(50, 160)).toBe(0);
    expect(columns).toEqual([200]);
  });

  it.each([
    ['dashed', 14, 8],
    ['dotted', 3, 7],
    ['solid', 1, 0],
  ])('clears a %s rule and keeps the text beside it', (_case, dash, gap) => {
    const page = blankPage();
    for (let x = 10; x < WIDTH - 10; x++) {
      if (x % (dash + gap) < dash) for (let t = 0; t < 2; t++) ink(page, x, 120 + t);
    }
    // A line of letters: strokes as tall as a letter, a letter apart.
    for (let x = 30; x < 330; x += 9) for (let y = 90; y < 112; y++) ink(page, x, y);
    const { pixels } = withoutRules(page);
    const inkLeft = (from: number, to: number) =>
      pixels.data.subarray(from * WIDTH, to * WIDTH).filter((value) => value < 128).length;
    expect(inkLeft(119, 123)).toBe(0);
    expect(inkLeft(90, 112)).toBe(34 * 22);
  });
});

describe('telling a page on its side', () => {
  /** Lines of letters 6 wide and 10 tall, 2 apart, the lines 20 apart; turned, the same on its side. */
  function letters(turned: boolean): GreyPixels {
    const page = blankPage();
    for (let line = 30; line < 250; line += 20) {
      for (let x = 20; x < 260; x += 8) {
        for (let dx = 0; dx < 6; dx++) {
          for (let dy = 0; dy < 10; dy++) {
            if (turned) ink(page, line + dy, x + dx);
            else ink(page, x + dx, line + dy);
          }
        }
      }
    }
    return page;
  }

  it.each([
    [false, true],
    [true, false],
  ])('a page turned: %s reads across: %s', (turned, across) => {
    expect(textRunsAcross(letters(turned))).toBe(across);
  });
});

describe('light text on a dark band', () => {
  it('is turned to dark text on light, and the paper around it is left as it is', () => {
    const page = blankPage();
    for (let y = 40; y < 80; y++) {
      for (let x = 0; x < WIDTH; x++) ink(page, x, y, x % 20 >= 10 && x % 20 < 14 ? 250 : 30);
    }
    const turned = withBandsTurned(page, new Uint8Array(WIDTH * HEIGHT).fill(200));
    const at = (x: number, y: number) => turned.data[y * WIDTH + x];
    expect([at(11, 60), at(1, 60), at(10, 20), at(10, 200)]).toEqual([5, 225, 255, 255]);
  });

  it('is not a shadow, which darkens the paper around it as much', () => {
    const page = blankPage();
    page.data.fill(90);
    const turned = withBandsTurned(page, new Uint8Array(WIDTH * HEIGHT).fill(95));
    expect(turned.data.every((value) => value === 90)).toBe(true);
  });
});

describe('finding the page in a photo', () => {
  /** A brown desk with a light, slightly turned page on it. */
  function deskPhoto(corners: Corners): RawImage {
    const [width, height] = [200, 160];
    const data = new Uint8Array(width * height * 3);
    const inside = ({ x, y }: { x: number; y: number }) =>
      corners.every((a, i) => {
        const b = corners[(i + 1) % 4]!;
        return (b.x - a.x) * (y - a.y) - (b.y - a.y) * (x - a.x) >= 0;
      });
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const colour = inside({ x, y }) ? [235, 232, 225] : [112, 84, 60];
        data.set(colour, (y * width + x) * 3);
      }
    }
    return { data, width, height, channels: 3 };
  }

  it('finds its corners, a little inside the edges', () => {
    const corners: Corners = [
      { x: 40, y: 30 },
      { x: 170, y: 40 },
      { x: 160, y: 140 },
      { x: 30, y: 130 },
    ];
    const found = pageCorners(deskPhoto(corners));
    expect(found).not.toBeNull();
    for (const [i, corner] of found!.entries()) {
      expect(Math.hypot(corner.x - corners[i]!.x, corner.y - corners[i]!.y)).toBeLessThan(3);
    }
  });

  it('leaves a photo that is all page', () => {
    const all: Corners = [
      { x: -1, y: -1 },
      { x: 201, y: -1 },
      { x: 201, y: 161 },
      { x: -1, y: 161 },
    ];
    expect(pageCorners(deskPhoto(all))).toBeNull();
  });

  it('squares a four-sided shape into a frame', () => {
    // A 3 × 2 image whose pixels hold their own place; its corners taken as they stand.
    const source = { data: Uint8Array.from([0, 1, 2, 3, 4, 5]), width: 3, height: 2, channels: 1 };
    const corners: Corners = [
      { x: 0, y: 0 },
      { x: 2, y: 0 },
      { x: 2, y: 1 },
      { x: 0, y: 1 },
    ];
    expect([...warped(source, corners, 3, 2, [9]).data]).toEqual([0, 1, 2, 3, 4, 5]);
    const map = homography(corners, corners);
    expect(map.map((value) => Math.round(value * 1000) / 1000)).toEqual([
      1, 0, 0, 0, 1, 0, 0, 0, 1,
    ]);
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
