import { has } from './reading.js';
import type { Reading } from './reading.js';
import {
  ADD,
  CATEGORY_WORDS,
  EXPENSES,
  FOLLOW_UP,
  MONTHS,
  NOT,
  OWES,
  PAID,
  PHONE,
  PROFIT,
  PROPERTY,
  PROPERTY_TYPES,
  QUESTION,
  RECEIVED,
  RENT,
  ROLL,
  SPENT,
  TENANT,
  TOTAL,
  VACANT,
  WHO,
} from './vocabulary.js';

export type Intent =
  | 'payment'
  | 'expense'
  | 'addProperty'
  | 'addTenant'
  | 'owing'
  | 'behind'
  | 'outstanding'
  | 'received'
  | 'rentRoll'
  | 'vacant'
  | 'balance'
  | 'phone'
  | 'expenses'
  | 'profit'
  | 'help';

/** A weak meaning is a guess: a follow-up in the history may say what was meant. */
export interface Meaning {
  intent: Intent;
  strong: boolean;
}

function startsAsFollowUp(reading: Reading): boolean {
  return FOLLOW_UP.some((word) => reading.line.startsWith(` ${word} `));
}

// "Khalid ka", "خالد کا", "Khalid's": a person is named before these.
const OF = new Set(['ka', 'ki', 'ke', 'ne', 's', ...'کا|کی|کے|نے'.split('|')]);
const NOT_PEOPLE = new Set([
  ...WHO,
  ...MONTHS,
  ...RENT,
  ...EXPENSES,
  ...PROFIT,
  ...TENANT,
  ...PROPERTY,
  ...'is|us|in|un|yeh|ye|woh|wo|sab|aap|mera|meri|hamara|ghar|flat|unit|that|it|this'.split('|'),
  ...'اس|ان|یہ|وہ|سب|آپ|میرا|ہمارا'.split('|'),
]);

/** True when the sentence asks about a person it names, whom `named` did not find among the tenants. */
function namesSomeone(reading: Reading): boolean {
  return reading.tokens.some(
    (token, index) =>
      OF.has(reading.tokens[index + 1] ?? '') &&
      /^\p{L}{3,}$/u.test(token) &&
      !NOT_PEOPLE.has(token),
  );
}

/** What the sentence names of the owner's own: a tenant, an expense category. */
export interface Named {
  tenant: boolean;
  category: boolean;
}

function record(reading: Reading, { tenant: named, category }: Named): Intent | null {
  const adding = has(reading, ADD);
  if (adding && has(reading, TENANT)) return 'addTenant';
  const paying = has(reading, PAID) || has(reading, RENT) || reading.method !== null;
  // "Add Ahmed's 25000 for flat 5" is a payment, not a new flat.
  const naming = has(reading, PROPERTY) || PROPERTY_TYPES.some(({ words }) => has(reading, words));
  if (adding && naming && !(named && paying)) return 'addProperty';
  const asking = reading.question || has(reading, QUESTION) || has(reading, WHO);
  if (asking || has(reading, NOT)) return null;
  // "Ahmed Khan paid" is a payment still to be told its amount.
  if (reading.amount === null) return named && has(reading, PAID) ? 'payment' : null;
  const spending =
    category || has(reading, SPENT) || CATEGORY_WORDS.some(({ words }) => has(reading, words));
  if (spending && !named && !has(reading, RENT)) return 'expense';
  if (named || paying) return 'payment';
  return has(reading, EXPENSES) ? 'expense' : null;
}

function question(reading: Reading, named: boolean): Intent | null {
  const paying = has(reading, PAID) || has(reading, RENT);
  if (named && has(reading, PHONE)) return 'phone';
  if (has(reading, NOT) && paying) return 'behind';
  if (reading.months !== null && (paying || has(reading, OWES))) return 'behind';
  // "Khalid ka balance?" with no Khalid among the tenants is not the total outstanding.
  if (!named && (has(reading, OWES) || has(reading, PHONE)) && namesSomeone(reading)) {
    return has(reading, PHONE) ? 'phone' : 'balance';
  }
  const asking = reading.question || has(reading, QUESTION);
  if (named && (has(reading, OWES) || (asking && !startsAsFollowUp(reading)))) return 'balance';
  if (has(reading, OWES)) return has(reading, WHO) ? 'owing' : 'outstanding';
  if (has(reading, PROFIT)) return 'profit';
  if (has(reading, EXPENSES)) return 'expenses';
  if (has(reading, ROLL)) return 'rentRoll';
  if (has(reading, RECEIVED) || (has(reading, PAID) && (has(reading, RENT) || has(reading, WHO)))) {
    return 'received';
  }
  if (has(reading, VACANT)) return 'vacant';
  if (has(reading, RENT) && has(reading, TOTAL)) return 'rentRoll';
  return null;
}

/** What the sentence asks for. */
export function meaningOf(reading: Reading, named: Named): Meaning {
  const intent = record(reading, named) ?? question(reading, named.tenant);
  if (intent) return { intent, strong: true };
  return { intent: named.tenant ? 'balance' : 'help', strong: false };
}
