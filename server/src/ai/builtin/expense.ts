/*
 * Turns an understood sentence about spending into a proposed add_expense action, or into a
 * question when something is unclear. The amount is settled first and then the date, and either
 * can end the reply with a null action. Unit, category and vendor never stop it: they fall back to
 * null, "Other" and an empty text.
 */
import { money } from '../../domain/money.js';
import type { AssistantReply, OwnerFacts } from '../engine.js';
import { dateSaid } from './dates.js';
import { amountQuestion, dateQuestion, wholeAmount } from './payment.js';
import { has } from './reading.js';
import type { Reading } from './reading.js';
import { fold, tokensOf } from './text.js';
import { optionIn } from './texts/answerTexts.js';
import type { AnswerTexts } from './texts/answerTexts.js';
import type { Understood } from './understanding.js';
import { CATEGORY_WORDS } from './vocabulary.js';

/** A category of the owner's that the sentence names word for word: "Generator fuel 2500". */
export function namedCategory(reading: Reading, categories: readonly string[]): string | undefined {
  // The words may stand anywhere in the sentence and in any order, and the first matching category
  // in the owner's list wins. The length check matters because every() is true for an empty list,
  // so a category without tokens would match any sentence.
  return categories.find((category) => {
    const words = tokensOf(fold(category));
    return words.length > 0 && words.every((word) => reading.words.has(word));
  });
}

function categoryOf(reading: Reading, categories: readonly string[]): string {
  const usual = CATEGORY_WORDS.find(({ words }) => has(reading, words))?.category;
  // The owner's own category outranks the one suggested by common words.
  return namedCategory(reading, categories) ?? usual ?? 'Other';
}

const TO = new Set(['to']);
const KO = new Set(['ko', fold('کو')]);
const AFTER_VENDOR = new Set([
  'for',
  'on',
  'in',
  'at',
  'today',
  'yesterday',
  'salary',
  'rs',
  'pkr',
]);

/** Who was paid: "plumber ko 2000 diye", "paid 2000 to Aslam"; empty when not said. */
function vendorOf(reading: Reading): string {
  // tokens and shown are read by the same index: matching uses the token, the answer takes the
  // shown form.
  const { tokens, shown } = reading;
  const ko = tokens.findIndex((token) => KO.has(token));
  // A number before "ko" is not a name, so the search moves on to "to".
  if (ko > 0 && !/\d/.test(tokens[ko - 1] ?? '')) return shown[ko - 1] ?? '';
  const to = tokens.findIndex((token) => TO.has(token));
  if (to === -1) return '';
  const words: string[] = [];
  // Takes up to three words, stopping at a number or a listed word: "to Aslam for paint" gives
  // "Aslam".
  for (let index = to + 1; index < tokens.length && words.length < 3; index++) {
    const token = tokens[index] ?? '';
    if (/\d/.test(token) || AFTER_VENDOR.has(token)) break;
    words.push(shown[index] ?? '');
  }
  return words.join(' ');
}

/** The unit the spending was for: one the sentence names, or the flat of the tenant named. */
function unitOf({ units, named, role }: Understood, facts: OwnerFacts) {
  if (units.length === 1) return units[0];
  // A tenant counts only when exactly one is named and the role is "place".
  const lease = named.length === 1 && role === 'place' ? named[0] : undefined;
  return lease ? facts.units.find((unit) => unit.property_id === lease.property_id) : undefined;
}

export function proposeExpense(
  understood: Understood,
  facts: OwnerFacts,
  texts: AnswerTexts,
): AssistantReply {
  const { reading } = understood;
  const unclear = amountQuestion(reading, facts, texts, texts.askExpense);
  const amount = wholeAmount(reading);
  if (unclear !== null || amount === null)
    return { answer: unclear ?? texts.askExpense, action: null };
  // Passing true treats the money as already spent, so the date found is never after today.
  const said = dateSaid(reading, facts.today, true);
  const dateProblem = dateQuestion(said, texts);
  if (dateProblem !== null || !('date' in said))
    return { answer: dateProblem ?? texts.badDay, action: null };
  const unit = unitOf(understood, facts);
  const category = categoryOf(reading, facts.expenseCategories);
  return {
    answer: texts.expense({
      amount: money(facts.currency, amount),
      category: optionIn(texts, category),
      date: said.date,
      place: unit ? `${unit.name} ${unit.unit}`.trim() : null,
    }),
    action: {
      type: 'add_expense',
      category,
      amount,
      spent_on: said.date,
      property_id: unit ? unit.property_id : null,
      vendor: vendorOf(reading),
    },
  };
}
