import type { PaymentDetails } from '../domain/businessSettings.js';
import type { InvoiceStatus } from '../domain/ledger.js';
import { money } from '../domain/money.js';
import { monthLabel } from '../domain/monthNames.js';
import { PAYMENT_FIELDS, TENANT_PAGE_TEXTS } from '../domain/tenantPageTexts.js';
import type { PaymentField } from '../domain/tenantPageTexts.js';
import type { DocumentFonts } from './fonts.js';
import {
  drawBadge,
  drawFacts,
  drawLabel,
  drawParty,
  drawRows,
  drawRule,
  LEFT_COLUMN,
  RIGHT_COLUMN,
} from './layoutParts.js';
import { drawLine } from './pageText.js';
import { COLORS, CONTENT_WIDTH, PAGE } from './pageStyle.js';
import { longDate, renderPdf } from './pdfDocument.js';
import type { DocumentSource } from './pdfDocument.js';

/** One month's rent as its invoice prints it; amounts in whole units of `currency`. */
export interface InvoiceDocument extends DocumentSource {
  invoice_no: string;
  /** "yyyy-MM-dd": the day the month's rent was charged. */
  issued_on: string;
  tenant_name: string;
  property_name: string;
  unit: string;
  /** "yyyy-MM". */
  period: string;
  amount: number;
  paid: number;
  balance: number;
  due_on: string;
  status: InvoiceStatus;
  payment: PaymentDetails;
}

const STATUS_BADGES: Record<InvoiceStatus, { text: string; fill: string; color: string }> = {
  paid: { text: 'Paid', fill: COLORS.tint, color: COLORS.primary },
  partial: { text: 'Part paid', fill: '#FBF0DC', color: COLORS.amber },
  due: { text: 'Due', fill: COLORS.line, color: COLORS.text },
  overdue: { text: 'Overdue', fill: COLORS.attention, color: '#FFFFFF' },
};

const PAYMENT_LABELS: Record<PaymentField, string> = {
  jazzcash: 'JazzCash',
  easypaisa: 'EasyPaisa',
  ...TENANT_PAGE_TEXTS.en.payment,
};

function drawCharge(doc: PDFKit.PDFDocument, invoice: InvoiceDocument, y: number): number {
  const description = { x: PAGE.margin + 10, width: CONTENT_WIDTH * 0.65 };
  const amount = { x: PAGE.margin + CONTENT_WIDTH * 0.6, width: CONTENT_WIDTH * 0.4 - 10 };
  doc.roundedRect(PAGE.margin, y, CONTENT_WIDTH, 20, 4).fill(COLORS.tint);
  drawLabel(doc, 'Description', description, y + 13);
  drawLabel(doc, 'Amount', { ...amount, align: 'right' }, y + 13);
  const text = { size: 10, color: COLORS.text };
  drawLine(
    doc,
    `Rent for ${monthLabel('en', invoice.period)}`,
    { ...description, y: y + 38 },
    text,
  );
  drawLine(
    doc,
    money(invoice.currency, invoice.amount),
    { ...amount, y: y + 38, align: 'right' },
    text,
  );
  drawRule(doc, y + 52);
  return y + 52;
}

function drawTotals(doc: PDFKit.PDFDocument, invoice: InvoiceDocument, y: number): number {
  const labels = { x: PAGE.margin + CONTENT_WIDTH * 0.45, width: CONTENT_WIDTH * 0.25 };
  const values = {
    x: PAGE.margin + CONTENT_WIDTH * 0.7,
    width: CONTENT_WIDTH * 0.3 - 10,
    align: 'right',
  } as const;
  const muted = { size: 9.5, color: COLORS.muted };
  const plain = { size: 9.5, color: COLORS.text };
  drawLine(doc, 'Rent', { ...labels, y: y + 18 }, muted);
  drawLine(doc, money(invoice.currency, invoice.amount), { ...values, y: y + 18 }, plain);
  drawLine(doc, 'Paid', { ...labels, y: y + 33 }, muted);
  drawLine(doc, money(invoice.currency, invoice.paid), { ...values, y: y + 33 }, plain);
  const boxX = labels.x - 8;
  doc.roundedRect(boxX, y + 42, PAGE.width - PAGE.margin - boxX, 24, 5).fill(COLORS.primary);
  const strong = { size: 10.5, weight: 'bold', color: COLORS.onBand } as const;
  drawLine(doc, 'Balance due', { ...labels, y: y + 58 }, strong);
  drawLine(doc, money(invoice.currency, invoice.balance), { ...values, y: y + 58 }, strong);

  const badge = STATUS_BADGES[invoice.status];
  drawLabel(doc, 'Status', LEFT_COLUMN, y + 18);
  drawBadge(
    doc,
    badge.text,
    { x: PAGE.margin, y: y + 36 },
    { fill: badge.fill, text: badge.color },
  );
  return y + 66;
}

function drawHowToPay(doc: PDFKit.PDFDocument, payment: PaymentDetails, y: number): void {
  const rows = PAYMENT_FIELDS.flatMap((field) => {
    const value = payment[field]?.trim();
    return value
      ? [{ label: PAYMENT_LABELS[field], value, maxLines: field === 'note' ? 2 : 1 }]
      : [];
  });
  if (rows.length === 0) return;
  drawLabel(doc, TENANT_PAGE_TEXTS.en.howToPay, LEFT_COLUMN, y);
  drawRows(doc, rows, y + 18);
}

/** The invoice of one month's rent as a one-page A5 PDF. */
export function invoicePdf(fonts: DocumentFonts, invoice: InvoiceDocument): Promise<Buffer> {
  const frame = {
    ...invoice,
    title: 'Rent invoice',
    number: invoice.invoice_no,
    date: invoice.issued_on,
  };
  return renderPdf(fonts, frame, (doc, top) => {
    const y = top + 30;
    drawParty(doc, 'Billed to', invoice, y);
    const factsEnd = drawFacts(
      doc,
      [
        ['Period', monthLabel('en', invoice.period)],
        ['Due date', longDate(invoice.due_on)],
      ],
      RIGHT_COLUMN,
      y,
    );
    const chargeEnd = drawCharge(doc, invoice, factsEnd + 4);
    const totalsEnd = drawTotals(doc, invoice, chargeEnd);
    drawHowToPay(doc, invoice.payment, totalsEnd + 28);
  });
}
