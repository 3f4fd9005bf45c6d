import { CURRENCIES } from '../../domain/businessSettings.js';
import { TENANT_LANGUAGES, UNIT_TYPES } from '../../domain/portfolioOptions.js';
import { MAX_VAT_PERCENT } from '../../domain/vat.js';
import { tenantRecordSchema, unitRecordSchema } from './recordSchemas.js';
import { integer, record } from './schemaParts.js';
import { tenantPapersProperties } from './tenantPapers.js';
import type { TenantPapersBody } from './tenantPapers.js';

// Each field's title is the name a landlord sees in a validation message.
export function requiredText(title: string, maxLength: number) {
  return { type: 'string', title, trim: true, minLength: 1, maxLength } as const;
}

export function optionalText(title: string, maxLength: number) {
  return { type: 'string', title, trim: true, maxLength, default: '' } as const;
}

// The app offers these as a list to pick from, so they are taken exactly as listed.
function oneOf<const T extends readonly string[]>(title: string, options: T) {
  return { type: 'string', title, enum: options, default: options[0] } as const;
}

export interface AddPropertyBody {
  name: string;
  unit: string;
  type: (typeof UNIT_TYPES)[number];
  rooms: number;
  address: string;
  /** Null: the owner's currency. Left out of an edit, the stored one stays. */
  currency?: (typeof CURRENCIES)[number] | null;
  vat_percent?: number;
}

export interface AddTenantBody extends TenantPapersBody {
  name: string;
  phone: string;
  preferred_language: (typeof TENANT_LANGUAGES)[number];
  notes: string;
  opt_in: boolean;
  /** Where scheduled reminders are mailed; '' for none. */
  email?: string;
}

export const addPropertySchema = {
  body: {
    type: 'object',
    required: ['name'],
    properties: {
      name: requiredText('Property name', 120),
      unit: optionalText('Unit number', 40),
      type: oneOf('Type', UNIT_TYPES),
      rooms: { type: 'integer', title: 'Rooms', minimum: 0, maximum: 999, default: 0 },
      address: optionalText('Address', 300),
      currency: { type: ['string', 'null'], title: 'Currency', enum: [...CURRENCIES, null] },
      vat_percent: { type: 'number', title: 'VAT %', minimum: 0, maximum: MAX_VAT_PERCENT },
    },
  },
  response: { 201: unitRecordSchema },
} as const;

export const addTenantSchema = {
  body: {
    type: 'object',
    required: ['name'],
    properties: {
      name: requiredText('Full name', 120),
      phone: optionalText('Phone', 40),
      preferred_language: oneOf('Language', TENANT_LANGUAGES),
      notes: optionalText('Notes', 1000),
      // The validator also takes 1 and 0, and "true" and "false".
      opt_in: { type: 'boolean', title: 'WhatsApp consent', default: false },
      email: optionalText('Email', 254),
      ...tenantPapersProperties,
    },
  },
  response: { 201: tenantRecordSchema },
} as const;

// An edit sends what the add form sends and is held to the same rules.
export const editPropertySchema = {
  body: addPropertySchema.body,
  response: { 200: unitRecordSchema },
} as const;

export const editTenantSchema = {
  body: addTenantSchema.body,
  response: { 200: tenantRecordSchema },
} as const;

export const deletedSchema = {
  response: { 200: record({ id: integer, deleted: { type: 'boolean' } }) },
} as const;
