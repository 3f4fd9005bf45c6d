import type { TranslationTable } from './translationTable';

// Offline starts, the cached home, the installable app.
export const sessionTexts: TranslationTable = {
  ur: {},
  ar: {},
};
