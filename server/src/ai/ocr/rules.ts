import type { GreyPixels } from './skew.js';

// Anything darker than paper: a rule's pale, soft edge still counts as part of it.
const NOT_PAPER = 200;
const PAPER = 255;
// The rule's soft edges go with it, or they stay behind as dashes and bars.
const EDGE = 2;

/** Marks every straight run of ink longer than `longest` along rows, or along columns. */
function markRuns(pixels: GreyPixels, across: boolean, longest: number, rule: Uint8Array): void {
  const { data, width, height } = pixels;
  const [lines, length] = across ? [height, width] : [width, height];
  const at = across
    ? (line: number, i: number) => line * width + i
    : (line: number, i: number) => i * width + line;
  for (let line = 0; line < lines; line++) {
    let start = -1;
    for (let i = 0; i <= length; i++) {
      const ink = i < length && data[at(line, i)]! < NOT_PAPER;
      if (ink && start < 0) start = i;
      if (!ink && start >= 0) {
        if (i - start > longest) {
          const last = Math.min(lines - 1, line + EDGE);
          for (let side = Math.max(0, line - EDGE); side <= last; side++) {
            for (let j = start; j < i; j++) rule[at(side, j)] = 1;
          }
        }
        start = -1;
      }
    }
  }
}

/**
 * The grey page with its ruled lines taken out (in place): a register's rules run far
 * longer than any stroke of a letter, and left in they join rows and cells into one shape.
 * Both directions are found before either is cleared, so the crossings keep each whole.
 */
export function withoutRules(pixels: GreyPixels): GreyPixels {
  const longest = Math.round(pixels.width / 20);
  const rule = new Uint8Array(pixels.data.length);
  markRuns(pixels, true, longest, rule);
  markRuns(pixels, false, longest, rule);
  for (let i = 0; i < rule.length; i++) if (rule[i]) pixels.data[i] = PAPER;
  return pixels;
}
