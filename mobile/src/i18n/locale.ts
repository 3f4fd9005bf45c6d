// The owner's language and currency: one small store at the bottom, read through functions.
export type Lang = 'en' | 'ur' | 'ar';

const locale: { lang: Lang; currency: string } = { lang: 'en', currency: 'PKR' };

export function isLang(value: unknown): value is Lang {
  return value === 'en' || value === 'ur' || value === 'ar';
}

export function currentLang(): Lang {
  return locale.lang;
}

export function currentCurrency(): string {
  return locale.currency;
}

export function assignLang(code: Lang): void {
  locale.lang = code;
}

export function assignCurrency(code: unknown): void {
  locale.currency = code === null || code === undefined ? 'PKR' : String(code);
}
