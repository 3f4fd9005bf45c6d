/*
 * Describes the lead requests and answers for Fastify, with one record schema serving both the
 * list and the status change.
 */
import { LEAD_STATUSES } from '../../domain/listingOptions.js';
import { integer, integerOrNull, listOf, record, text } from '../portfolio/schemaParts.js';

const leadRecordSchema = record({
  id: integer,
  listing_id: integerOrNull,
  listing_title: text,
  name: text,
  phone: text,
  message: text,
  status: text,
  created: text,
  created_on: text,
});

export const leadsSchema = { response: { 200: listOf(leadRecordSchema) } } as const;

/**
 * The type and the schema's enum both come from LEAD_STATUSES, so a status added there is accepted
 * and typed at once.
 */
export interface LeadStatusBody {
  status: (typeof LEAD_STATUSES)[number];
}

export const leadStatusSchema = {
  body: {
    type: 'object',
    required: ['status'],
    properties: { status: { type: 'string', title: 'Status', enum: LEAD_STATUSES } },
  },
  response: { 200: leadRecordSchema },
} as const;
