import { textWidth, wrapText } from './pageText.js';
import type { TextStyle } from './pageText.js';
import { COLORS, CONTENT_WIDTH, PAGE } from './pageStyle.js';
import { fillBox, writeParts, writeText, writeValue } from './sheet.js';
import type { Column, Sheet } from './sheet.js';

const LABEL: TextStyle = { size: 7, weight: 'bold', color: COLORS.muted, tracking: 0.5 };
// Urdu and Arabic have no capitals to make a small label stand out, so theirs are larger.
const SCRIPT_LABEL: TextStyle = { ...LABEL, size: 8.5 };
const VALUE: TextStyle = { size: 10, color: COLORS.text };
const ROW_LABEL: TextStyle = { size: 8.5, color: COLORS.muted };
const LINE = 13;

export const LEFT_COLUMN: Column = { x: PAGE.margin, width: CONTENT_WIDTH * 0.58 };
export const RIGHT_COLUMN: Column = {
  x: PAGE.margin + CONTENT_WIDTH * 0.62,
  width: CONTENT_WIDTH * 0.38,
  align: 'right',
};

/** A small capital heading such as "BILLED TO". */
export function drawLabel(sheet: Sheet, text: string, column: Column, y: number): void {
  const style = sheet.direction === 'rtl' ? SCRIPT_LABEL : LABEL;
  writeText(sheet, text.toUpperCase(), { ...column, y }, style);
}

/** The party a document is for: a label, the tenant's name, then the property and unit. */
export function drawParty(
  sheet: Sheet,
  label: string,
  party: { tenant_name: string; property_name: string; unit: string },
  y: number,
): void {
  drawLabel(sheet, label, LEFT_COLUMN, y);
  writeValue(
    sheet,
    party.tenant_name,
    { ...LEFT_COLUMN, y: y + 17 },
    { ...VALUE, size: 12, weight: 'bold' },
  );
  const unit = party.unit.trim() === '' ? [] : [sheet.texts.unit(party.unit)];
  writeParts(sheet, [party.property_name, ...unit], { ...LEFT_COLUMN, y: y + 31 }, VALUE);
}

/** Labelled values stacked in a column; answers the y below the last. */
export function drawFacts(
  sheet: Sheet,
  facts: readonly [label: string, value: string][],
  column: Column,
  y: number,
): number {
  let at = y;
  for (const [label, value] of facts) {
    drawLabel(sheet, label, column, at);
    writeValue(sheet, value, { ...column, y: at + 14 }, { ...VALUE, weight: 'bold' });
    at += 32;
  }
  return at;
}

/**
 * Rows of a label and its value, the value wrapped onto at most `maxLines` lines; answers
 * the y below the last row. A value the document words itself reads in the sheet's direction.
 */
export function drawRows(
  sheet: Sheet,
  rows: readonly { label: string; value: string; maxLines?: number; worded?: boolean }[],
  y: number,
): number {
  const labelWidth = 124;
  const valueColumn = { x: PAGE.margin + labelWidth, width: CONTENT_WIDTH - labelWidth };
  let at = y;
  for (const row of rows) {
    const style: TextStyle = { ...VALUE, size: 9.5 };
    writeText(sheet, row.label, { x: PAGE.margin, y: at, width: labelWidth - 8 }, ROW_LABEL);
    const direction = row.worded ? sheet.direction : undefined;
    const lines = wrapText(
      sheet.doc,
      row.value,
      valueColumn.width,
      style,
      row.maxLines ?? 1,
      direction,
    );
    lines.forEach((line, i) =>
      writeValue(sheet, line, { ...valueColumn, y: at + i * LINE }, style),
    );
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

/** A rounded badge with its text in capitals, such as "OVERDUE", at the start of the column. */
export function drawBadge(
  sheet: Sheet,
  text: string,
  at: { x: number; y: number },
  colors: { fill: string; text: string },
): void {
  const label = text.toUpperCase();
  const style: TextStyle = { ...LABEL, size: 8, color: colors.text };
  const width = textWidth(sheet.doc, label, style) + 16;
  fillBox(sheet, { x: at.x, y: at.y - 11, width, height: 16, radius: 8 }, colors.fill);
  writeText(sheet, label, { x: at.x, y: at.y, width, align: 'center' }, style);
}

/** A red band at the top of a page saying the document no longer counts, and since when. */
export function drawMarkBanner(sheet: Sheet, text: string, y: number): void {
  fillBox(sheet, { x: PAGE.margin, y, width: CONTENT_WIDTH, height: 22, radius: 4 }, '#FBE9E7');
  writeText(
    sheet,
    text,
    { x: PAGE.margin + 10, y: y + 14.5, width: CONTENT_WIDTH - 20 },
    { size: 8.5, weight: 'bold', color: COLORS.void },
  );
}

/** A large faint word across the page, so a cancelled document cannot pass for a good one. */
export function drawMarkStamp(sheet: Sheet, word: string): void {
  const middle = { x: PAGE.width / 2, y: PAGE.height / 2 };
  sheet.doc
    .save()
    .rotate(-35, { origin: [middle.x, middle.y] })
    .fillOpacity(0.16);
  writeText(
    sheet,
    word,
    { x: 0, y: middle.y + 40, width: PAGE.width, align: 'center' },
    { size: word.length > 6 ? 72 : 120, weight: 'bold', color: COLORS.void, tracking: 8 },
  );
  sheet.doc.restore();
}
