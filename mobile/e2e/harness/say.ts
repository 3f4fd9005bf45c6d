/*
 * Gives the text a test should look for when the app runs in another language, by searching the
 * translation tables in a fixed order. The first table that holds the key wins, so the order
 * matters wherever two tables share a key.
 */
import type { Lang } from '../../src/i18n/locale';
import { assistantTexts } from '../../src/i18n/assistantTexts';
import { claimTexts } from '../../src/i18n/claimTexts';
import { collectTexts } from '../../src/i18n/collectTexts';
import { correctionTexts } from '../../src/i18n/correctionTexts';
import { expenseTexts } from '../../src/i18n/expenseTexts';
import { languageTexts } from '../../src/i18n/languageTexts';
import { ledgerTexts } from '../../src/i18n/ledgerTexts';
import { listingMoreTexts } from '../../src/i18n/listingMoreTexts';
import { listingTexts } from '../../src/i18n/listingTexts';
import { mainTexts } from '../../src/i18n/mainTexts';
import { moreTexts } from '../../src/i18n/moreTexts';
import { phoneTexts } from '../../src/i18n/phoneTexts';
import { scannerTexts } from '../../src/i18n/scannerTexts';
import { sessionTexts } from '../../src/i18n/sessionTexts';

// In the order the app consults them.
const TABLES = [
  mainTexts,
  listingTexts,
  collectTexts,
  correctionTexts,
  ledgerTexts,
  sessionTexts,
  languageTexts,
  phoneTexts,
  moreTexts,
  expenseTexts,
  claimTexts,
  listingMoreTexts,
  assistantTexts,
  scannerTexts,
];

/** What the app shows for the English `key` in `lang`, as `tr` finds it. */
export function say(lang: Lang, key: string): string {
  if (lang === 'en') return key;
  for (const table of TABLES) {
    // A table without this language is passed over. Only undefined moves the search on, so an
    // empty translation counts as found.
    const text = table[lang]?.[key];
    if (text !== undefined) return text;
  }
  // An untranslated key comes back in English instead of failing here.
  return key;
}
