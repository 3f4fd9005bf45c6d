import { lang } from '../app/session';
import type { TranslationTable } from './translationTable';

// English needs no table, so the tables arrive with the first switch to Urdu or Arabic
// (`loadLanguagePack`), in the order `tr` consults them.
let tables: readonly TranslationTable[] = [];

export function installTables(loaded: readonly TranslationTable[]): void {
  tables = loaded;
}

/** The English text is the key; a language or key without a table entry falls back to it. */
export function tr(key: string): string {
  if (lang === 'en') return key;
  for (const table of tables) {
    const text = table[lang][key];
    if (text !== undefined) return text;
  }
  return key;
}

export function isRtl(): boolean {
  return lang === 'ur' || lang === 'ar';
}
