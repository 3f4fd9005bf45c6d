import { headingField } from './registerHeadings.js';
import type { OcrWord, RegisterField } from './registerRows.js';

/** A stretch of the page from left to right. */
export interface Span {
  x0: number;
  x1: number;
}

/** A column of the table: where it lies and the field its heading names (null: not read). */
export interface Column extends Span {
  field: RegisterField | null;
}

// Marks the reader takes from a ruled cell's edges.
const EDGE_MARKS = /^[|[\](){}"'“”‘’`~_—–=:;,!]+|[|[\](){}"'“”‘’`~_—–=:;,!]+$/g;

/** A word of the page without the marks around it; `label` when it ended in a colon ("Tenant:"). */
export interface PageWord extends OcrWord {
  label: boolean;
}

export function cleanWords(words: readonly OcrWord[]): PageWord[] {
  return words
    .map((word) => ({
      ...word,
      text: word.text.replace(EDGE_MARKS, ''),
      label: /:$/.test(word.text),
    }))
    .filter((word) => word.text !== '');
}

export function medianHeight(words: readonly OcrWord[]): number {
  const heights = words.map((word) => word.y1 - word.y0).sort((a, b) => a - b);
  return heights[Math.floor(heights.length / 2)] ?? 0;
}

/** The page's words in lines, top to bottom, each line left to right. */
export function pageLines<W extends OcrWord>(words: readonly W[]): W[][] {
  const height = medianHeight(words);
  const middle = (word: OcrWord) => (word.y0 + word.y1) / 2;
  const lines: { middle: number; words: W[] }[] = [];
  for (const word of [...words].sort((a, b) => middle(a) - middle(b))) {
    const last = lines.at(-1);
    // A word whose middle is within half a letter of the line's belongs to it.
    if (last && middle(word) - last.middle < height / 2) {
      last.words.push(word);
      last.middle += (middle(word) - last.middle) / last.words.length;
    } else {
      lines.push({ middle: middle(word), words: [word] });
    }
  }
  return lines.map((line) => line.words.sort((a, b) => a.x0 - b.x0));
}

/** A line's words joined into cells: a gap under a letter's height is a space within a cell. */
export function lineCells(line: readonly OcrWord[], height: number): (Span & { text: string })[] {
  const cells: (Span & { text: string })[] = [];
  for (const word of line) {
    const last = cells.at(-1);
    const apart =
      last &&
      headingField(last.text) !== null &&
      headingField(word.text) !== null &&
      headingField(last.text) !== headingField(word.text);
    if (last && !apart && word.x0 - last.x1 < height) {
      last.text = `${last.text} ${word.text}`;
      last.x1 = word.x1;
    } else {
      cells.push({ text: word.text, x0: word.x0, x1: word.x1 });
    }
  }
  return cells;
}

/**
 * The stretches between which the rows hold no word, wider than a space between words, as the
 * columns' spans: a left-aligned column ends where no row's text reaches further.
 */
function gapColumns(rows: readonly OcrWord[][], height: number): Span[] {
  const words = rows.flat();
  if (words.length === 0) return [];
  const left = Math.min(...words.map((word) => word.x0));
  const right = Math.max(...words.map((word) => word.x1));
  const covered = new Uint16Array(Math.ceil(right - left) + 1);
  for (const word of words) {
    for (let x = Math.floor(word.x0 - left); x < word.x1 - left; x++) covered[x]! += 1;
  }
  // One cell running over into the next column does not join the two.
  const stray = Math.floor(rows.length / 10);
  const spans: Span[] = [];
  let x = 0;
  while (x < covered.length) {
    if (covered[x]! <= stray) {
      x++;
      continue;
    }
    const from = x;
    while (x < covered.length && covered[x]! > stray) x++;
    const last = spans.at(-1);
    if (last && from - last.x1 <= 1.2 * height) last.x1 = x;
    else spans.push({ x0: from, x1: x });
  }
  return spans.map((span) => ({ x0: left + span.x0, x1: left + span.x1 }));
}

/**
 * The spans split at the ruled lines that fall inside them: where a rule parts two columns,
 * their text may come closer than any blank shows.
 */
function splitAtRules(spans: readonly Span[], rules: readonly number[], height: number): Span[] {
  return spans.flatMap((span) => {
    const inside = rules
      .filter((x) => x > span.x0 + height / 2 && x < span.x1 - height / 2)
      .sort((a, b) => a - b);
    const edges = [span.x0, ...inside, span.x1];
    return edges.slice(1).map((x1, i) => ({ x0: edges[i]!, x1 }));
  });
}

const overlap = (a: Span, b: Span) => Math.max(0, Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0));

/** The span holding most of `word`'s width, or null when none holds any of it. */
export function spanOf<T extends Span>(word: Span, spans: readonly T[]): T | null {
  let best: T | null = null;
  let most = 0;
  for (const span of spans) {
    const shared = overlap(word, span);
    if (shared > most) [best, most] = [span, shared];
  }
  return best;
}

type NamedCell = Span & { text: string; field: RegisterField | null };

/** Neighbouring heading cells naming one field are one heading ("Kirayedar ka" "Naam"). */
function joinedByField(cells: readonly NamedCell[]): NamedCell[] {
  const joined: NamedCell[] = [];
  for (const cell of cells) {
    const last = joined.at(-1);
    if (last && last.field === cell.field) joined[joined.length - 1] = { ...last, x1: cell.x1 };
    else joined.push(cell);
  }
  return joined;
}

/**
 * The table's columns: between the blanks its rows leave, and between its ruled lines; each
 * named by the heading cell over most of it. Two named headings over one column split it
 * between them, as a narrow blank was not seen.
 */
export function tableColumns(
  heading: readonly (Span & { text: string })[],
  rows: readonly OcrWord[][],
  height: number,
  rules: readonly number[],
): Column[] {
  const spans = splitAtRules(gapColumns(rows, height), rules, height);
  const columns: Column[] = [];
  for (const span of spans) {
    const named = joinedByField(
      heading
        .filter((cell) => spanOf(cell, spans) === span)
        .map((cell) => ({ ...cell, field: headingField(cell.text) }))
        .filter((cell) => cell.field !== null),
    );
    if (named.length <= 1) {
      columns.push({ ...span, field: named[0]?.field ?? null });
      continue;
    }
    let x0 = span.x0;
    for (const [i, cell] of named.entries()) {
      const next = named[i + 1];
      const x1 = next ? (cell.x1 + next.x0) / 2 : span.x1;
      columns.push({ x0, x1, field: cell.field });
      x0 = x1;
    }
  }
  // A second column of the same kind is not read.
  const seen = new Set<RegisterField>();
  return columns.map((column) => {
    if (column.field === null || !seen.has(column.field)) {
      if (column.field) seen.add(column.field);
      return column;
    }
    return { ...column, field: null };
  });
}
