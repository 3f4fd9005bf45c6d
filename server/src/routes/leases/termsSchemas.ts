import { optionalText } from '../portfolio/bodySchemas.js';
import { integer, listOf, record, text, yesNo } from '../portfolio/schemaParts.js';

export const MOST_INCREASE_PERCENT = 50;
export const MOST_INCREASE_EVERY = 60;

// Checked to carry one decimal at most by the service, which names the field in its answer.
export function increaseFields() {
  return {
    increase_percent: {
      type: 'number',
      title: 'Yearly increase (%)',
      minimum: 0,
      maximum: MOST_INCREASE_PERCENT,
    },
    increase_every_months: {
      type: 'integer',
      title: 'Increase every (months)',
      minimum: 1,
      maximum: MOST_INCREASE_EVERY,
    },
    late_fee_off: { type: 'boolean', title: 'No late fee for this lease' },
  } as const;
}

/** The terms a running lease can be edited in; a key left out keeps what is stored. */
export interface EditLeaseBody {
  increase_percent?: number;
  increase_every_months?: number;
  due_day?: number;
  late_fee_off?: boolean;
  notice_months?: number;
}

export interface WaiveLateFeeBody {
  reason: string;
}

const numberValue = { type: 'number' } as const;

export const leaseTermsRecordSchema = record({
  id: integer,
  increase_percent: numberValue,
  increase_every_months: integer,
  due_day: integer,
  late_fee_off: yesNo,
  notice_months: integer,
  // Null while the rent stays as it is.
  next_rise: {
    type: ['object', 'null'],
    required: ['rent', 'from_month'],
    properties: { rent: integer, from_month: text },
  },
  late_fees: listOf(
    record({
      id: integer,
      document_no: text,
      period: text,
      amount: integer,
      balance: integer,
      waived: yesNo,
    }),
  ),
});

export const leaseTermsSchema = { response: { 200: leaseTermsRecordSchema } } as const;

/** Months of notice either side gives before leaving; a new lease gives 1 when it says none. */
export const noticeMonths = {
  type: 'integer',
  title: 'Notice period (months)',
  minimum: 1,
  maximum: 12,
} as const;

export const editLeaseSchema = {
  body: {
    type: 'object',
    properties: {
      ...increaseFields(),
      due_day: { type: 'integer', title: 'Due day', minimum: 1, maximum: 28 },
      notice_months: noticeMonths,
    },
  },
  response: { 200: leaseTermsRecordSchema },
} as const;

export const waiveLateFeeSchema = {
  body: {
    type: 'object',
    properties: { reason: optionalText('Reason', 300) },
  },
  response: { 200: leaseTermsRecordSchema },
} as const;
