import type { BusinessSettings } from '../../domain/businessSettings.js';
import { unprocessable } from '../../plugins/httpError.js';

const PHONE_FIELDS = [
  ['phone', 'Business phone'],
  ['whatsapp', 'WhatsApp number'],
  ['pay_jazzcash', 'JazzCash number'],
  ['pay_easypaisa', 'EasyPaisa number'],
] as const;

// Numbers copied from a contact or a chat carry invisible direction marks.
const DIRECTION_MARKS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
// Urdu and Arabic keyboards type their own digits.
const EASTERN_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;
const PHONE_WRITING = /^\+?[0-9\s().-]+$/;
const MIN_DIGITS = 7;
const MAX_DIGITS = 15;
const LOOSE_EMAIL = /^[^\s@]+@(?:[^\s@.]+\.)+[^\s@.]{2,}$/u;

/** The number as typed, with direction marks dropped and digits in the form links need. */
export function phoneText(text: string): string {
  return text
    .replace(DIRECTION_MARKS, '')
    .replace(EASTERN_DIGITS, (digit) => {
      const code = digit.charCodeAt(0);
      return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
    })
    .trim();
}

/** Empty, or a number in any common writing: "+92 300 1234567", "(042) 3571 2345". */
export function isLoosePhone(text: string): boolean {
  if (text === '') return true;
  const digits = text.replace(/\D/g, '').length;
  return PHONE_WRITING.test(text) && digits >= MIN_DIGITS && digits <= MAX_DIGITS;
}

export function isLooseEmail(text: string): boolean {
  return text === '' || LOOSE_EMAIL.test(text);
}

/** The settings with their numbers tidied, or a 422 naming the first contact that cannot be one. */
export function checkedContacts(settings: BusinessSettings): BusinessSettings {
  const checked = { ...settings };
  for (const [key, label] of PHONE_FIELDS) {
    checked[key] = phoneText(settings[key]);
    if (!isLoosePhone(checked[key])) throw unprocessable(key, `${label} must be a phone number`);
  }
  if (!isLooseEmail(checked.email)) {
    throw unprocessable('email', 'Business email must be a valid email address');
  }
  return checked;
}
