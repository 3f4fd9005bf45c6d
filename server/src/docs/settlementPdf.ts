/*
 * Draws a deposit settlement as an account: amounts held, amounts taken off, then the refund in a
 * filled box, an optional note and a dated sign-off line. accountLines turns the settlement into
 * rows, and drawLine prints each one and returns the y of the next, so rows with wrapped details
 * push down what follows. The refund is printed as it arrives and is not worked out from the rows,
 * so the caller must pass figures that agree.
 */
import type { Deduction } from '../domain/depositSettlement.js';
import { money } from '../domain/money.js';
import { longDate } from '../domain/monthNames.js';
import { SETTLEMENT_TEXTS } from '../domain/settlementTexts.js';
import type { SettlementTexts } from '../domain/settlementTexts.js';
import type { DocumentFonts } from './fonts.js';
import { drawFacts, drawParty, drawRule, RIGHT_COLUMN } from './layoutParts.js';
import { COLORS, CONTENT_WIDTH, PAGE } from './pageStyle.js';
import { wrapText } from './pageText.js';
import { renderPdf } from './pdfDocument.js';
import type { DocumentSource } from './pdfDocument.js';
import { fillBox, writeText, writeValue } from './sheet.js';
import type { Sheet } from './sheet.js';

/** A lease's deposit settlement as issued; amounts in whole units of `currency`. */
export interface SettlementDocument extends DocumentSource {
  settlement_no: string;
  settled_on: string;
  end_date: string;
  tenant_name: string;
  property_name: string;
  unit: string;
  deposit_held: number;
  advance_held: number;
  deductions: readonly Deduction[];
  /**
   * Given as a positive amount; the row adds the minus sign.
   */
  advance_applied: number;
  refund: number;
  /** The owner's words on the settlement; `note` is the receipt note every document carries. */
  settlement_note: string;
}

/**
 * Both columns are in left-to-right coordinates, which writeText and writeValue mirror. AMOUNTS
 * ends 10 inside the right margin, matching the inset of LABELS on the left.
 */
const LABELS = { x: PAGE.margin + 10, width: CONTENT_WIDTH * 0.64 };
const AMOUNTS = {
  x: PAGE.margin + CONTENT_WIDTH * 0.64,
  width: CONTENT_WIDTH * 0.36 - 10,
  align: 'right',
} as const;
const ROW = 19;

/** One line of the account: what it is, and its amount, signed as invoices sign a change when taken off. */
function drawLine(
  sheet: Sheet,
  row: { label: string; detail?: string; amount: string; minus?: boolean },
  y: number,
): number {
  const style = { size: 10, color: COLORS.text };
  writeText(sheet, row.label, { ...LABELS, y }, style);
  // The sign is put before the formatted text, so the amount must come in without one.
  writeValue(sheet, row.minus ? `-${row.amount}` : row.amount, { ...AMOUNTS, y }, style);
  let at = y;
  if (row.detail) {
    const muted = { size: 8.5, color: COLORS.muted };
    const lines = wrapText(sheet.doc, row.detail, LABELS.width, muted, 2);
    for (const line of lines) {
      at += 12;
      writeValue(sheet, line, { ...LABELS, y: at }, muted);
    }
  }
  drawRule(sheet.doc, at + 7);
  // Measured from the last line written: with y 200 and two detail lines at 212 and 224, the rule
  // is at 231 and the next row at 243.
  return at + ROW;
}

/**
 * The two held rows are printed even at zero, and an empty deduction list gets a row of its own
 * with a zero amount. The advance row appears only when some was applied.
 */
function accountLines(texts: SettlementTexts, settlement: SettlementDocument) {
  const amount = (value: number) => money(settlement.currency, value);
  const lines: { label: string; detail?: string; amount: string; minus?: boolean }[] = [
    { label: texts.depositHeld, amount: amount(settlement.deposit_held) },
    { label: texts.advanceHeld, amount: amount(settlement.advance_held) },
  ];
  for (const deduction of settlement.deductions) {
    lines.push({
      label: texts.reasons[deduction.reason],
      detail: deduction.note,
      amount: amount(deduction.amount),
      minus: true,
    });
  }
  if (settlement.deductions.length === 0) {
    lines.push({ label: texts.noDeductions, amount: amount(0) });
  }
  if (settlement.advance_applied > 0) {
    lines.push({
      label: texts.advanceApplied,
      amount: amount(settlement.advance_applied),
      minus: true,
    });
  }
  return lines;
}

function drawRefund(
  sheet: Sheet,
  texts: SettlementTexts,
  settlement: SettlementDocument,
  y: number,
) {
  // The fill comes first, since text written before it would be covered.
  fillBox(
    sheet,
    { x: PAGE.margin, y, width: CONTENT_WIDTH, height: 28, radius: 5 },
    COLORS.primary,
  );
  const strong = { size: 11, weight: 'bold', color: COLORS.onBand } as const;
  writeText(sheet, texts.refunded, { ...LABELS, y: y + 18 }, strong);
  writeValue(
    sheet,
    money(settlement.currency, settlement.refund),
    { ...AMOUNTS, y: y + 18 },
    strong,
  );
  return y + 28;
}

/**
 * What was held of a lease's deposit and advance, each deduction, the advance applied to rent
 * and the refund, signed off on a day, as a one-page A5 PDF in the owner's language.
 */
export function settlementPdf(
  fonts: DocumentFonts,
  settlement: SettlementDocument,
): Promise<Buffer> {
  const texts = SETTLEMENT_TEXTS[settlement.language];
  const frame = {
    ...settlement,
    title: texts.title,
    number: settlement.settlement_no,
    date: settlement.settled_on,
  };
  return renderPdf(fonts, frame, (sheet, top) => {
    const y = top + 30;
    drawParty(sheet, texts.settledWith, settlement, y);
    const factsEnd = drawFacts(
      sheet,
      [[texts.leaseEnded, longDate(sheet.language, settlement.end_date)]],
      RIGHT_COLUMN,
      y,
    );
    // Keeps at least 50 for the party block, even when the facts beside it end sooner: with y 130
    // and factsEnd 160, the rows start at 196.
    let at = Math.max(factsEnd, y + 50) + 16;
    for (const line of accountLines(texts, settlement)) at = drawLine(sheet, line, at);
    // drawLine returns 12 below its last rule, so taking off 6 leaves a gap of 6 above the box.
    at = drawRefund(sheet, texts, settlement, at - 6) + 22;
    if (settlement.settlement_note.trim() !== '') {
      const muted = { size: 9, color: COLORS.muted };
      writeText(sheet, texts.note, { ...LABELS, y: at }, muted);
      const lines = wrapText(sheet.doc, settlement.settlement_note, CONTENT_WIDTH - 20, muted, 3);
      for (const line of lines) {
        at += 13;
        writeValue(
          sheet,
          line,
          { ...LABELS, width: CONTENT_WIDTH - 20, y: at },
          { ...muted, color: COLORS.text },
        );
      }
      // Room before the sign-off: a note label at 400 with two lines puts them at 413 and 426, and
      // the sign-off at 448. Without a note the sign-off takes the label's place.
      at += 22;
    }
    writeText(
      sheet,
      texts.signedOff(longDate(sheet.language, settlement.settled_on)),
      { ...LABELS, width: CONTENT_WIDTH - 20, y: at },
      { size: 10, weight: 'bold', color: COLORS.text },
    );
  });
}
