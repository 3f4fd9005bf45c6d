import { requiredText, optionalText } from '../portfolio/bodySchemas.js';
import { amountAbove0, amountHeld, date, openingFields } from '../leases/schemas.js';
import { integer, record } from '../portfolio/schemaParts.js';

/** The most rows one register photo gives; the app reviews no more. */
export const MOST_ROWS = 30;

/** One reviewed register row; `type` and any other key the app sends are not read. */
export interface ImportRow {
  name: string;
  property_name: string;
  unit: string;
  rooms: number;
  monthly_rent: number;
  security_deposit: number;
  advance_rent: number;
  start: string;
  /** The start when left out. */
  ledger_start?: string;
  phone: string;
  /** "yyyy-MM" the rent was paid through; '' or absent when nothing was since the start. */
  paid_through?: string;
  opening_balance?: number;
}

export interface ImportBody {
  rows: ImportRow[];
}

// Each field's title is the name a landlord sees in a validation message.
export const importSchema = {
  body: {
    type: 'object',
    required: ['rows'],
    properties: {
      rows: {
        type: 'array',
        title: 'Rows',
        minItems: 1,
        maxItems: MOST_ROWS,
        items: {
          type: 'object',
          required: ['name', 'property_name', 'monthly_rent', 'start'],
          properties: {
            name: requiredText('Full name', 120),
            property_name: requiredText('Property name', 120),
            unit: optionalText('Unit number', 40),
            rooms: { type: 'integer', title: 'Rooms', minimum: 0, maximum: 999, default: 0 },
            monthly_rent: amountAbove0('Rent'),
            security_deposit: amountHeld('Deposit'),
            advance_rent: amountHeld('Advance'),
            start: date('Lease start'),
            ledger_start: date('Ledger start'),
            phone: optionalText('Phone', 40),
            ...openingFields(),
          },
        },
      },
    },
  },
  response: { 201: record({ imported: integer }) },
} as const;
