import type { Answer, Body } from './answers';
import { FormatError } from './errors';
import { isJsonMap, type Json } from './json';

export type BusinessSettings = Answer<'/api/settings/business', 'get'>;

/**
 * The profile as the app sends it. A stored currency outside the offered list goes back as it
 * stands, so the service, not the app, decides on it.
 */
export type SettingsSent = Omit<Body<'/api/settings/business', 'put'>, 'currency'> & {
  currency: string;
};

type TextKey = Exclude<keyof BusinessSettings, 'default_due_day'>;

const TEXT_KEYS = [
  'address',
  'business_name',
  'city',
  'country',
  'currency',
  'email',
  'language',
  'owner_name',
  'pay_account',
  'pay_bank',
  'pay_easypaisa',
  'pay_jazzcash',
  'pay_note',
  'pay_raast',
  'pay_title',
  'phone',
  'receipt_note',
  'tax_number',
  'whatsapp',
] as const satisfies readonly TextKey[];

/** The business profile as the service answers it, checked once here. */
export function readBusinessSettings(answer: Json): BusinessSettings {
  if (!isJsonMap(answer)) throw new FormatError('settings answer is not a record');
  const texts = TEXT_KEYS.map((key) => {
    const value = answer[key];
    if (typeof value !== 'string') throw new FormatError(`settings answer has no text ${key}`);
    return [key, value] as const;
  });
  const dueDay = answer['default_due_day'];
  if (typeof dueDay !== 'number' || !Number.isSafeInteger(dueDay)) {
    throw new FormatError('settings answer has no whole due day');
  }
  // A service from before owners kept their CNIC answers without it.
  const ownerId = answer['owner_id_number'];
  return {
    ...(Object.fromEntries(texts) as Record<TextKey, string>),
    default_due_day: dueDay,
    owner_id_number: typeof ownerId === 'string' ? ownerId : '',
  };
}
