import type { Corners, RawImage } from './perspective.js';

// A page seen on a desk covers between these shares of the photo; outside them it is not cropped.
const LEAST_PAGE = 0.15;
const MOST_PAGE = 0.92;
// Of the four-sided shape through the page's corners, at least this much is page.
const FILLED = 0.7;
// The corners are taken a little inside the page, so no edge of the desk is read.
const INSET = 0.008;

/**
 * How much a pixel looks like paper: light and without colour. A wooden or coloured desk is
 * coloured, and a shadow darkens paper without colouring it.
 */
function paperness(r: number, g: number, b: number): number {
  const high = Math.max(r, g, b);
  const saturation = high === 0 ? 0 : (high - Math.min(r, g, b)) / high;
  return Math.max(0, high * (1 - 2.5 * saturation));
}

/** The level between the two kinds of a histogram's values (Otsu's). */
function otsu(values: Uint8Array): number {
  const histogram = new Float64Array(256);
  for (const value of values) histogram[value]! += 1;
  const total = values.length;
  let sum = 0;
  for (let i = 0; i < 256; i++) sum += i * histogram[i]!;
  let [below, belowSum, best, level] = [0, 0, -1, 128];
  for (let t = 0; t < 256; t++) {
    below += histogram[t]!;
    if (below === 0 || below === total) continue;
    belowSum += t * histogram[t]!;
    const [m0, m1] = [belowSum / below, (sum - belowSum) / (total - below)];
    const between = below * (total - below) * (m0 - m1) ** 2;
    if (between > best) [best, level] = [between, t];
  }
  return level;
}

/** The pixels of the largest 4-connected shape of `mask`. */
function largestShape(mask: Uint8Array, width: number, height: number): number[] {
  const seen = new Uint8Array(mask.length);
  let largest: number[] = [];
  for (let start = 0; start < mask.length; start++) {
    if (!mask[start] || seen[start]) continue;
    const shape = [start];
    seen[start] = 1;
    for (let i = 0; i < shape.length; i++) {
      const at = shape[i]!;
      const [x, y] = [at % width, Math.floor(at / width)];
      const next = [x > 0 && at - 1, x < width - 1 && at + 1, y > 0 && at - width];
      next.push(y < height - 1 && at + width);
      for (const n of next) {
        if (n !== false && mask[n] && !seen[n]) {
          seen[n] = 1;
          shape.push(n);
        }
      }
    }
    if (shape.length > largest.length) largest = shape;
  }
  return largest;
}

function area(corners: Corners): number {
  let twice = 0;
  for (let i = 0; i < 4; i++) {
    const [a, b] = [corners[i]!, corners[(i + 1) % 4]!];
    twice += a.x * b.y - b.x * a.y;
  }
  return Math.abs(twice) / 2;
}

/**
 * The corners of the page in a photo of it lying on something else (a small RGB copy), or
 * null when the photo shows no such page: it is all page, or the page is no four-sided shape.
 */
export function pageCorners({ data, width, height, channels }: RawImage): Corners | null {
  const paper = new Uint8Array(width * height);
  for (let i = 0; i < paper.length; i++) {
    const at = i * channels;
    paper[i] = paperness(data[at]!, data[at + 1]!, data[at + 2]!);
  }
  const level = otsu(paper);
  const mask = paper.map((value) => (value > level ? 1 : 0));
  const shape = largestShape(mask, width, height);
  const share = shape.length / paper.length;
  if (share < LEAST_PAGE || share > MOST_PAGE) return null;
  const point = (at: number) => ({ x: at % width, y: Math.floor(at / width) });
  const extreme = (score: (x: number, y: number) => number) => {
    let best = point(shape[0]!);
    for (const at of shape) {
      const p = point(at);
      if (score(p.x, p.y) > score(best.x, best.y)) best = p;
    }
    return best;
  };
  const corners: Corners = [
    extreme((x, y) => -x - y),
    extreme((x, y) => x - y),
    extreme((x, y) => x + y),
    extreme((x, y) => y - x),
  ];
  if (shape.length < FILLED * area(corners)) return null;
  const centre = {
    x: corners.reduce((sum, p) => sum + p.x, 0) / 4,
    y: corners.reduce((sum, p) => sum + p.y, 0) / 4,
  };
  const inward = (p: { x: number; y: number }) => ({
    x: p.x + (centre.x - p.x) * INSET * 2,
    y: p.y + (centre.y - p.y) * INSET * 2,
  });
  return corners.map(inward) as unknown as Corners;
}
