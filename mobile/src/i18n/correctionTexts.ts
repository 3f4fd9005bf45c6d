import type { TranslationTable } from './translationTable';

// Corrections to the rent book: edits, voids, ended leases, rent changes, payment history, amounts.
export const correctionTexts: TranslationTable = {
  ur: {},
  ar: {},
};
