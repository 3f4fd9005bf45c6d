import { leaseRecordSchema } from '../portfolio/recordSchemas.js';
import {
  integer,
  listOf,
  record,
  recorderSchema,
  text,
  textOrNull,
} from '../portfolio/schemaParts.js';
import { increaseFields, noticeMonths } from './termsSchemas.js';

/** The ways a payment can arrive; the first is the form's default. Wallet and Raast names are
 * brands, stored and printed as written. */
export const PAYMENT_METHODS = [
  'Cash',
  'Bank transfer',
  'JazzCash',
  'EasyPaisa',
  'Raast',
  'Cheque',
  'Other',
] as const;

// Sums of many months of many leases stay exact far below Number.MAX_SAFE_INTEGER.
const MOST_MONEY = 1_000_000_000;

// Each field's title is the name a landlord sees in a validation message.
export function amountAbove0(title: string) {
  return { type: 'integer', title, exclusiveMinimum: 0, maximum: MOST_MONEY } as const;
}

export function amountHeld(title: string) {
  return { type: 'integer', title, minimum: 0, maximum: MOST_MONEY, default: 0 } as const;
}

// Checked to be a real calendar date by the service, which names the field in its answer.
export function date(title: string) {
  return { type: 'string', title, trim: true } as const;
}

export interface AddLeaseBody {
  property_id: number;
  tenant_id: number;
  start: string;
  ledger_start: string;
  rent: number;
  deposit: number;
  advance: number;
  due_day: number;
  /** "yyyy-MM": the rent was paid through this month; '' or absent when nothing was. */
  paid_through?: string;
  /** Owed from before the ledger's first month, charged as one opening line; 0 when absent. */
  opening_balance?: number;
  /** The rent rises by this percent every `increase_every_months` (12) from the start; 0: never. */
  increase_percent?: number;
  increase_every_months?: number;
  late_fee_off?: boolean;
  /** Months of notice either side gives before leaving; 1 when absent. */
  notice_months?: number;
}

/** The two fields that start a ledger with its true balance, as a lease or an import row sends them. */
export function openingFields() {
  return {
    paid_through: { type: 'string', title: 'Paid up to', trim: true, default: '' },
    opening_balance: amountHeld('Arrears before that'),
  } as const;
}

export interface RecordPaymentBody {
  amount: number;
  paid_on: string;
  /** One of PAYMENT_METHODS from the payment form; a confirmed claim names the tenant's wallet. */
  method: string;
  reference: string;
  lease_id: number;
  client_key: string;
}

export const addLeaseSchema = {
  body: {
    type: 'object',
    required: ['property_id', 'tenant_id', 'start', 'ledger_start', 'rent', 'due_day'],
    properties: {
      property_id: { type: 'integer', title: 'Property' },
      tenant_id: { type: 'integer', title: 'Tenant' },
      start: date('Lease start'),
      ledger_start: date('Ledger start'),
      rent: amountAbove0('Rent'),
      deposit: amountHeld('Deposit'),
      advance: amountHeld('Advance'),
      due_day: { type: 'integer', title: 'Due day', minimum: 1, maximum: 28 },
      ...openingFields(),
      ...increaseFields(),
      notice_months: { ...noticeMonths, default: 1 },
    },
  },
  response: { 201: leaseRecordSchema },
} as const;

export const receiptRecordSchema = record({
  id: integer,
  receipt_no: text,
  tenant_name: text,
  paid_on: text,
  method: text,
  voided: textOrNull,
  amount: integer,
  currency: text,
  lease_id: integer,
});

export const recordPaymentSchema = {
  body: {
    type: 'object',
    required: ['amount', 'paid_on', 'lease_id', 'client_key'],
    properties: {
      amount: amountAbove0('Amount'),
      paid_on: date('Payment date'),
      method: { type: 'string', title: 'Method', enum: PAYMENT_METHODS, default: 'Cash' },
      reference: { type: 'string', title: 'Reference', trim: true, maxLength: 120, default: '' },
      lease_id: { type: 'integer', title: 'Lease' },
      // Checked against its pattern by the service, whose answer names the rule.
      client_key: { type: 'string', title: 'client_key' },
    },
  },
  // The first request records the payment (201); a retry answers it again (200).
  response: { 200: receiptRecordSchema, 201: receiptRecordSchema },
} as const;

export const statementSchema = {
  response: {
    200: record({
      lease: leaseRecordSchema,
      charges: listOf(
        record({
          period: text,
          amount: integer,
          paid: integer,
          balance: integer,
          due_on: text,
          status: text,
          kind: text,
          document_no: text,
          vat: integer,
        }),
      ),
      payments: listOf(
        record({
          id: integer,
          receipt_no: text,
          paid_on: text,
          method: text,
          reference: text,
          amount: integer,
          voided: textOrNull,
          recorded_by: recorderSchema,
          // The cheque whose clearing recorded it, if one did.
          cheque_no: textOrNull,
        }),
      ),
    }),
  },
} as const;

export const portalSchema = {
  // "whatsapp" is null when the tenant's number cannot receive WhatsApp.
  response: { 200: record({ reminder_text: text, whatsapp: textOrNull, link: text }) },
} as const;
export const newLinkSchema = { response: { 200: record({ link: text }) } } as const;
