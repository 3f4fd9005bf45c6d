/*
 * Holds the shapes of expense requests and answers. One record schema serves the list, the added
 * expense and the receipt upload, so a field added to it appears in all three.
 */
import { optionalText, requiredText } from '../portfolio/bodySchemas.js';
import {
  integer,
  integerOrNull,
  listOf,
  record,
  text,
  textOrNull,
} from '../portfolio/schemaParts.js';
import { amountAbove0, date } from '../leases/schemas.js';

/**
 * The handler's view of the body after validation. property_id, vendor and note may be left out by
 * the client; property_id then becomes null through its default.
 */
export interface AddExpenseBody {
  category: string;
  amount: number;
  spent_on: string;
  property_id: number | null;
  vendor: string;
  note: string;
}

/**
 * Clients learn from has_receipt whether a photo exists; the schema has no field for its storage
 * key.
 */
export const expenseRecordSchema = record({
  id: integer,
  category: text,
  amount: integer,
  spent_on: text,
  property_id: integerOrNull,
  property_name: textOrNull,
  unit: textOrNull,
  vendor: text,
  note: text,
  has_receipt: { type: 'boolean' },
});

export const expensesSchema = {
  response: {
    200: record({ items: listOf(expenseRecordSchema), categories: listOf(text) }),
  },
} as const;

/**
 * Covers the form of the fields only. Whether the date is acceptable and the unit is the owner's
 * is checked in the service.
 */
export const addExpenseSchema = {
  body: {
    type: 'object',
    required: ['category', 'amount', 'spent_on'],
    properties: {
      category: requiredText('Category', 60),
      amount: amountAbove0('Amount'),
      spent_on: date('Date'),
      // null, or left out, is spending on every property at once.
      property_id: { type: ['integer', 'null'], title: 'Property', default: null },
      vendor: optionalText('Vendor / paid to', 120),
      note: optionalText('Note', 500),
    },
  },
  response: { 201: expenseRecordSchema },
} as const;

/**
 * No body schema, as the photo arrives as multipart and is checked by attachReceipt.
 */
export const receiptSchema = { response: { 200: expenseRecordSchema } } as const;
