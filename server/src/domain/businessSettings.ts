import type { SettingsRow } from '../db/settingsRepo.js';

export const CURRENCIES = [
  'PKR',
  'AED',
  'SAR',
  'QAR',
  'OMR',
  'KWD',
  'BHD',
  'USD',
  'GBP',
  'EUR',
  'INR',
] as const;

export const APP_LANGUAGES = ['en', 'ur', 'ar'] as const;

/** The settings texts, in the order of the settings form. */
export const SETTINGS_TEXT_KEYS = [
  'business_name',
  'owner_name',
  'phone',
  'whatsapp',
  'email',
  'address',
  'city',
  'country',
  'receipt_note',
  'pay_jazzcash',
  'pay_easypaisa',
  'pay_bank',
  'pay_account',
  'pay_title',
  'pay_raast',
  'pay_note',
  'tax_number',
] as const;

export type SettingsTextKey = (typeof SETTINGS_TEXT_KEYS)[number];

/** The settings as the app reads and writes them: every text present, '' when not filled in. */
export type BusinessSettings = Record<SettingsTextKey, string> & {
  currency: string;
  default_due_day: number;
  language: string;
  /** The owner's own CNIC, 12345-1234567-1; '' when not given. */
  owner_id_number: string;
};

/** How tenants can pay, holding only the details the owner filled in. */
export interface PaymentDetails {
  jazzcash?: string;
  easypaisa?: string;
  bank_name?: string;
  iban?: string;
  account_title?: string;
  raast_id?: string;
  note?: string;
}

/** Whether the change touches where tenants send money, which only the owner may change. */
export function changesPaymentDetails(
  stored: BusinessSettings,
  changes: Partial<BusinessSettings>,
): boolean {
  return SETTINGS_TEXT_KEYS.some(
    (key) => key.startsWith('pay_') && changes[key] !== undefined && changes[key] !== stored[key],
  );
}

/** The stored settings with the keys that were sent; a key left out keeps its stored value. */
export function changedSettings(
  stored: BusinessSettings,
  changes: Partial<BusinessSettings>,
): BusinessSettings {
  return { ...stored, ...changes };
}

export function settingsRecord(row: SettingsRow): BusinessSettings {
  return {
    business_name: row.business_name ?? '',
    owner_name: row.name,
    phone: row.phone,
    whatsapp: row.whatsapp,
    email: row.email_public,
    address: row.address,
    city: row.city,
    country: row.country,
    receipt_note: row.receipt_note,
    pay_jazzcash: row.pay_jazzcash,
    pay_easypaisa: row.pay_easypaisa,
    pay_bank: row.pay_bank,
    pay_account: row.pay_account,
    pay_title: row.pay_title,
    pay_raast: row.pay_raast,
    pay_note: row.pay_note,
    tax_number: row.tax_number,
    currency: row.currency,
    default_due_day: row.default_due_day,
    language: row.language,
    owner_id_number: row.owner_id_number,
  };
}

// Named key by key, so nothing but the settings can reach the owner's row.
export function settingsRow(settings: BusinessSettings): SettingsRow {
  return {
    // Unset stays NULL, so the home greets the owner by name instead of an empty business name.
    business_name: settings.business_name === '' ? null : settings.business_name,
    name: settings.owner_name,
    phone: settings.phone,
    whatsapp: settings.whatsapp,
    email_public: settings.email,
    address: settings.address,
    city: settings.city,
    country: settings.country,
    receipt_note: settings.receipt_note,
    pay_jazzcash: settings.pay_jazzcash,
    pay_easypaisa: settings.pay_easypaisa,
    pay_bank: settings.pay_bank,
    pay_account: settings.pay_account,
    pay_title: settings.pay_title,
    pay_raast: settings.pay_raast,
    pay_note: settings.pay_note,
    tax_number: settings.tax_number,
    currency: settings.currency,
    default_due_day: settings.default_due_day,
    language: settings.language,
    owner_id_number: settings.owner_id_number,
  };
}

const PAYMENT_KEYS: [keyof PaymentDetails, SettingsTextKey][] = [
  ['jazzcash', 'pay_jazzcash'],
  ['easypaisa', 'pay_easypaisa'],
  ['bank_name', 'pay_bank'],
  ['iban', 'pay_account'],
  ['account_title', 'pay_title'],
  ['raast_id', 'pay_raast'],
  ['note', 'pay_note'],
];

export function paymentDetails(settings: BusinessSettings): PaymentDetails {
  const details: PaymentDetails = {};
  for (const [detail, key] of PAYMENT_KEYS) {
    const text = settings[key].trim();
    if (text !== '') details[detail] = text;
  }
  return details;
}
