/*
 * Turns a sentence already read into words into a proposed expense. proposeExpense settles the
 * amount and the date first, and returns only an answer with no action when either cannot be used;
 * then it fills in category, property and vendor, each with a fallback. The proposal is returned
 * as data, and nothing is saved here.
 */
import { money } from '../../domain/money.js';
import type { AssistantReply, OwnerFacts } from '../engine.js';
import { dateSaid } from './dates.js';
import { wholeAmount } from './payment.js';
import { has, namedUnits } from './reading.js';
import type { Reading } from './reading.js';
import { fold, tokensOf } from './text.js';
import type { AnswerTexts } from './texts/answerTexts.js';
import { CATEGORY_WORDS } from './vocabulary.js';

/** A category of the owner's that the sentence names word for word: "Generator fuel 2500". */
export function namedCategory(reading: Reading, categories: readonly string[]): string | undefined {
  return categories.find((category) => {
    const words = tokensOf(fold(category));
    // every() is true for an empty list, so without the length check a category that yields no
    // tokens would match any sentence.
    return words.length > 0 && words.every((word) => reading.words.has(word));
  });
}

function categoryOf(reading: Reading, categories: readonly string[]): string {
  const usual = CATEGORY_WORDS.find(({ words }) => has(reading, words))?.category;
  // The owner's own category wins over the usual one from the vocabulary.
  return namedCategory(reading, categories) ?? usual ?? 'Other';
}

const TO = new Set(['to']);
const KO = new Set(['ko', fold('کو')]);

/** Who was paid: "plumber ko 2000 diye", "paid 2000 to Aslam"; empty when not said. */
function vendorOf(reading: Reading): string {
  const { tokens, shown } = reading;
  const ko = tokens.findIndex((token) => KO.has(token));
  // In 'plumber ko 2000 diye' ko is token 1, so token 0 names the vendor. A number before ko is no
  // name, and the search moves on to 'to'.
  if (ko > 0 && !/\d/.test(tokens[ko - 1] ?? '')) return shown[ko - 1] ?? '';
  const to = tokens.findIndex((token) => TO.has(token));
  if (to === -1) return '';
  const words: string[] = [];
  // Takes up to three words and stops at a number or a listed word: 'paid 2000 to Aslam for paint'
  // gives 'Aslam'.
  for (let index = to + 1; index < tokens.length && words.length < 3; index++) {
    const token = tokens[index] ?? '';
    if (/\d/.test(token) || ['for', 'on', 'in', 'at', 'today', 'yesterday'].includes(token)) break;
    words.push(shown[index] ?? '');
  }
  return words.join(' ');
}

export function proposeExpense(
  reading: Reading,
  facts: OwnerFacts,
  texts: AnswerTexts,
): AssistantReply {
  const amount = wholeAmount(reading);
  if (amount === null) return { answer: texts.askExpense, action: null };
  const spentOn = dateSaid(reading, facts.today, true);
  if (spentOn === null) return { answer: texts.badDay, action: null };
  const units = namedUnits(reading, facts.units);
  // With several units named, the expense is tied to no property rather than to the first one.
  const unit = units.length === 1 ? units[0] : undefined;
  const category = categoryOf(reading, facts.expenseCategories);
  return {
    answer: texts.expense({
      amount: money(facts.currency, amount),
      category,
      date: spentOn,
      place: unit ? `${unit.name} ${unit.unit}`.trim() : null,
    }),
    action: {
      type: 'add_expense',
      category,
      amount,
      spent_on: spentOn,
      property_id: unit ? unit.property_id : null,
      vendor: vendorOf(reading),
    },
  };
}
