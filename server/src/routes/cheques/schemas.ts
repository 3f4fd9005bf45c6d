/*
 * Declares what the cheque routes accept and send: JSON schemas for the requests and answers,
 * beside the TypeScript types the service reads the bodies through. The types and schemas are
 * written separately, so a field changed in one must be changed in the other. All four routes
 * answer with the same cheque record, alone or in a list.
 */
import { MOST_CHEQUES } from '../../domain/cheques.js';
import { optionalText, requiredText } from '../portfolio/bodySchemas.js';
import {
  integer,
  integerOrNull,
  listOf,
  record,
  text,
  textOrNull,
} from '../portfolio/schemaParts.js';
import { amountAbove0, amountHeld, date } from '../leases/schemas.js';

export interface AddChequesBody {
  first_number: string;
  bank: string;
  first_date: string;
  count: number;
  amount: number;
  every_months: number;
}

/** The statuses an owner marks a cheque with; every cheque starts pending. */
export const MARKED_STATUSES = ['deposited', 'cleared', 'bounced'] as const;

export interface MoveChequeBody {
  status: (typeof MARKED_STATUSES)[number];
  reason: string;
  /** What the owner charges the tenant for a bounce; 0 charges nothing. */
  fee: number;
}

/**
 * Must name every field of ChequeRecord that clients should get, as the serializer drops the rest.
 */
export const chequeRecordSchema = record({
  id: integer,
  lease_id: integer,
  number: text,
  bank: text,
  due_on: text,
  amount: integer,
  currency: text,
  status: text,
  status_on: textOrNull,
  bounce_reason: text,
  payment_id: integerOrNull,
  tenant_name: text,
  property_name: text,
  unit: text,
});

/**
 * Used for the number of cheques as well as the gap in months. Left out, either becomes 1, so a
 * body with just the three required fields adds a single cheque.
 */
const months = (title: string, maximum: number) =>
  ({ type: 'integer', title, minimum: 1, maximum, default: 1 }) as const;

export const addChequesSchema = {
  params: record({ id: text }),
  body: {
    type: 'object',
    required: ['first_number', 'first_date', 'amount'],
    properties: {
      first_number: requiredText('Cheque number', 30),
      bank: optionalText('Bank', 80),
      first_date: date('First cheque date'),
      count: months('Number of cheques', MOST_CHEQUES),
      amount: amountAbove0('Amount'),
      every_months: months('Months between cheques', 12),
    },
  },
  response: { 201: listOf(chequeRecordSchema) },
} as const;

export const leaseChequesSchema = {
  params: record({ id: text }),
  response: { 200: listOf(chequeRecordSchema) },
} as const;

export const chequesDueSchema = { response: { 200: listOf(chequeRecordSchema) } } as const;

/**
 * Pending is not in the enum, so no request can return a cheque to it. A fee passes this schema
 * with any status; the service refuses it unless the cheque bounced.
 */
export const moveChequeSchema = {
  params: record({ id: text }),
  body: {
    type: 'object',
    required: ['status'],
    properties: {
      status: { type: 'string', title: 'Status', enum: MARKED_STATUSES },
      reason: optionalText('Reason', 200),
      fee: amountHeld('Bounce fee'),
    },
  },
  response: { 200: chequeRecordSchema },
} as const;
