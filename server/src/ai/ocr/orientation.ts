import type { GreyPixels } from './skew.js';

type Box = { x0: number; x1: number; y0: number; y1: number };

// On a small copy lit evenly, ink is well below the paper around it.
const INK = 190;
// Marks smaller than this are dust, not words.
const LEAST_PIXELS = 6;
// A shape longer than this share of the page is a rule or an edge, not a word.
const LONGEST = 0.2;

/** The boxes of the 8-connected shapes of ink. */
function inkShapes({ data, width, height }: GreyPixels): Box[] {
  const seen = new Uint8Array(data.length);
  const shapes: Box[] = [];
  const stack: number[] = [];
  for (let start = 0; start < data.length; start++) {
    if (seen[start] || data[start]! >= INK) continue;
    let [x0, x1, y0, y1, count] = [width, 0, height, 0, 0];
    stack.push(start);
    seen[start] = 1;
    while (stack.length > 0) {
      const at = stack.pop()!;
      const [x, y] = [at % width, Math.floor(at / width)];
      [x0, x1, y0, y1] = [Math.min(x0, x), Math.max(x1, x), Math.min(y0, y), Math.max(y1, y)];
      count++;
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const [nx, ny] = [x + dx, y + dy];
          if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
          const next = ny * width + nx;
          if (!seen[next] && data[next]! < INK) {
            seen[next] = 1;
            stack.push(next);
          }
        }
      }
    }
    if (count >= LEAST_PIXELS) shapes.push({ x0, x1, y0, y1 });
  }
  return shapes;
}

/**
 * Whether the page's text runs across it, as on a page held upright: a letter's nearest
 * neighbours sit beside it on its line, closer than the next line is. Counted over pairs of
 * marks: those side by side with a gap under half a letter, against those one above the
 * other with as small a gap. A photo taken with the page on its side shows the reverse.
 */
export function textRunsAcross(pixels: GreyPixels): boolean {
  const boxes = inkShapes(pixels).filter(
    (box) => box.x1 - box.x0 < LONGEST * pixels.width && box.y1 - box.y0 < LONGEST * pixels.height,
  );
  const sizes = boxes
    .map((box) => Math.min(box.x1 - box.x0, box.y1 - box.y0) + 1)
    .sort((a, b) => a - b);
  const gap = (sizes[Math.floor(sizes.length / 2)] ?? 0) / 2;
  const sorted = [...boxes].sort((a, b) => a.x0 - b.x0);
  let [beside, above] = [0, 0];
  for (const [i, a] of sorted.entries()) {
    for (let j = i + 1; j < sorted.length; j++) {
      const b = sorted[j]!;
      if (b.x0 - a.x1 > gap) break;
      const overlapY = Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0);
      const overlapX = Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0);
      if (overlapY > 0 && b.x0 - a.x1 >= 0) beside++;
      else if (
        overlapX > 0 &&
        Math.max(b.y0 - a.y1, a.y0 - b.y1) >= 0 &&
        Math.max(b.y0 - a.y1, a.y0 - b.y1) <= gap
      )
        above++;
    }
  }
  return beside >= above;
}
