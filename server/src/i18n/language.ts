import { APP_LANGUAGES } from '../domain/businessSettings.js';

/** A language the service writes its details in. */
export type Language = (typeof APP_LANGUAGES)[number];

export const LANGUAGES: readonly Language[] = APP_LANGUAGES;

const DEFAULT_LANGUAGE: Language = 'en';

export function isLanguage(code: unknown): code is Language {
  return LANGUAGES.includes(code as Language);
}

// "ur-PK;q=0.8": a tag, then parameters of which only q counts.
const QUALITY = /^q=(0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/i;

/**
 * The language an Accept-Language header asks for: the supported one with the highest
 * weight ("ur-PK" asks for "ur"), earlier entries first among equals; "*" and a header
 * naming none of them read as English.
 */
export function acceptedLanguage(header: string | undefined): Language {
  return askedLanguage(header) ?? DEFAULT_LANGUAGE;
}

/** As `acceptedLanguage`, but null when the header names no language the service writes. */
export function askedLanguage(header: string | undefined): Language | null {
  let best: { language: Language; weight: number } | null = null;
  for (const entry of (header ?? '').split(',')) {
    const [range = '', ...parameters] = entry.split(';').map((part) => part.trim());
    const language = range.split('-')[0]?.toLowerCase();
    const weight = entryWeight(parameters);
    if (!isLanguage(language) || weight === null || weight === 0) continue;
    if (best === null || weight > best.weight) best = { language, weight };
  }
  return best?.language ?? null;
}

/** The entry's q, 1 when it has none; null when it is malformed, which drops the entry. */
function entryWeight(parameters: string[]): number | null {
  const quality = parameters.find((parameter) => /^q\s*=/i.test(parameter));
  if (quality === undefined) return 1;
  const match = QUALITY.exec(quality.replace(/\s+/g, ''));
  return match ? Number(match[1]) : null;
}
