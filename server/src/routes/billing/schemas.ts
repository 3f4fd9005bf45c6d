import { integer, listOf, num, record, text, textOrNull } from '../portfolio/schemaParts.js';

const summary = {
  due: integer,
  billed: integer,
  paid: integer,
  credit: integer,
  outstanding: integer,
} as const;

// The serializer sends only the fields named here: a receipt's lease stays out of the list.
export const billingSchema = {
  response: {
    200: record({
      summary: record(summary),
      summaries: listOf(record({ currency: text, ...summary })),
      invoices: listOf(
        record({
          id: integer,
          invoice_no: text,
          kind: text,
          tenant_name: text,
          period: text,
          property_name: text,
          unit: text,
          status: text,
          amount: integer,
          balance: integer,
          currency: text,
          vat: integer,
          vat_percent: num,
        }),
      ),
      receipts: listOf(
        record({
          id: integer,
          receipt_no: text,
          tenant_name: text,
          paid_on: text,
          method: text,
          voided: textOrNull,
          amount: integer,
          currency: text,
        }),
      ),
      invoice_count: integer,
      receipt_count: integer,
    }),
  },
} as const;

// Any id text reaches the service, which answers one that is not the owner's, or not a
// number at all, with the same 404.
export const documentSchema = {
  params: record({ id: text }),
  response: { 200: { type: 'string', description: 'The PDF document' } },
} as const;
