import type { Weight } from './fonts.js';
import { paragraphDirection, visualRuns } from './textRuns.js';
import type { Direction, Face, Run } from './textRuns.js';

export interface TextStyle {
  size: number;
  weight?: Weight;
  color?: string;
  /** Extra room between letters, for small capital labels. */
  tracking?: number;
}

export type Align = 'left' | 'center' | 'right';

/** A line of a wrapped paragraph, with the direction of the paragraph it came from. */
export interface TextLine {
  text: string;
  direction: Direction;
}

// Naskh letters look smaller than Noto Sans ones at one size; this evens them out side by side.
const FACE_SCALE: Record<Face, number> = { latin: 1, arabic: 1.1 };
// A text too long for its box is set smaller, down to this, before it is cut short.
const SMALLEST_FIT = 0.85;
const ELLIPSIS = '…';
// Where a line may break; a no-break space holds "March 2026 (PKR 5,000)" together.
const BREAKS = /[\t\n\v\f\r ]+/;

function words(text: string): string[] {
  return text.split(BREAKS).filter((word) => word !== '');
}

function useFace(doc: PDFKit.PDFDocument, face: Face, style: TextStyle): void {
  doc.font(`${face}-${style.weight ?? 'regular'}`).fontSize(style.size * FACE_SCALE[face]);
}

// Room between letters would break the joins of Arabic script, so only Latin runs take it.
function tracking(run: Run, style: TextStyle): number {
  return run.face === 'latin' ? (style.tracking ?? 0) : 0;
}

function runWidth(doc: PDFKit.PDFDocument, run: Run, style: TextStyle): number {
  useFace(doc, run.face, style);
  return doc.widthOfString(run.text, { characterSpacing: tracking(run, style) });
}

function lineRuns(line: TextLine): Run[] {
  return visualRuns(line.text, line.direction);
}

function widthOfRuns(doc: PDFKit.PDFDocument, runs: readonly Run[], style: TextStyle): number {
  return runs.reduce((sum, run) => sum + runWidth(doc, run, style), 0);
}

/** How wide one line of the text is set in the style. */
export function textWidth(doc: PDFKit.PDFDocument, text: string, style: TextStyle): number {
  return widthOfRuns(doc, lineRuns({ text, direction: paragraphDirection(text) }), style);
}

function fits(doc: PDFKit.PDFDocument, line: TextLine, width: number, style: TextStyle): boolean {
  return widthOfRuns(doc, lineRuns(line), style) <= width;
}

/** The line and style that fit the width: smaller type first if allowed, then the end cut off. */
function fitted(
  doc: PDFKit.PDFDocument,
  line: TextLine,
  width: number,
  style: TextStyle,
  shrink: boolean,
) {
  const scales = shrink ? [1, 0.92, SMALLEST_FIT] : [1];
  for (const scale of scales) {
    const scaled = { ...style, size: style.size * scale };
    if (fits(doc, line, width, scaled)) return { line, style: scaled };
  }
  const small = { ...style, size: style.size * (scales[scales.length - 1] ?? 1) };
  const chars = [...line.text];
  const cut = (keep: number) => ({
    ...line,
    text: `${chars.slice(0, keep).join('').trimEnd()}${ELLIPSIS}`,
  });
  // The longest start that fits with the ellipsis after it.
  let [fitting, tooLong] = [0, chars.length];
  while (tooLong - fitting > 1) {
    const middle = Math.floor((fitting + tooLong) / 2);
    if (fits(doc, cut(middle), width, small)) fitting = middle;
    else tooLong = middle;
  }
  return { line: cut(fitting), style: small };
}

/** Where a line goes: a box `width` wide, and the direction it reads in when not its own. */
export interface LineBox {
  x: number;
  y: number;
  width: number;
  align?: Align;
  direction?: Direction;
}

/**
 * Sets one line of text on its baseline inside its box. Each run is placed by itself at its
 * measured place, so scripts, fonts and directions can mix on the line. A text reads in the
 * box's direction, or else in that of its first strong letter. A text too long is set
 * smaller, then cut short; a line from `wrapText` is only cut, so it keeps the size of its
 * paragraph.
 */
export function drawLine(
  doc: PDFKit.PDFDocument,
  text: string | TextLine,
  at: LineBox,
  style: TextStyle,
): void {
  const plain = typeof text === 'string' ? words(text).join(' ') : text.text;
  if (plain === '') return;
  const wanted = {
    text: plain,
    direction:
      typeof text === 'string' ? (at.direction ?? paragraphDirection(plain)) : text.direction,
  };
  const fit = fitted(doc, wanted, at.width, style, typeof text === 'string');
  const runs = lineRuns(fit.line);
  const room = at.width - widthOfRuns(doc, runs, fit.style);
  let x = at.x + (at.align === 'right' ? room : at.align === 'center' ? room / 2 : 0);
  for (const run of runs) {
    const width = runWidth(doc, run, fit.style);
    if (!run.gap) {
      doc.fillColor(fit.style.color ?? '#000000').text(run.text, x, at.y, {
        lineBreak: false,
        baseline: 'alphabetic',
        characterSpacing: tracking(run, fit.style),
      });
    }
    x += width;
  }
}

const PART_SEPARATOR = ' · ';

/**
 * Sets texts side by side on one line, each in its own direction, so an Urdu address beside
 * an English city reads correctly in both. They run in the box's direction, or else from the
 * right when the first is right to left. Parts that do not fit are set as one text instead.
 */
export function drawParts(
  doc: PDFKit.PDFDocument,
  parts: readonly string[],
  at: LineBox,
  style: TextStyle,
): void {
  const texts = parts.map((part) => words(part).join(' ')).filter((part) => part !== '');
  const first = texts[0];
  if (first === undefined) return;
  const direction = at.direction ?? paragraphDirection(first);
  const placed = direction === 'rtl' ? [...texts].reverse() : texts;
  const widths = placed.map((part) => textWidth(doc, part, style));
  const separator = textWidth(doc, PART_SEPARATOR, style);
  const total = widths.reduce((sum, width) => sum + width, 0) + separator * (texts.length - 1);
  if (total > at.width) {
    drawLine(doc, texts.join(', '), at, style);
    return;
  }
  const room = at.width - total;
  let x = at.x + (at.align === 'right' ? room : at.align === 'center' ? room / 2 : 0);
  placed.forEach((part, i) => {
    if (i > 0) {
      drawLine(doc, PART_SEPARATOR, { x, y: at.y, width: separator, align: 'center' }, style);
      x += separator;
    }
    const width = widths[i] ?? 0;
    drawLine(doc, part, { x, y: at.y, width: width + 1 }, style);
    x += width;
  });
}

/**
 * Breaks the text into lines at most `width` wide, paragraph by paragraph, each reading in
 * `direction` or else in its own; past `maxLines` the rest goes on the last line, which
 * `drawLine` then cuts short.
 */
export function wrapText(
  doc: PDFKit.PDFDocument,
  text: string,
  width: number,
  style: TextStyle,
  maxLines: number,
  direction?: Direction,
): TextLine[] {
  const lines: TextLine[] = [];
  for (const paragraph of text.split(/\r?\n/)) {
    const paragraphWords = words(paragraph);
    if (paragraphWords.length === 0) continue;
    const reads = direction ?? paragraphDirection(paragraph);
    let current = '';
    for (const word of paragraphWords) {
      const longer = current === '' ? word : `${current} ${word}`;
      const line = { text: longer, direction: reads };
      if (current === '' || fits(doc, line, width, style)) current = longer;
      else {
        lines.push({ text: current, direction: reads });
        current = word;
      }
    }
    lines.push({ text: current, direction: reads });
  }
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines - 1);
  const rest = lines.slice(maxLines - 1);
  const joined = rest.map((line) => line.text).join(' ');
  return [...kept, { text: joined, direction: rest[0]?.direction ?? paragraphDirection(joined) }];
}
