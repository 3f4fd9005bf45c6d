import type { BusinessSettings } from '../../domain/businessSettings.js';
import { ownerRegion, phoneProblem, phoneText } from '../../domain/phone.js';
import type { PhoneRule } from '../../domain/phone.js';
import { detail, label } from '../../i18n/detail.js';
import { unprocessable } from '../../plugins/httpError.js';

type PhoneKey = 'phone' | 'whatsapp' | 'pay_jazzcash' | 'pay_easypaisa';

/** The rule of each number field; the owner's own numbers are read in the country being saved. */
function phoneRules(settings: BusinessSettings): [PhoneKey, PhoneRule][] {
  const region = ownerRegion(settings);
  return [
    ['phone', { label: 'Business phone', region }],
    ['whatsapp', { label: 'WhatsApp number', region }],
    // Both wallets are Pakistani mobile accounts, wherever the owner lives.
    ['pay_jazzcash', { label: 'JazzCash number', region: 'PK', mobile: true }],
    ['pay_easypaisa', { label: 'EasyPaisa number', region: 'PK', mobile: true }],
  ];
}

const LOOSE_EMAIL = /^[^\s@]+@(?:[^\s@.]+\.)+[^\s@.]{2,}$/u;

export function isLooseEmail(text: string): boolean {
  return text === '' || LOOSE_EMAIL.test(text);
}

/** The settings with their numbers tidied, or a 422 naming the first contact that cannot be one. */
export function checkedContacts(settings: BusinessSettings): BusinessSettings {
  const checked = { ...settings };
  for (const [key, rule] of phoneRules(settings)) {
    checked[key] = phoneText(settings[key]);
    const problem = phoneProblem(checked[key], rule);
    if (problem) throw unprocessable(key, problem);
  }
  if (!isLooseEmail(checked.email)) {
    throw unprocessable('email', detail('emailInvalid', { label: label('Business email') }));
  }
  return checked;
}
