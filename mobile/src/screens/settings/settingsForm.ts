import type { Lang } from '../../i18n/locale';
import type { BusinessSettings, SettingsSent } from '../../service/businessSettings';

/** The profile's text keys, in the order the service takes them. */
export const TEXT_KEYS = [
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
  'owner_id_number',
  'tax_number',
] as const satisfies readonly (keyof BusinessSettings)[];

export type TextKey = (typeof TEXT_KEYS)[number];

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

/** The choice of a unit or listing that follows the owner's currency (a select shows no ''). */
export const OWN_CURRENCY = 'own';

// 29–31 are left out so the due day falls in every month.
export const DUE_DAYS: readonly number[] = Array.from({ length: 28 }, (_, index) => index + 1);

const DEFAULT_CURRENCY = 'PKR';
const DEFAULT_DUE_DAY = 5;

export type SettingsForm = {
  fields: Record<TextKey, string>;
  currency: string;
  dueDay: number;
};

export function emptyForm(): SettingsForm {
  return { fields: textFields(() => ''), currency: DEFAULT_CURRENCY, dueDay: DEFAULT_DUE_DAY };
}

/** The stored settings as the form shows them. */
export function readSettings(stored: BusinessSettings): SettingsForm {
  return {
    fields: textFields((key) => stored[key]),
    currency: stored.currency,
    dueDay: stored.default_due_day,
  };
}

/** The PUT body: always every key, texts trimmed, empty ones sent as ''. */
export function settingsBody(form: SettingsForm, language: Lang): SettingsSent {
  return {
    ...textFields((key) => form.fields[key].trim()),
    currency: form.currency,
    default_due_day: form.dueDay,
    language,
  };
}

// A stored value outside the offered list stays selectable, so a save sends it back unchanged.
export function currencyChoices(current: string): readonly string[] {
  const listed = (CURRENCIES as readonly string[]).includes(current) || current === '';
  return listed ? CURRENCIES : [...CURRENCIES, current];
}

export function dueDayChoices(current: number): readonly number[] {
  return DUE_DAYS.includes(current) ? DUE_DAYS : [...DUE_DAYS, current].sort((a, b) => a - b);
}

function textFields(value: (key: TextKey) => string): Record<TextKey, string> {
  return Object.fromEntries(TEXT_KEYS.map((key) => [key, value(key)])) as Record<TextKey, string>;
}
