import { lang } from '../app/session';
import { collectTexts } from './collectTexts';
import { listingTexts } from './listingTexts';
import { mainTexts } from './mainTexts';
import type { TranslationTable } from './translationTable';

const TABLES: readonly TranslationTable[] = [mainTexts, listingTexts, collectTexts];

/** The English text is the key; a language or key without a table entry falls back to it. */
export function tr(key: string): string {
  if (lang === 'en') return key;
  for (const table of TABLES) {
    const text = table[lang][key];
    if (text !== undefined) return text;
  }
  return key;
}

export function isRtl(): boolean {
  return lang === 'ur' || lang === 'ar';
}
