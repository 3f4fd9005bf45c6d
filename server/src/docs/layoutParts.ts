import { drawLine, drawParts, textWidth, wrapText } from './pageText.js';
import type { Align, TextStyle } from './pageText.js';
import { COLORS, CONTENT_WIDTH, PAGE } from './pageStyle.js';

const LABEL: TextStyle = { size: 7, weight: 'bold', color: COLORS.muted, tracking: 0.5 };
const VALUE: TextStyle = { size: 10, color: COLORS.text };
const ROW_LABEL: TextStyle = { size: 8.5, color: COLORS.muted };
const LINE = 13;

export interface Column {
  x: number;
  width: number;
  align?: Align;
}

export const LEFT_COLUMN: Column = { x: PAGE.margin, width: CONTENT_WIDTH * 0.58 };
export const RIGHT_COLUMN: Column = {
  x: PAGE.margin + CONTENT_WIDTH * 0.62,
  width: CONTENT_WIDTH * 0.38,
  align: 'right',
};

/** A small capital heading such as "BILLED TO". */
export function drawLabel(doc: PDFKit.PDFDocument, text: string, column: Column, y: number): void {
  drawLine(doc, text.toUpperCase(), { ...column, y }, LABEL);
}

/** The party a document is for: a label, the tenant's name, then the property and unit. */
export function drawParty(
  doc: PDFKit.PDFDocument,
  label: string,
  party: { tenant_name: string; property_name: string; unit: string },
  y: number,
): void {
  drawLabel(doc, label, LEFT_COLUMN, y);
  drawLine(
    doc,
    party.tenant_name,
    { ...LEFT_COLUMN, y: y + 17 },
    { ...VALUE, size: 12, weight: 'bold' },
  );
  const unit = party.unit.trim() === '' ? [] : [`Unit ${party.unit}`];
  drawParts(doc, [party.property_name, ...unit], { ...LEFT_COLUMN, y: y + 31 }, VALUE);
}

/** Labelled values stacked in a column; answers the y below the last. */
export function drawFacts(
  doc: PDFKit.PDFDocument,
  facts: readonly [label: string, value: string][],
  column: Column,
  y: number,
): number {
  let at = y;
  for (const [label, value] of facts) {
    drawLabel(doc, label, column, at);
    drawLine(doc, value, { ...column, y: at + 14 }, { ...VALUE, weight: 'bold' });
    at += 32;
  }
  return at;
}

/**
 * Rows of a label and its value, the value wrapped onto at most `maxLines` lines; answers
 * the y below the last row.
 */
export function drawRows(
  doc: PDFKit.PDFDocument,
  rows: readonly { label: string; value: string; maxLines?: number }[],
  y: number,
): number {
  const labelWidth = 124;
  const valueColumn = { x: PAGE.margin + labelWidth, width: CONTENT_WIDTH - labelWidth };
  let at = y;
  for (const row of rows) {
    const style: TextStyle = { ...VALUE, size: 9.5 };
    drawLine(doc, row.label, { x: PAGE.margin, y: at, width: labelWidth - 8 }, ROW_LABEL);
    const lines = wrapText(doc, row.value, valueColumn.width, style, row.maxLines ?? 1);
    lines.forEach((line, i) => drawLine(doc, line, { ...valueColumn, y: at + i * LINE }, style));
    at += Math.max(lines.length, 1) * LINE + 6;
  }
  return at;
}

/** A thin line across the page. */
export function drawRule(doc: PDFKit.PDFDocument, y: number): void {
  doc
    .moveTo(PAGE.margin, y)
    .lineTo(PAGE.width - PAGE.margin, y)
    .lineWidth(0.6)
    .stroke(COLORS.line);
}

/** A rounded badge with its text in capitals, such as "OVERDUE", starting at x. */
export function drawBadge(
  doc: PDFKit.PDFDocument,
  text: string,
  at: { x: number; y: number },
  colors: { fill: string; text: string },
): void {
  const label = text.toUpperCase();
  const style: TextStyle = { ...LABEL, size: 8, color: colors.text };
  const width = textWidth(doc, label, style) + 16;
  doc.roundedRect(at.x, at.y - 11, width, 16, 8).fill(colors.fill);
  drawLine(doc, label, { x: at.x, y: at.y, width, align: 'center' }, style);
}
