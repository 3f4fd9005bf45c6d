/*
 * Builds the schemas for reading and saving the business settings. The text fields are declared
 * once, with title and length limit, and spread into the save body beside the currency, due day,
 * language and ID number. The answer is built from the list of text keys instead. The due day
 * stops at 28, a day that exists in February too. Rules beyond type, length and fixed lists, such
 * as reading the ID number, come later in the service.
 */
import { APP_LANGUAGES, CURRENCIES, SETTINGS_TEXT_KEYS } from '../../domain/businessSettings.js';
import type { SettingsTextKey } from '../../domain/businessSettings.js';
import { integer, record, text } from '../portfolio/schemaParts.js';

// Each field's title is its label on the settings screen, so a validation message names it.
function textField(title: string, maxLength: number) {
  return { type: 'string', title, trim: true, maxLength } as const;
}

/**
 * Longest lengths in characters. SHORT covers phone numbers, places and account numbers alike.
 */
const NAME = 120;
const ADDRESS = 300;
const NOTE = 500;
const SHORT = 60;
const EMAIL = 254;

/**
 * The satisfies clause makes the compiler demand an entry for each SettingsTextKey. Among these
 * fields only owner_name has a minimum length, so "" is refused for it.
 */
const textFields = {
  business_name: textField('Business name', NAME),
  owner_name: { ...textField('Owner name', NAME), minLength: 1 },
  phone: textField('Business phone', SHORT),
  whatsapp: textField('WhatsApp number', SHORT),
  email: textField('Business email', EMAIL),
  address: textField('Address', ADDRESS),
  city: textField('City', SHORT),
  country: textField('Country', SHORT),
  receipt_note: textField('Note on receipts', NOTE),
  pay_jazzcash: textField('JazzCash number', SHORT),
  pay_easypaisa: textField('EasyPaisa number', SHORT),
  pay_bank: textField('Bank name', NAME),
  pay_account: textField('IBAN / account number', SHORT),
  pay_title: textField('Account title', NAME),
  pay_raast: textField('Raast ID', SHORT),
  pay_note: textField('Payment note for tenants', NOTE),
  tax_number: textField('Tax registration number (TRN)', SHORT),
} as const satisfies Record<SettingsTextKey, object>;

// Every key may be left out, and keeps what is stored; only "" empties a text.
// Other clients may send only what they know.
const settingsBodySchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    ...textFields,
    currency: { type: 'string', title: 'Currency', enum: CURRENCIES },
    default_due_day: { type: 'integer', title: 'Default rent due day', minimum: 1, maximum: 28 },
    language: { type: 'string', title: 'App language', enum: APP_LANGUAGES },
    owner_id_number: textField('Your CNIC', SHORT),
  },
} as const;

const settingsRecordSchema = record({
  ...Object.fromEntries(SETTINGS_TEXT_KEYS.map((key) => [key, text])),
  currency: text,
  default_due_day: integer,
  language: text,
  owner_id_number: text,
});

export const readSettingsSchema = { response: { 200: settingsRecordSchema } };
export const saveSettingsSchema = {
  body: settingsBodySchema,
  response: { 200: settingsRecordSchema },
};
