/*
 * Describes what the claim routes accept and answer. The list, approval and rejection have
 * separate response shapes, and the approval answer carries a whole ledger receipt.
 */
import { CLAIM_LIMITS } from '../../domain/claims.js';
import { receiptRecordSchema } from '../leases/schemas.js';
import { integer, listOf, record, text, textOrNull } from '../portfolio/schemaParts.js';

export interface RejectBody {
  reason: string;
}

/**
 * proof_url is the one field that may be null, for a claim without a picture.
 */
const claimRecordSchema = record({
  id: integer,
  amount: integer,
  tenant_name: text,
  property_name: text,
  unit: text,
  method: text,
  reference: text,
  paid_on: text,
  note: text,
  proof_url: textOrNull,
  lease_id: integer,
  created_at: text,
});

export const listClaimsSchema = {
  response: { 200: listOf(claimRecordSchema) },
} as const;

export const approveSchema = {
  // The app sends an empty JSON object; nothing in it is read.
  body: { type: ['object', 'null'] },
  response: {
    200: record({ id: integer, status: text, payment: receiptRecordSchema }),
  },
} as const;

/**
 * The reason is not required: a body of {} is filled in with '', so RejectBody.reason is a string
 * either way.
 */
export const rejectSchema = {
  body: {
    type: 'object',
    properties: {
      reason: {
        type: 'string',
        title: 'Reason',
        trim: true,
        maxLength: CLAIM_LIMITS.reasonLength,
        default: '',
      },
    },
  },
  response: { 200: record({ id: integer, status: text, reason: text }) },
} as const;
