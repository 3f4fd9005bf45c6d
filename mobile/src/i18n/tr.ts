import { currentLang } from './locale';
import type { TranslationTable } from './translationTable';

// English needs no table, so the tables arrive with the first switch to Urdu or Arabic
// (`loadLanguagePack`), in the order `tr` consults them.
let tables: readonly TranslationTable[] = [];

export function installTables(loaded: readonly TranslationTable[]): void {
  tables = loaded;
}

/** The English text is the key; a language or key without a table entry falls back to it. */
export function tr(key: string): string {
  const lang = currentLang();
  if (lang === 'en') return key;
  for (const table of tables) {
    const texts = table[lang];
    // Own entries only: "constructor" or "__proto__" would otherwise find the object's own machinery.
    if (Object.hasOwn(texts, key)) return texts[key] ?? key;
  }
  return key;
}

export function isRtl(): boolean {
  const lang = currentLang();
  return lang === 'ur' || lang === 'ar';
}
