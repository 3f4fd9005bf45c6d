/*
 * Turns a detail, which is a key with parameters, into text in one language. The key picks a
 * wording from the catalogue, the `count` parameter picks its plural form, and the remaining
 * parameters fill the placeholders. A parameter can itself be a detail, so filling in may call
 * sayDetail again with the same language.
 */
import type { Detail, Param } from './detail.js';
import { DETAIL_TEXTS } from './detailTexts.js';
import type { Wording } from './detailTexts.js';
import { FIELD_LABELS } from './fieldLabels.js';
import type { Language } from './language.js';

const PLURALS: Record<Language, Intl.PluralRules> = {
  en: new Intl.PluralRules('en'),
  ur: new Intl.PluralRules('ur'),
  ar: new Intl.PluralRules('ar'),
};

const PLACEHOLDER = /\{(\w+)\}/g;

/** The detail as a landlord reads it in `language`. */
export function sayDetail(detail: Detail, language: Language): string {
  const wording = pickForm(DETAIL_TEXTS[detail.key][language], language, detail.params.count);
  return wording.replace(PLACEHOLDER, (placeholder, name: string) => {
    // A name with no parameter leaves its placeholder standing in the text, braces included.
    const param = detail.params[name];
    return param === undefined ? placeholder : sayParam(param, language);
  });
}

/** A field's label in `language`; a label the catalogue lacks is shown as written. */
export function sayLabel(english: string, language: Language): string {
  if (language === 'en') return english;
  const labels: Readonly<Record<string, { ur: string; ar: string }>> = FIELD_LABELS;
  return Object.hasOwn(labels, english) ? labels[english]![language] : english;
}

function pickForm(wording: Wording, language: Language, count: Param | undefined): string {
  if (typeof wording === 'string') return wording;
  // In Arabic a count of 2 selects "two"; a wording without that form falls back to `other`.
  const form = typeof count === 'number' ? PLURALS[language].select(count) : 'other';
  return wording[form] ?? wording.other;
}

function sayParam(param: Param, language: Language): string {
  if (typeof param === 'string') return param;
  if (typeof param === 'number') return String(param);
  if ('key' in param) return sayDetail(param, language);
  if ('label' in param) return sayLabel(param.label, language);
  return param[language];
}
