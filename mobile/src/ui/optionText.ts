import { tr } from '../i18n/tr';
import type { SelectOption } from './formSheet/field';

// The values the service stores, in the order forms offer them. Their English texts are
// translation keys; the values themselves are sent and stored unchanged.
const VALUES = {
  propertyType: ['Flat', 'House', 'Shop', 'Room', 'Land', 'Office', 'Other'],
  paymentMethod: ['Cash', 'Bank transfer', 'JazzCash', 'EasyPaisa', 'Raast', 'Cheque', 'Other'],
  invoiceStatus: ['paid', 'partial', 'due', 'overdue'],
  whatsappMode: ['Click-to-chat'],
} as const;

// Rent the service paid out of what the owner holds; never offered in the payment form.
const PAID_FROM_HELD: readonly string[] = ['Advance', 'Deposit'];

// A tenant's language is named in its own script, whatever the interface language.
const LANGUAGE_NAMES: Readonly<Record<string, string>> = {
  ur: 'اردو',
  en: 'English',
  roman: 'Roman Urdu',
  ar: 'العربية',
  sd: 'سنڌي',
  pa: 'پنجابی',
  ps: 'پښتو',
  bal: 'بلوچی',
};

export type OptionKind = keyof typeof VALUES | 'tenantLanguage';

function valuesOf(kind: OptionKind): readonly string[] {
  return kind === 'tenantLanguage' ? Object.keys(LANGUAGE_NAMES) : VALUES[kind];
}

/** How a stored value is shown; a value the app does not know is shown as the service sent it. */
export function optionText(kind: OptionKind, value: string): string {
  if (kind === 'tenantLanguage') return LANGUAGE_NAMES[value] ?? value;
  if (kind === 'paymentMethod' && PAID_FROM_HELD.includes(value)) return tr(value);
  return valuesOf(kind).includes(value) ? tr(value) : value;
}

/** A form's choices of one kind: each value with the text it is shown by. */
export function optionsOf(kind: OptionKind): readonly SelectOption[] {
  return valuesOf(kind).map((value) => [value, optionText(kind, value)] as const);
}
