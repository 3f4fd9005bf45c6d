/*
 * Holds the body types and JSON schemas for voiding a payment, ending a lease, changing its rent
 * and reading the history of corrections. Fastify checks bodies against them and writes answers by
 * them, so a property missing from a response schema can be dropped from the answer.
 */
import { optionalText, requiredText } from '../portfolio/bodySchemas.js';
import { leaseRecordSchema } from '../portfolio/recordSchemas.js';
import {
  integer,
  listOf,
  record,
  recorderSchema,
  text,
  textOrNull,
} from '../portfolio/schemaParts.js';
import { amountAbove0, date, receiptRecordSchema } from './schemas.js';
import { settlementBodySchema } from './settlementSchemas.js';
import type { SettlementBody } from './settlementSchemas.js';

export interface VoidPaymentBody {
  reason: string;
}

export interface EndLeaseBody {
  end_date: string;
  note: string;
  /**
   * May be left out, as the schema requires only end_date.
   */
  settlement?: SettlementBody;
}

export interface ChangeRentBody {
  rent: number;
  from_month: string;
}

/**
 * The old and new values differ by entity and action, so undeclared keys must be let through;
 * without that the serializer would leave them out.
 */
const anyObject = { type: 'object', additionalProperties: true } as const;

/**
 * The receipt's own required list is spread in first, since a plain new list would replace it and
 * leave only void_reason required.
 */
export const voidPaymentSchema = {
  body: {
    type: 'object',
    required: ['reason'],
    properties: { reason: requiredText('Reason', 300) },
  },
  response: {
    200: {
      ...receiptRecordSchema,
      required: [...receiptRecordSchema.required, 'void_reason'],
      properties: { ...receiptRecordSchema.properties, void_reason: textOrNull },
    },
  },
} as const;

export const endLeaseSchema = {
  body: {
    type: 'object',
    required: ['end_date'],
    properties: {
      end_date: date('End date'),
      note: optionalText('Note', 500),
      settlement: settlementBodySchema,
    },
  },
  response: { 200: leaseRecordSchema },
} as const;

export const changeRentSchema = {
  body: {
    type: 'object',
    required: ['rent', 'from_month'],
    // Checked to be a real month by the service, which names the field in its answer.
    properties: {
      rent: amountAbove0('Rent'),
      from_month: { type: 'string', title: 'From month', trim: true },
    },
  },
  response: { 200: leaseRecordSchema },
} as const;

export const historySchema = {
  response: {
    200: listOf(
      record({
        id: integer,
        at: text,
        who: text,
        recorded_by: recorderSchema,
        entity: text,
        entity_id: integer,
        action: text,
        old: anyObject,
        new: anyObject,
      }),
    ),
  },
} as const;
