import type { TranslationTable } from './translationTable';

// Option labels, statuses, plurals and language names.
export const languageTexts: TranslationTable = {
  ur: {},
  ar: {},
};
