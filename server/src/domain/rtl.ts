import { TENANT_LANGUAGES } from './portfolioOptions.js';

export type TenantLanguage = (typeof TENANT_LANGUAGES)[number];

const RIGHT_TO_LEFT: ReadonlySet<TenantLanguage> = new Set(['ur', 'ar', 'sd', 'pa', 'ps', 'bal']);

/** The tenant's language, or English for a code the service does not write in. */
export function tenantLanguage(code: string): TenantLanguage {
  return TENANT_LANGUAGES.find((language) => language === code) ?? 'en';
}

/** True for the languages written right to left (all but English and Roman Urdu). */
export function isRightToLeft(language: TenantLanguage): boolean {
  return RIGHT_TO_LEFT.has(language);
}
