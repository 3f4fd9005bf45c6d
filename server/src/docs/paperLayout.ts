import { wrapText } from './pageText.js';
import type { TextStyle } from './pageText.js';
import { COLORS, CONTENT_WIDTH, PAGE } from './pageStyle.js';
import { mirrored, writeText, writeValue } from './sheet.js';
import type { Sheet } from './sheet.js';

/** Where the next line goes on a document that runs over as many pages as it needs. */
export interface Flow {
  sheet: Sheet;
  y: number;
}

// Room kept at the foot of each page for the footer of the last one.
const BOTTOM = PAGE.height - 52;
const LINE = 13;
const BODY: TextStyle = { size: 9, color: COLORS.text };
const MUTED: TextStyle = { size: 8, color: COLORS.muted };
const HEADING: TextStyle = { size: 10.5, weight: 'bold', color: COLORS.primary };

/** Moves to a new page unless `height` more fits on this one. */
export function makeRoom(flow: Flow, height: number): void {
  if (flow.y + height <= BOTTOM) return;
  flow.sheet.doc.addPage();
  flow.y = PAGE.margin + 6;
}

export function heading(flow: Flow, text: string): void {
  makeRoom(flow, 40);
  flow.y += 19;
  writeText(flow.sheet, text, { x: PAGE.margin, y: flow.y, width: CONTENT_WIDTH }, HEADING);
  flow.y += 4;
}

/** A paragraph of the document's own words, wrapped, with an optional number before it. */
export function paragraph(
  flow: Flow,
  text: string,
  { number, muted = false }: { number?: number; muted?: boolean } = {},
): void {
  const { sheet } = flow;
  const style = muted ? MUTED : BODY;
  const indent = number === undefined ? 0 : 16;
  const width = CONTENT_WIDTH - indent;
  const lines = wrapText(sheet.doc, text, width, style, 40, sheet.direction);
  // A paragraph is kept on one page.
  makeRoom(flow, lines.length * LINE);
  lines.forEach((line, index) => {
    flow.y += LINE;
    if (index === 0 && number !== undefined) {
      writeValue(sheet, `${number}.`, { x: PAGE.margin, y: flow.y, width: indent }, style);
    }
    writeValue(sheet, line, { x: PAGE.margin + indent, y: flow.y, width }, style);
  });
  flow.y += 3;
}

/** A line to write on by hand, from `x` across `width`. */
export function writingLine(sheet: Sheet, box: { x: number; y: number; width: number }): void {
  const { x } = mirrored(sheet, box);
  sheet.doc
    .moveTo(x, box.y + 2)
    .lineTo(x + box.width, box.y + 2)
    .lineWidth(0.5)
    .dash(1.5, { space: 1.5 })
    .stroke(COLORS.muted)
    .undash();
}

/**
 * A label and its value on one line, `width` wide from the margin; a value not entered is a
 * dotted line to fill in by hand.
 */
export function fieldRow(flow: Flow, label: string, value: string, width = CONTENT_WIDTH): void {
  const { sheet } = flow;
  const labelWidth = Math.min(118, width * 0.42);
  makeRoom(flow, LINE + 3);
  flow.y += LINE + 3;
  writeText(sheet, label, { x: PAGE.margin, y: flow.y, width: labelWidth - 6 }, MUTED);
  const valueBox = { x: PAGE.margin + labelWidth, y: flow.y, width: width - labelWidth };
  if (value.trim() === '') writingLine(sheet, valueBox);
  else writeValue(sheet, value, valueBox, { ...BODY, weight: 'bold' });
}

/** An empty square to tick, then the item. */
export function checkItem(flow: Flow, text: string): void {
  const { sheet } = flow;
  makeRoom(flow, LINE + 3);
  flow.y += LINE + 3;
  const box = mirrored(sheet, { x: PAGE.margin, width: 8 });
  sheet.doc
    .rect(box.x, flow.y - 7.5, 8, 8)
    .lineWidth(0.7)
    .stroke(COLORS.text);
  writeText(sheet, text, { x: PAGE.margin + 14, y: flow.y, width: CONTENT_WIDTH - 14 }, BODY);
}

/** Blocks side by side, each a heading over labelled lines to write on: signatures, witnesses. */
export function signatureBlocks(
  flow: Flow,
  blocks: readonly { title: string; lines: readonly [label: string, value: string][] }[],
): void {
  const { sheet } = flow;
  const gap = 18;
  const width = (CONTENT_WIDTH - gap * (blocks.length - 1)) / blocks.length;
  const row = 26;
  const height = Math.max(...blocks.map((block) => block.lines.length)) * row;
  makeRoom(flow, height + 30);
  const top = flow.y + 22;
  blocks.forEach((block, column) => {
    const x = PAGE.margin + column * (width + gap);
    writeText(sheet, block.title, { x, y: top, width }, { ...BODY, weight: 'bold' });
    block.lines.forEach(([label, value], index) => {
      const y = top + row * (index + 1);
      writeText(sheet, label, { x, y, width: 54 }, MUTED);
      const line = { x: x + 56, y, width: width - 56 };
      if (value.trim() === '') writingLine(sheet, line);
      else writeValue(sheet, value, line, BODY);
    });
  });
  flow.y = top + height + 6;
}
