/*
 * Draws one charge onto a single sheet, from the billed party down to the payment details.
 * `invoicePdf` chooses the title by the charge's kind, and its callback to `renderPdf` places the
 * sections from the top: `drawFacts`, `drawCharge` and `drawTotals` each answer the y they ended
 * at, and the next section starts from it. The amounts are printed as they arrive, apart from the
 * net amount, which is worked out here. A cancelled charge takes the same path, but gains a banner
 * and a stamp and loses the payment details.
 */
import type { PaymentDetails } from '../domain/businessSettings.js';
import { DOCUMENT_TEXTS } from '../domain/documentTexts.js';
import type { ChargeKind, InvoiceStatus } from '../domain/ledger.js';
import { money } from '../domain/money.js';
import { longDate, monthLabel } from '../domain/monthNames.js';
import { PAYMENT_FIELDS } from '../domain/tenantPageTexts.js';
import type { DocumentFonts } from './fonts.js';
import {
  drawBadge,
  drawFacts,
  drawLabel,
  drawMarkBanner,
  drawMarkStamp,
  drawParty,
  drawRows,
  drawRule,
  LEFT_COLUMN,
  RIGHT_COLUMN,
} from './layoutParts.js';
import { COLORS, CONTENT_WIDTH, PAGE } from './pageStyle.js';
import { renderPdf } from './pdfDocument.js';
import type { DocumentSource } from './pdfDocument.js';
import { fillBox, writeText, writeValue } from './sheet.js';
import type { Sheet } from './sheet.js';

/**
 * One issued charge as its document prints it: a month's rent, an adjustment of one, or an
 * opening balance; amounts in whole units of `currency`.
 */
export interface InvoiceDocument extends DocumentSource {
  /**
   * Decides the title, the description of the charge and, when there is no VAT, the label of its
   * amount.
   */
  kind: ChargeKind;
  invoice_no: string;
  /** The invoice an adjustment corrects, "INV-0002"; null for any other charge. */
  adjusts_no: string | null;
  /** "yyyy-MM-dd" ending the lease cancelled it on; null while it counts. */
  cancelled_on: string | null;
  /** "yyyy-MM-dd": the day the month's rent was charged. */
  issued_on: string;
  tenant_name: string;
  property_name: string;
  unit: string;
  /** "yyyy-MM". */
  period: string;
  /** The total, VAT included. */
  amount: number;
  /** Of `amount`, the VAT at `vat_percent`; 0 for a charge without VAT. */
  vat: number;
  /**
   * Read when `vat` is not 0; otherwise no VAT line is printed.
   */
  vat_percent: number;
  paid: number;
  /**
   * Printed as given, not worked out here from `amount` and `paid`.
   */
  balance: number;
  due_on: string;
  /**
   * Shown on the badge unless `cancelled_on` is set, which takes its place.
   */
  status: InvoiceStatus;
  payment: PaymentDetails;
}

/**
 * Keyed by the whole `InvoiceStatus` type, so a status added there does not compile until it has
 * colours here.
 */
const STATUS_COLORS: Record<InvoiceStatus, { fill: string; text: string }> = {
  paid: { fill: COLORS.tint, text: COLORS.primary },
  partial: { fill: '#FBF0DC', text: COLORS.amber },
  due: { fill: COLORS.line, text: COLORS.text },
  overdue: { fill: COLORS.attention, text: '#FFFFFF' },
};

/** "+PKR 2,000" or "-PKR 2,000": an adjustment says which way it goes. */
function signedMoney(currency: string, amount: number): string {
  // The amount is negated before formatting, so `money` gets 2000 for -2000 and the minus stands
  // ahead of the currency. Zero takes the plus.
  return amount < 0 ? `-${money(currency, -amount)}` : `+${money(currency, amount)}`;
}

function chargeText(sheet: Sheet, invoice: InvoiceDocument): string {
  const month = monthLabel(sheet.language, invoice.period);
  if (invoice.kind === 'adjustment') {
    return sheet.texts.rentChangeFor(month, signedMoney(invoice.currency, invoice.amount));
  }
  if (invoice.kind === 'opening') return sheet.texts.broughtForward;
  if (invoice.kind === 'late_fee') return sheet.texts.lateFeeFor(month);
  if (invoice.kind === 'cheque_fee') return sheet.texts.chequeFeeFor(month);
  // Rent is what remains. A new kind without a branch of its own would also land here and be
  // described as rent.
  return sheet.texts.rentFor(month);
}

/**
 * Maps each kind to a key of the document texts; `as const` keeps the keys as literal types, so
 * the lookup in `invoicePdf` is checked against the texts.
 */
const TITLES = {
  rent: 'invoiceTitle',
  adjustment: 'adjustmentTitle',
  opening: 'openingTitle',
  late_fee: 'lateFeeTitle',
  cheque_fee: 'chequeFeeTitle',
} as const;

const CANCELLED_COLORS = { fill: '#FBE9E7', text: COLORS.void };

function drawCharge(sheet: Sheet, invoice: InvoiceDocument, y: number): number {
  const { texts } = sheet;
  const description = { x: PAGE.margin + 10, width: CONTENT_WIDTH * 0.65 };
  // Ends 10 points short of the band's right edge, matching the 10 points by which the description
  // is set in from the left.
  const amount = { x: PAGE.margin + CONTENT_WIDTH * 0.6, width: CONTENT_WIDTH * 0.4 - 10 };
  fillBox(sheet, { x: PAGE.margin, y, width: CONTENT_WIDTH, height: 20, radius: 4 }, COLORS.tint);
  drawLabel(sheet, texts.description, description, y + 13);
  drawLabel(sheet, texts.amount, { ...amount, align: 'right' }, y + 13);
  const text = { size: 10, color: COLORS.text };
  writeText(sheet, chargeText(sheet, invoice), { ...description, y: y + 38 }, text);
  writeValue(
    sheet,
    money(invoice.currency, invoice.amount),
    { ...amount, y: y + 38, align: 'right' },
    text,
  );
  drawRule(sheet.doc, y + 52);
  // The y of the rule, from which `drawTotals` measures its rows.
  return y + 52;
}

function drawTotals(sheet: Sheet, invoice: InvoiceDocument, y: number): number {
  const { texts } = sheet;
  const labels = { x: PAGE.margin + CONTENT_WIDTH * 0.45, width: CONTENT_WIDTH * 0.25 };
  const values = {
    x: PAGE.margin + CONTENT_WIDTH * 0.7,
    width: CONTENT_WIDTH * 0.3 - 10,
    align: 'right',
  } as const;
  const muted = { size: 9.5, color: COLORS.muted };
  const plain = { size: 9.5, color: COLORS.text };
  const { currency } = invoice;
  const charged = invoice.kind === 'rent' ? texts.rent : texts.amount;
  // `amount` already includes the VAT, so the net is found by subtracting: 10,500 with 500 VAT
  // prints 10,000, 500 and 10,500. The test is for exactly 0, so a negative VAT on a lowering
  // adjustment would still be split out.
  const rows: [string, number][] =
    invoice.vat === 0
      ? [[charged, invoice.amount]]
      : [
          [texts.netAmount, invoice.amount - invoice.vat],
          [texts.vatAt(String(invoice.vat_percent)), invoice.vat],
          [texts.total, invoice.amount],
        ];
  rows.push([texts.paid, invoice.paid]);
  rows.forEach(([label, amount], at) => {
    const line = y + 18 + at * 15;
    writeText(sheet, label, { ...labels, y: line }, muted);
    writeValue(sheet, money(currency, amount), { ...values, y: line }, plain);
  });
  // Keeps the box 9 points below the last row's baseline however many rows there are. Two rows end
  // at y + 33 and the box starts at y + 42; the two extra rows of a VAT charge move these to y +
  // 63 and y + 72.
  const boxY = y + 42 + (rows.length - 2) * 15;
  const boxX = labels.x - 8;
  const box = { x: boxX, y: boxY, width: PAGE.width - PAGE.margin - boxX, height: 24 };
  fillBox(sheet, { ...box, radius: 5 }, COLORS.primary);
  const strong = { size: 10.5, weight: 'bold', color: COLORS.onBand } as const;
  writeText(sheet, texts.balanceDue, { ...labels, y: boxY + 16 }, strong);
  writeValue(sheet, money(currency, invoice.balance), { ...values, y: boxY + 16 }, strong);

  // The status stands to the left of the totals and is measured from `y`, so extra VAT rows do not
  // move it.
  drawLabel(sheet, texts.status, LEFT_COLUMN, y + 18);
  // Cancellation overrides the status in both word and colour; an overdue charge that was
  // cancelled no longer reads as overdue.
  const cancelled = invoice.cancelled_on !== null;
  drawBadge(
    sheet,
    cancelled ? texts.cancelled : texts.statuses[invoice.status],
    { x: PAGE.margin, y: y + 36 },
    cancelled ? CANCELLED_COLORS : STATUS_COLORS[invoice.status],
  );
  return boxY + 24;
}

function drawHowToPay(sheet: Sheet, payment: PaymentDetails, y: number): void {
  // Rows follow the order of `PAYMENT_FIELDS`, and an absent or blank field gives none. The note
  // may wrap onto a second line; other values get one line.
  const rows = PAYMENT_FIELDS.flatMap((field) => {
    const value = payment[field]?.trim();
    return value
      ? [{ label: sheet.texts.payment[field], value, maxLines: field === 'note' ? 2 : 1 }]
      : [];
  });
  // Without any details the heading is left out too.
  if (rows.length === 0) return;
  drawLabel(sheet, sheet.texts.howToPay, LEFT_COLUMN, y);
  drawRows(sheet, rows, y + 18);
}

/**
 * One issued charge as a one-page A5 PDF, in the owner's language; a cancelled one is marked
 * across the page and keeps all it said.
 */
export function invoicePdf(fonts: DocumentFonts, invoice: InvoiceDocument): Promise<Buffer> {
  // The spread comes first so that `title`, `number` and `date` set here win over fields of the
  // same name. The title is looked up directly because `sheet.texts` exists only inside the
  // callback.
  const frame = {
    ...invoice,
    title: DOCUMENT_TEXTS[invoice.language][TITLES[invoice.kind]],
    number: invoice.invoice_no,
    date: invoice.issued_on,
  };
  return renderPdf(fonts, frame, (sheet, top) => {
    const { texts, language } = sheet;
    let y = top + 30;
    // The banner is 22 points high and fills top + 12 to top + 34, so the sections below start 22
    // lower, at top + 52.
    if (invoice.cancelled_on !== null) {
      drawMarkBanner(sheet, texts.cancelledOn(longDate(language, invoice.cancelled_on)), top + 12);
      y += 22;
    }
    drawParty(sheet, texts.billedTo, invoice, y);
    const facts: [string, string][] = [
      [texts.period, monthLabel(language, invoice.period)],
      [texts.dueDate, longDate(language, invoice.due_on)],
    ];
    if (invoice.adjusts_no !== null) facts.push([texts.adjusts, invoice.adjusts_no]);
    // The facts column sets where the charge begins, as it is the deeper of the two: two facts end
    // at y + 64 and three at y + 96, while the party's last line sits at y + 31.
    const factsEnd = drawFacts(sheet, facts, RIGHT_COLUMN, y);
    const chargeEnd = drawCharge(sheet, invoice, factsEnd + 4);
    const totalsEnd = drawTotals(sheet, invoice, chargeEnd);
    // A cancelled charge gets no payment instructions. Its stamp is drawn last, so it lies faintly
    // over the finished page.
    if (invoice.cancelled_on === null) drawHowToPay(sheet, invoice.payment, totalsEnd + 28);
    else drawMarkStamp(sheet, texts.cancelled);
  });
}
