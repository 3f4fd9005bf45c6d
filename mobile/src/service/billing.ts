import type { Answer } from './answers';
import { decimal, integer, listOf, orMissing, orNull, record, text, type Reader } from './shapes';

type BillingAnswer = Answer<'/api/billing', 'get'>;
type Summary = BillingAnswer['summary'];

/** An invoice of the billing center, as the home lists it. */
export type Invoice = Omit<BillingAnswer['invoices'][number], 'amount'>;
export type Receipt = BillingAnswer['receipts'][number];

/** The billing center as the home shows it: its totals and the latest invoices and receipts. */
export type Billing = { summary: Summary; invoices: Invoice[]; receipts: Receipt[] };

// An earlier service sent the totals without credit and outstanding, and invoices without their
// kind: then all that was due was outstanding, and every invoice was a month's rent.
const summarySent = record<Omit<Summary, 'outstanding'> & { outstanding: number | null }>({
  due: integer,
  billed: integer,
  paid: integer,
  credit: orMissing(integer, 0),
  outstanding: orMissing(orNull(integer), null),
});

const readSummary: Reader<Summary> = (value, what) => {
  const summary = summarySent(value, what);
  return { ...summary, outstanding: summary.outstanding ?? summary.due };
};

export const readBilling = record<Billing>({
  summary: readSummary,
  invoices: listOf(
    record<Invoice>({
      id: integer,
      invoice_no: text,
      tenant_name: text,
      property_name: text,
      unit: text,
      period: text,
      kind: orMissing(text, 'rent'),
      balance: integer,
      status: text,
      // An earlier service sent no currency (the owner's) and no VAT.
      currency: orMissing(text, ''),
      vat: orMissing(integer, 0),
      vat_percent: orMissing(decimal, 0),
    }),
  ),
  receipts: listOf(
    record<Receipt>({
      id: integer,
      receipt_no: text,
      tenant_name: text,
      paid_on: text,
      method: text,
      amount: integer,
      voided: orNull(text),
      currency: orMissing(text, ''),
    }),
  ),
});
