/**
 * English text → its translation, per language. "ur" and "ar" hold the same keys in the same
 * order, so a text missing from one language is a bug, not a fallback.
 */
export type TranslationTable = Readonly<Record<'ur' | 'ar', Readonly<Record<string, string>>>>;
