import { DEDUCTION_REASONS } from '../../domain/depositSettlement.js';
import type { DeductionReason } from '../../domain/depositSettlement.js';
import { optionalText } from '../portfolio/bodySchemas.js';
import { integer, listOf, record, text } from '../portfolio/schemaParts.js';
import { amountAbove0, amountHeld, date, receiptRecordSchema } from './schemas.js';

// A settlement lists a deduction per reason or two; more is a form gone wrong.
const MOST_DEDUCTIONS = 12;

/** How the deposit and advance are settled as the lease ends. */
export interface SettlementBody {
  deductions: { reason: DeductionReason; amount: number; note: string }[];
  advance_applied: number;
  note: string;
}

export const settlementBodySchema = {
  type: 'object',
  title: 'Settlement',
  properties: {
    deductions: {
      type: 'array',
      title: 'Deductions',
      maxItems: MOST_DEDUCTIONS,
      default: [],
      items: {
        type: 'object',
        title: 'Deduction',
        required: ['reason', 'amount'],
        properties: {
          reason: { type: 'string', title: 'Reason', enum: DEDUCTION_REASONS },
          amount: amountAbove0('Amount'),
          note: optionalText('Note', 200),
        },
      },
    },
    advance_applied: amountHeld('Advance applied to rent'),
    note: optionalText('Note', 500),
  },
} as const;

const settlementRecordSchema = record({
  settlement_no: text,
  settled_on: text,
  deposit_held: integer,
  advance_held: integer,
  held: integer,
  deductions: listOf(record({ reason: text, amount: integer, note: text })),
  advance_applied: integer,
  refund: integer,
  note: text,
});

export const depositSchema = {
  response: {
    200: record({
      deposit_held: integer,
      advance_held: integer,
      settlement: { anyOf: [settlementRecordSchema, { type: 'null' }] },
    }),
  },
} as const;

export interface UseAdvanceBody {
  amount: number;
  paid_on: string;
  client_key: string;
}

export const useAdvanceSchema = {
  body: {
    type: 'object',
    required: ['amount', 'client_key'],
    properties: {
      amount: amountAbove0('Amount'),
      paid_on: { ...date('Payment date'), default: '' },
      // Checked against its pattern by the service, whose answer names the rule.
      client_key: { type: 'string', title: 'client_key' },
    },
  },
  // The first request records the payment (201); a retry answers it again (200).
  response: { 200: receiptRecordSchema, 201: receiptRecordSchema },
} as const;
