import type { TranslationTable } from './translationTable';

// The More tab, maintenance, the WhatsApp outbox, export, password, account and app updates.
export const moreTexts: TranslationTable = {
  ur: {},
  ar: {},
};
