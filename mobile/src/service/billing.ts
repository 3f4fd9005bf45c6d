import type { Answer } from './answers';
import { integer, listOf, orNull, record, text } from './shapes';

/** The billing center: its totals and the latest invoices and receipts. */
export type Billing = Answer<'/api/billing', 'get'>;
export type Invoice = Billing['invoices'][number];
export type Receipt = Billing['receipts'][number];

export const readBilling = record<Billing>({
  summary: record<Billing['summary']>({
    due: integer,
    billed: integer,
    paid: integer,
    credit: integer,
    outstanding: integer,
  }),
  invoices: listOf(
    record<Invoice>({
      id: integer,
      invoice_no: text,
      tenant_name: text,
      property_name: text,
      unit: text,
      period: text,
      kind: text,
      amount: integer,
      balance: integer,
      status: text,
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
    }),
  ),
  invoice_count: integer,
  receipt_count: integer,
});
