import { amountInWords } from '../domain/amountInWords.js';
import { DOCUMENT_TEXTS } from '../domain/documentTexts.js';
import type { Allocation } from '../domain/ledger.js';
import { isMemberRole, type Recorder } from '../domain/team.js';
import { roleLabel } from '../i18n/roleLabels.js';
import { money } from '../domain/money.js';
import { longDate, monthLabel } from '../domain/monthNames.js';
import type { DocumentFonts } from './fonts.js';
import {
  drawFacts,
  drawLabel,
  drawMarkBanner,
  drawMarkStamp,
  drawParty,
  drawRows,
  RIGHT_COLUMN,
} from './layoutParts.js';
import { COLORS, CONTENT_WIDTH, PAGE } from './pageStyle.js';
import { renderPdf } from './pdfDocument.js';
import type { DocumentSource } from './pdfDocument.js';
import { fillBox, writeText, writeValue } from './sheet.js';
import type { Sheet } from './sheet.js';

/** One payment as its receipt prints it; amounts in whole units of `currency`. */
export interface ReceiptDocument extends DocumentSource {
  receipt_no: string;
  paid_on: string;
  tenant_name: string;
  property_name: string;
  unit: string;
  amount: number;
  /** Of `amount`, the VAT of the months it paid. */
  vat: number;
  method: string;
  reference: string;
  /** The months the payment went to, oldest first. */
  applied: Allocation[];
  /** What of the payment no month has taken: credit for the months to come. */
  credit: number;
  /** What the lease owed once the payment was recorded, negative for credit. */
  balance: number;
  /** "yyyy-MM-dd" the receipt was issued on, which `balance` is as of. */
  balance_on: string;
  /** "yyyy-MM-dd" the receipt was voided on; null while it stands. */
  voided_on: string | null;
  /** The team member who recorded the payment; null when the owner did. */
  recorded_by: Recorder | null;
}

const unbroken = (text: string) => text.replaceAll(' ', '\u00A0');

function appliedText({ texts, language }: Sheet, receipt: ReceiptDocument): string {
  if (receipt.voided_on !== null) return texts.notApplied;
  const months = receipt.applied
    .map(({ period, amount }) =>
      unbroken(`${monthLabel(language, period)} (${money(receipt.currency, amount)})`),
    )
    .join(texts.listSeparator);
  if (receipt.credit <= 0) return months;
  const credit = texts.heldAsCredit(unbroken(money(receipt.currency, receipt.credit)));
  return months === '' ? credit : `${months}${texts.partSeparator}${credit}`;
}

function balanceText({ texts }: Sheet, currency: string, balance: number): string {
  if (balance > 0) return money(currency, balance);
  if (balance === 0) return texts.nothingOwed;
  return texts.inCredit(unbroken(money(currency, -balance)));
}

function drawAmount(sheet: Sheet, receipt: ReceiptDocument, y: number): number {
  const inside = { x: PAGE.margin + 14, width: CONTENT_WIDTH - 28 };
  fillBox(sheet, { x: PAGE.margin, y, width: CONTENT_WIDTH, height: 70, radius: 6 }, COLORS.tint);
  drawLabel(sheet, sheet.texts.amountReceived, inside, y + 17);
  const figures = money(receipt.currency, receipt.amount);
  const words = amountInWords(sheet.language, receipt.currency, receipt.amount);
  // Without words the figures sit lower, in the middle of the box.
  writeValue(
    sheet,
    figures,
    { ...inside, y: words === null ? y + 50 : y + 42 },
    { size: 22, weight: 'bold', color: COLORS.primary },
  );
  if (words !== null) {
    writeText(sheet, words, { ...inside, y: y + 59 }, { size: 9, color: COLORS.text });
  }
  return y + 70;
}

/**
 * The receipt of one payment as a one-page A5 PDF in the owner's language; a void one is
 * marked across the page.
 */
export function receiptPdf(fonts: DocumentFonts, receipt: ReceiptDocument): Promise<Buffer> {
  const frame = {
    ...receipt,
    title: DOCUMENT_TEXTS[receipt.language].receiptTitle,
    number: receipt.receipt_no,
    date: receipt.paid_on,
  };
  return renderPdf(fonts, frame, (sheet, top) => {
    const { texts } = sheet;
    let y = top + 30;
    if (receipt.voided_on !== null) {
      drawMarkBanner(sheet, texts.voided(longDate(sheet.language, receipt.voided_on)), top + 12);
      y += 22;
    }
    drawParty(sheet, texts.receivedFrom, receipt, y);
    const factsEnd = drawFacts(
      sheet,
      [
        [texts.method, texts.methods.get(receipt.method) ?? receipt.method],
        [texts.reference, receipt.reference.trim() || '—'],
      ],
      RIGHT_COLUMN,
      y,
    );
    const amountEnd = drawAmount(sheet, receipt, factsEnd + 4);
    const rows = [
      { label: texts.appliedTo, value: appliedText(sheet, receipt), maxLines: 4, worded: true },
    ];
    if (receipt.vat !== 0) {
      rows.push({
        label: texts.vatIncluded,
        value: money(receipt.currency, receipt.vat),
        maxLines: 1,
        worded: true,
      });
    }
    if (receipt.voided_on === null) {
      rows.push({
        label: texts.balanceOn(longDate(sheet.language, receipt.balance_on)),
        value: balanceText(sheet, receipt.currency, receipt.balance),
        maxLines: 1,
        worded: true,
      });
    }
    if (receipt.recorded_by) {
      const { name, role } = receipt.recorded_by;
      const said = isMemberRole(role) ? roleLabel(role)[sheet.language] : role;
      rows.push({ label: texts.recordedBy, value: `${name} (${said})`, maxLines: 1, worded: true });
    }
    drawRows(sheet, rows, amountEnd + 26);
    if (receipt.voided_on !== null) drawMarkStamp(sheet, texts.void);
  });
}
