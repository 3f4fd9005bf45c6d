import type { GreyPixels } from './skew.js';

// Darker than this is ink of a rule; its pale soft edge goes white at the final threshold.
const INK = 150;
const PAPER = 255;
// Of a stretch that is a rule, at least this share is ink: a dotted rule, its pale dots thinned by the threshold, keeps an eighth.
const INKED = 0.12;

/** The x of the page's ruled vertical lines, for the table's columns. */
export type RuledPage = { pixels: GreyPixels; columns: number[] };

/**
 * For every ink pixel, how long the run of ink it is part of is, along rows (`across`) or
 * along columns; 0 for paper.
 */
function runLengths({ data, width, height }: GreyPixels, across: boolean): Uint16Array {
  const runs = new Uint16Array(data.length);
  const [lines, length] = across ? [height, width] : [width, height];
  const at = across
    ? (line: number, i: number) => line * width + i
    : (line: number, i: number) => i * width + line;
  for (let line = 0; line < lines; line++) {
    let start = 0;
    for (let i = 0; i <= length; i++) {
      if (i < length && data[at(line, i)]! < INK) continue;
      for (let j = start; j < i; j++) runs[at(line, j)] = i - start;
      start = i + 1;
    }
  }
  return runs;
}

/**
 * Marks the rules running along rows (`across`) or columns and answers where they lie. A rule
 * is thin — its ink is no thicker than `thin` across it — and long: a chain of thin ink, gaps no
 * longer than three times its thickness allowed (dots and dashes of any pattern), longer than
 * `longest`. Letters are thin only in short strokes, and their lines break at every word.
 */
function markRules(
  pixels: GreyPixels,
  across: boolean,
  thin: number,
  longest: number,
  rule: Uint8Array,
  chains: Uint8Array,
): number[] {
  const { width, height } = pixels;
  const thickness = runLengths(pixels, !across);
  const [lines, length] = across ? [height, width] : [width, height];
  const at = across
    ? (line: number, i: number) => line * width + i
    : (line: number, i: number) => i * width + line;
  const isThin = (line: number, i: number) => {
    const run = line >= 0 && line < lines ? thickness[at(line, i)]! : 0;
    return run > 0 && run <= thin;
  };
  const found: number[] = [];
  for (let line = 0; line < lines; line++) {
    // A rule a little off level crosses into the next line: look at three together.
    const inked = (i: number) => isThin(line - 1, i) || isThin(line, i) || isThin(line + 1, i);
    let [start, last, count] = [-1, -1, 0];
    let longestChain = 0;
    const close = () => {
      const span = last - start + 1;
      if (start >= 0 && span > longest && count >= INKED * span) {
        longestChain = Math.max(longestChain, span);
        for (let i = start; i <= last; i++) chains[at(line, i)] = 1;
        for (let side = line - 2; side <= line + 2; side++) {
          for (let i = start; i <= last; i++) if (isThin(side, i)) rule[at(side, i)] = 1;
        }
      }
    };
    for (let i = 0; i < length; i++) {
      if (!inked(i)) continue;
      if (start >= 0 && i - last > 3 * thin) {
        close();
        [start, count] = [-1, 0];
      }
      if (start < 0) start = i;
      last = i;
      count++;
    }
    close();
    if (longestChain > 0) found.push(line);
  }
  return found;
}

/** The middles of runs of neighbouring lines: one rule is several lines thick. */
function middles(lines: readonly number[]): number[] {
  const groups: number[][] = [];
  for (const line of lines) {
    const group = groups.at(-1);
    if (group && line - group.at(-1)! <= 2) group.push(line);
    else groups.push([line]);
  }
  return groups.map((group) => (group[0]! + group.at(-1)!) / 2);
}

/**
 * The grey page with its ruled lines taken out (in place), solid, dashed or dotted: left in,
 * they join rows and cells into one shape. Both directions are found before either is
 * cleared, so the crossings keep each whole. The vertical rules long enough to part a table's
 * columns are answered with it.
 */
export function withoutRules(pixels: GreyPixels): RuledPage {
  const thin = Math.max(3, Math.round(pixels.width / 480));
  const rule = new Uint8Array(pixels.data.length);
  const [rows, columns] = [new Uint8Array(rule.length), new Uint8Array(rule.length)];
  markRules(pixels, true, thin, Math.round(pixels.width / 10), rule, rows);
  const down = markRules(pixels, false, thin, Math.round(pixels.height / 5), rule, columns);
  // Where two rules cross, the ink is thick both ways; it goes with them.
  for (let i = 0; i < rule.length; i++) {
    if (rule[i] || (rows[i] && columns[i])) pixels.data[i] = PAPER;
  }
  return { pixels, columns: middles(down) };
}
