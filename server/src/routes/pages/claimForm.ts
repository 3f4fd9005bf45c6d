import type { FastifyRequest } from 'fastify';
import { CLAIM_LIMITS, isClaimMethod, readAmount } from '../../domain/claims.js';
import type { ClaimMethod } from '../../domain/claims.js';
import { isRealDate } from '../../domain/calendar.js';
import type { ClaimField, ClaimFormValues } from '../../domain/tenantPageClaims.js';
import type { ClaimProblem } from '../../domain/tenantPageClaimTexts.js';
import { IMAGE_LIMITS } from '../../media/images.js';
import { storedText, textProblem } from '../../plugins/textRules.js';
import type { TextKind } from '../../plugins/textRules.js';
import { EARLIEST_DATE } from '../leases/fieldRules.js';

/** What the form sent: its texts as typed, and the screenshot's bytes when one was chosen. */
export interface ClaimParts {
  values: ClaimFormValues;
  proof: Buffer | null;
}

export interface Refusal {
  problem: ClaimProblem;
  field: ClaimField | null;
}

/** A report that passed every rule, ready to store. */
export interface ClaimEntry {
  amount: number;
  paid_on: string;
  method: ClaimMethod;
  reference: string;
  note: string;
}

const TEXT_FIELDS: readonly (keyof ClaimFormValues)[] = [
  'amount',
  'paid_on',
  'method',
  'reference',
  'note',
];

function isTextField(name: string): name is keyof ClaimFormValues {
  return (TEXT_FIELDS as readonly string[]).includes(name);
}

// A form of five short texts and one picture; anything more is not this form.
export const MULTIPART_LIMITS = {
  fields: 8,
  files: 1,
  parts: 10,
  fieldSize: 4096,
  fileSize: IMAGE_LIMITS.maxBytes,
} as const;

/**
 * Reads the form's parts as they stream in. A browser sends an empty file part when no
 * screenshot was chosen, which is no proof at all.
 */
export async function readClaimParts(
  request: FastifyRequest,
): Promise<{ parts: ClaimParts } | { refusal: Refusal; parts: ClaimParts }> {
  const values: ClaimFormValues = { amount: '', paid_on: '', method: '', reference: '', note: '' };
  const parts: ClaimParts = { values, proof: null };
  try {
    for await (const part of request.parts({ limits: MULTIPART_LIMITS })) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        if (part.fieldname === 'proof' && bytes.length > 0) parts.proof = bytes;
      } else if (isTextField(part.fieldname)) {
        if (part.valueTruncated)
          return { refusal: { problem: 'tooLong', field: part.fieldname }, parts };
        values[part.fieldname] = String(part.value);
      }
    }
  } catch (error) {
    const tooLarge = (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE';
    const refusal: Refusal = tooLarge
      ? { problem: 'imageTooLarge', field: 'proof' }
      : { problem: 'unreadable', field: null };
    return { refusal, parts };
  }
  return { parts };
}

const TEXT_KIND: Record<'reference' | 'note', TextKind> = { reference: 'line', note: 'free' };
const TEXT_LENGTH = {
  reference: CLAIM_LIMITS.referenceLength,
  note: CLAIM_LIMITS.noteLength,
} as const;

/** The report's fields checked against the rules of a payment, or the first that breaks one. */
export function checkClaimForm(
  values: ClaimFormValues,
  today: string,
): { entry: ClaimEntry } | { refusal: Refusal } {
  const refuse = (problem: ClaimProblem, field: ClaimField) => ({ refusal: { problem, field } });
  const amount = readAmount(values.amount);
  if (amount === null || amount === 0) return refuse('amount', 'amount');
  if (amount > CLAIM_LIMITS.mostAmount) return refuse('amountTooLarge', 'amount');
  const paidOn = values.paid_on.trim();
  if (!isRealDate(paidOn)) return refuse('date', 'paid_on');
  if (paidOn > today) return refuse('dateFuture', 'paid_on');
  if (paidOn < EARLIEST_DATE) return refuse('dateEarly', 'paid_on');
  if (!isClaimMethod(values.method)) return refuse('method', 'method');
  const texts = {
    reference: storedText(TEXT_KIND.reference, values.reference).trim(),
    note: storedText(TEXT_KIND.note, values.note).trim(),
  };
  for (const field of ['reference', 'note'] as const) {
    if (textProblem(TEXT_KIND[field], texts[field]) !== null) return refuse('characters', field);
    if ([...texts[field]].length > TEXT_LENGTH[field]) return refuse('tooLong', field);
  }
  return {
    entry: { amount, paid_on: paidOn, method: values.method, ...texts },
  };
}
