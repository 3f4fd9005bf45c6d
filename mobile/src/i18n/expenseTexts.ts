import type { TranslationTable } from './translationTable';

// Expenses, receipts and profit.
export const expenseTexts: TranslationTable = {
  ur: {},
  ar: {},
};
