import type { DocumentLanguage, DocumentTexts } from '../domain/documentTexts.js';
import { drawLine, drawParts } from './pageText.js';
import type { Align, LineBox, TextLine, TextStyle } from './pageText.js';
import { PAGE } from './pageStyle.js';
import type { Direction } from './textRuns.js';

/**
 * The page being drawn and the language it is written in. Every place on it is given as on
 * a left-to-right page; a right-to-left one is laid out as its mirror image.
 */
export interface Sheet {
  doc: PDFKit.PDFDocument;
  language: DocumentLanguage;
  texts: DocumentTexts;
  direction: Direction;
}

export interface Column {
  x: number;
  width: number;
  align?: Align;
}

const OTHER_SIDE: Record<Align, Align> = { left: 'right', right: 'left', center: 'center' };

/** Where a column of a left-to-right page sits on this sheet. */
export function mirrored<T extends Column>(sheet: Sheet, column: T): T {
  if (sheet.direction === 'ltr') return column;
  return {
    ...column,
    x: PAGE.width - column.x - column.width,
    align: OTHER_SIDE[column.align ?? 'left'],
  };
}

/** The document's own words, labels and sentences: they read in the sheet's direction. */
export function writeText(sheet: Sheet, text: string, at: LineBox, style: TextStyle): void {
  drawLine(sheet.doc, text, { ...mirrored(sheet, at), direction: sheet.direction }, style);
}

/**
 * A value as typed or figured, a name, a phone or an amount: it reads in its own direction,
 * so "+92 300 1234567" keeps its order on a right-to-left sheet.
 */
export function writeValue(
  sheet: Sheet,
  text: string | TextLine,
  at: LineBox,
  style: TextStyle,
): void {
  drawLine(sheet.doc, text, mirrored(sheet, at), style);
}

/**
 * Values side by side; on a right-to-left sheet they run from the right, while an English
 * one keeps an Urdu address in its own order.
 */
export function writeParts(
  sheet: Sheet,
  parts: readonly string[],
  at: LineBox,
  style: TextStyle,
): void {
  const direction = sheet.direction === 'rtl' ? 'rtl' : undefined;
  drawParts(sheet.doc, parts, { ...mirrored(sheet, at), direction }, style);
}

/** A filled rounded box, mirrored on a right-to-left sheet. */
export function fillBox(
  sheet: Sheet,
  box: Column & { y: number; height: number; radius: number },
  color: string,
): void {
  const { x } = mirrored(sheet, box);
  sheet.doc.roundedRect(x, box.y, box.width, box.height, box.radius).fill(color);
}
