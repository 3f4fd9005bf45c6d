import { LATE_FEE_KINDS } from '../../domain/lateFees.js';
import type { LateFeeKind } from '../../domain/lateFees.js';
import { RENT_ROUNDINGS } from '../../domain/rentIncrease.js';
import { integer, record, text, textOrNull } from '../portfolio/schemaParts.js';

export const MOST_GRACE_DAYS = 28;
export const MOST_LATE_FEE_PERCENT = 50;
const MOST_MONEY = 1_000_000_000;

/** The rules as the app sends them; a key left out keeps what is stored. */
export interface LedgerRulesBody {
  rent_rounding?: number;
  late_fee?: LateFeeKind;
  late_fee_value?: number;
  late_fee_grace_days?: number;
}

const ledgerRulesRecordSchema = record({
  rent_rounding: integer,
  late_fee: text,
  late_fee_value: { type: 'number' },
  late_fee_grace_days: integer,
  late_fee_since: textOrNull,
});

export const readLedgerRulesSchema = { response: { 200: ledgerRulesRecordSchema } } as const;

// Each title is the field's label on the settings page, so a validation message names it.
export const saveLedgerRulesSchema = {
  body: {
    type: 'object',
    additionalProperties: false,
    properties: {
      rent_rounding: { type: 'integer', title: 'Round raised rent to', enum: RENT_ROUNDINGS },
      late_fee: { type: 'string', title: 'Late fee', enum: LATE_FEE_KINDS },
      late_fee_value: { type: 'number', title: 'Late fee amount', minimum: 0, maximum: MOST_MONEY },
      late_fee_grace_days: {
        type: 'integer',
        title: 'Grace days',
        minimum: 0,
        maximum: MOST_GRACE_DAYS,
      },
    },
  },
  response: { 200: ledgerRulesRecordSchema },
} as const;
