import PDFDocument from 'pdfkit';
import { DOCUMENT_TEXTS } from '../domain/documentTexts.js';
import type { DocumentLanguage } from '../domain/documentTexts.js';
import { longDate } from '../domain/monthNames.js';
import { isRightToLeft } from '../domain/rtl.js';
import type { DocumentFonts } from './fonts.js';
import { drawRule } from './layoutParts.js';
import { COLORS, CONTENT_WIDTH, PAGE } from './pageStyle.js';
import { textWidth, wrapText } from './pageText.js';
import type { TextLine, TextStyle } from './pageText.js';
import { writeParts, writeText, writeValue } from './sheet.js';
import type { Sheet } from './sheet.js';

/** Who issues the document, as the business profile holds it; '' where not filled in. */
export interface Issuer {
  business_name: string;
  owner_name: string;
  phone: string;
  address: string;
  city: string;
  /** The tax registration number (TRN) printed under the name; '' for none. */
  tax_number: string;
}

/** What every document takes from the business and the clock. */
export interface DocumentSource {
  /** The owner's language, which every word of the document is in. */
  language: DocumentLanguage;
  issuer: Issuer;
  /** The owner's note to tenants, printed above the footer; '' for none. */
  note: string;
  currency: string;
  /** When the document is made: its metadata and footer. */
  made: Date;
  /** The day it is made, "yyyy-MM-dd", where the owner lives. */
  madeOn: string;
}

/** What the header, footer and metadata of a document show. */
export interface DocumentFrame extends DocumentSource {
  /** "Rent invoice", "Payment receipt", in the document's language. */
  title: string;
  /** "INV-0001". */
  number: string;
  /** "yyyy-MM-dd". */
  date: string;
}

const BAND_TOP = 38;
const LINE = 12.5;

/** The business name over its owner, phone and address, with the title, number and date beside. */
function drawHeaderBand(sheet: Sheet, frame: DocumentFrame): number {
  const { doc } = sheet;
  const { issuer } = frame;
  const business = issuer.business_name.trim();
  const owner = issuer.owner_name.trim();
  const leftWidth = CONTENT_WIDTH * 0.6;
  const detail: TextStyle = { size: 8.5, color: COLORS.onBandMuted };
  // A row is texts set side by side, or one line of a wrapped address.
  const rows: (string[] | TextLine)[] = [];
  if (business !== '' && owner !== '' && owner !== business) rows.push([owner]);
  if (issuer.phone.trim() !== '') rows.push([issuer.phone]);
  if (issuer.tax_number.trim() !== '') rows.push([sheet.texts.taxNumber(issuer.tax_number.trim())]);
  const place = [issuer.address, issuer.city].filter((part) => part.trim() !== '');
  const placeText = place.join(', ');
  if (place.length > 0 && textWidth(doc, placeText, detail) <= leftWidth) rows.push(place);
  else rows.push(...wrapText(doc, placeText, leftWidth, detail, 2));

  const rightX = PAGE.margin + leftWidth + 12;
  const rightWidth = PAGE.width - PAGE.margin - rightX;
  const bottom = BAND_TOP + Math.max(rows.length, 2) * LINE + 20;
  doc.rect(0, 0, PAGE.width, bottom).fill(COLORS.primary);

  writeValue(
    sheet,
    business || owner,
    { x: PAGE.margin, y: BAND_TOP, width: leftWidth },
    { size: 16, weight: 'bold', color: COLORS.onBand },
  );
  rows.forEach((row, i) => {
    const at = { x: PAGE.margin, y: BAND_TOP + (i + 1) * LINE + 2, width: leftWidth };
    if (Array.isArray(row)) writeParts(sheet, row, at, detail);
    else writeValue(sheet, row, at, detail);
  });

  const right = { x: rightX, width: rightWidth, align: 'right' } as const;
  const onBand = { size: 13, weight: 'bold', color: COLORS.onBand } as const;
  writeText(sheet, frame.title, { ...right, y: BAND_TOP - 1 }, onBand);
  writeValue(sheet, frame.number, { ...right, y: BAND_TOP + LINE + 2 }, { ...onBand, size: 10 });
  const date = longDate(sheet.language, frame.date);
  writeText(sheet, date, { ...right, y: BAND_TOP + 2 * LINE + 2 }, detail);
  return bottom;
}

const FOOTER_Y = PAGE.height - 22;
const NOTE_BOTTOM = FOOTER_Y - 24;

function drawNote(sheet: Sheet, note: string): void {
  const { doc } = sheet;
  const style: TextStyle = { size: 8.5, color: COLORS.muted };
  const lines = wrapText(doc, note, CONTENT_WIDTH - 24, style, 3);
  if (lines.length === 0) return;
  const lineHeight = 12;
  const top = NOTE_BOTTOM - lines.length * lineHeight - 10;
  doc.roundedRect(PAGE.margin, top, CONTENT_WIDTH, NOTE_BOTTOM - top, 6).fill(COLORS.tint);
  lines.forEach((line, i) => {
    writeValue(
      sheet,
      line,
      {
        x: PAGE.margin + 12,
        y: top + 14 + i * lineHeight,
        width: CONTENT_WIDTH - 24,
        align: 'center',
      },
      style,
    );
  });
}

function drawFooter(sheet: Sheet, frame: DocumentFrame): void {
  drawRule(sheet.doc, FOOTER_Y - 12);
  writeText(
    sheet,
    sheet.texts.generated(frame.number, longDate(sheet.language, frame.madeOn)),
    { x: PAGE.margin, y: FOOTER_Y, width: CONTENT_WIDTH, align: 'center' },
    { size: 7, color: COLORS.muted },
  );
}

/**
 * One A5 page with the header band, the body the callback draws from the y it is given,
 * the owner's note and the footer, as the bytes of a PDF file.
 */
export function renderPdf(
  fonts: DocumentFonts,
  frame: DocumentFrame,
  drawBody: (sheet: Sheet, top: number) => void,
): Promise<Buffer> {
  const issuerName = frame.issuer.business_name.trim() || frame.issuer.owner_name.trim();
  const doc = new PDFDocument({
    size: 'A5',
    margin: 0,
    lang: frame.language,
    displayTitle: true,
    info: {
      Title: `${frame.title} ${frame.number}`,
      Author: issuerName,
      Creator: 'Tavelon',
      CreationDate: frame.made,
    },
  });
  for (const [name, font] of Object.entries(fonts)) {
    // pdfkit takes a font fontkit has read; its type definitions name only files and bytes.
    doc.registerFont(name, font as unknown as Buffer);
  }
  const chunks: Buffer[] = [];
  const bytes = new Promise<Buffer>((resolve, reject) => {
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
  const sheet: Sheet = {
    doc,
    language: frame.language,
    texts: DOCUMENT_TEXTS[frame.language],
    direction: isRightToLeft(frame.language) ? 'rtl' : 'ltr',
  };
  const top = drawHeaderBand(sheet, frame);
  drawBody(sheet, top);
  drawNote(sheet, frame.note);
  drawFooter(sheet, frame);
  doc.end();
  return bytes;
}
