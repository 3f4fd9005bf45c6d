import { amountInWords } from '../domain/amountInWords.js';
import type { Allocation } from '../domain/ledger.js';
import { money } from '../domain/money.js';
import { monthLabel } from '../domain/monthNames.js';
import type { DocumentFonts } from './fonts.js';
import { drawFacts, drawLabel, drawParty, drawRows, RIGHT_COLUMN } from './layoutParts.js';
import { drawLine } from './pageText.js';
import { COLORS, CONTENT_WIDTH, PAGE } from './pageStyle.js';
import { longDate, renderPdf } from './pdfDocument.js';
import type { DocumentSource } from './pdfDocument.js';

/** One payment as its receipt prints it; amounts in whole units of `currency`. */
export interface ReceiptDocument extends DocumentSource {
  receipt_no: string;
  paid_on: string;
  tenant_name: string;
  property_name: string;
  unit: string;
  amount: number;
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
}

const unbroken = (text: string) => text.replaceAll(' ', '\u00A0');

function appliedText(receipt: ReceiptDocument): string {
  if (receipt.voided_on !== null) return 'Not applied: this receipt is void';
  const months = receipt.applied
    .map(({ period, amount }) =>
      unbroken(`${monthLabel('en', period)} (${money(receipt.currency, amount)})`),
    )
    .join(', ');
  if (receipt.credit <= 0) return months;
  const credit = `${money(receipt.currency, receipt.credit)} held as credit`;
  return months === '' ? credit : `${months}; ${credit}`;
}

function balanceText(currency: string, balance: number): string {
  if (balance > 0) return money(currency, balance);
  if (balance === 0) return 'Nothing owed';
  return `Nothing owed; ${money(currency, -balance)} in credit`;
}

function drawVoidBanner(doc: PDFKit.PDFDocument, voidedOn: string, y: number): void {
  doc.roundedRect(PAGE.margin, y, CONTENT_WIDTH, 22, 4).fill('#FBE9E7');
  drawLine(
    doc,
    `VOID · This receipt was cancelled on ${longDate(voidedOn)} and does not count as a payment.`,
    { x: PAGE.margin + 10, y: y + 14.5, width: CONTENT_WIDTH - 20 },
    { size: 8.5, weight: 'bold', color: COLORS.void },
  );
}

/** A large faint "VOID" across the page, so a cancelled receipt cannot pass for a good one. */
function drawVoidStamp(doc: PDFKit.PDFDocument): void {
  const middle = { x: PAGE.width / 2, y: PAGE.height / 2 };
  doc
    .save()
    .rotate(-35, { origin: [middle.x, middle.y] })
    .fillOpacity(0.16);
  drawLine(
    doc,
    'VOID',
    { x: 0, y: middle.y + 40, width: PAGE.width, align: 'center' },
    { size: 120, weight: 'bold', color: COLORS.void, tracking: 8 },
  );
  doc.restore();
}

function drawAmount(doc: PDFKit.PDFDocument, receipt: ReceiptDocument, y: number): number {
  const inside = { x: PAGE.margin + 14, width: CONTENT_WIDTH - 28 };
  doc.roundedRect(PAGE.margin, y, CONTENT_WIDTH, 70, 6).fill(COLORS.tint);
  drawLabel(doc, 'Amount received', inside, y + 17);
  drawLine(
    doc,
    money(receipt.currency, receipt.amount),
    { ...inside, y: y + 42 },
    { size: 22, weight: 'bold', color: COLORS.primary },
  );
  drawLine(
    doc,
    amountInWords(receipt.currency, receipt.amount),
    { ...inside, y: y + 59 },
    { size: 9, color: COLORS.text },
  );
  return y + 70;
}

/** The receipt of one payment as a one-page A5 PDF; a void one is marked across the page. */
export function receiptPdf(fonts: DocumentFonts, receipt: ReceiptDocument): Promise<Buffer> {
  const frame = {
    ...receipt,
    title: 'Payment receipt',
    number: receipt.receipt_no,
    date: receipt.paid_on,
  };
  return renderPdf(fonts, frame, (doc, top) => {
    let y = top + 30;
    if (receipt.voided_on !== null) {
      drawVoidBanner(doc, receipt.voided_on, top + 12);
      y += 22;
    }
    drawParty(doc, 'Received from', receipt, y);
    const factsEnd = drawFacts(
      doc,
      [
        ['Method', receipt.method],
        ['Reference', receipt.reference.trim() || '—'],
      ],
      RIGHT_COLUMN,
      y,
    );
    const amountEnd = drawAmount(doc, receipt, factsEnd + 4);
    const rows = [{ label: 'Applied to', value: appliedText(receipt), maxLines: 4 }];
    if (receipt.voided_on === null) {
      rows.push({
        label: `Balance on ${longDate(receipt.balance_on)}`,
        value: balanceText(receipt.currency, receipt.balance),
        maxLines: 1,
      });
    }
    drawRows(doc, rows, amountEnd + 26);
    if (receipt.voided_on !== null) drawVoidStamp(doc);
  });
}
