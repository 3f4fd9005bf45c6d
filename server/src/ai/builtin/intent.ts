import { has } from './reading.js';
import type { Reading } from './reading.js';
import { fold } from './text.js';
import {
  ACK,
  ADD,
  CAME,
  CATEGORY_WORDS,
  NOT_RENT,
  DONE,
  EXPENSES,
  FUTURE,
  GAVE,
  GREETING,
  I_PAID,
  MAKE_IT,
  OWED_STATEMENT,
  OWES,
  PAYS_USUALLY,
  PHONE,
  PROFIT,
  PROPERTY,
  PROPERTY_TYPES,
  QUESTION,
  RECEIVED,
  REFUND,
  RENT,
  RENT_CHANGE,
  ROLL,
  SPENT,
  TENANT,
  TOTAL,
  VACANT,
  WHO,
  WORK,
} from './vocabulary.js';

const GIVING = new Set(['dena', 'dene', 'denay', 'دینا', 'دینے'].map(fold));
const OWES_STRICT = OWES.filter((word) => !GIVING.has(word));

/** Questions about the owner's figures, answered from them. */
export type QuestionIntent =
  | 'owing'
  | 'tenantRent'
  | 'behind'
  | 'outstanding'
  | 'received'
  | 'tenantPaid'
  | 'rentRoll'
  | 'vacant'
  | 'balance'
  | 'phone'
  | 'expenses'
  | 'profit'
  | 'help';

/** Records to propose, things said that propose none, and questions. */
export type Intent =
  | 'payment'
  | 'expense'
  | 'addProperty'
  | 'addTenant'
  | 'refund'
  | 'notRent'
  | 'rentChange'
  | 'thanks'
  | 'greeting'
  | QuestionIntent;

/** A weak meaning is a guess: the answer then says what it can be asked. */
export interface Meaning {
  intent: Intent;
  strong: boolean;
}

/** What the sentence names of the owner's own, and the part a named tenant plays in it. */
export interface Named {
  tenant: boolean;
  /** "payer" in "Kamran ne diye"; "place" in "Kamran ke flat mein"; "recipient" in "Kamran ko". */
  role: 'payer' | 'place' | 'recipient' | null;
  /** A unit or building the sentence names. */
  unit: boolean;
  category: boolean;
}

const SMALL_TALK = new Set([...ACK, ...GREETING].flatMap((word) => word.split(' ')));
const GREETING_ONLY = new Set(
  GREETING.flatMap((word) => word.split(' ')).filter((w) => !ACK.includes(w)),
);
const GREETING_WORDS = new Set(
  'hi|hello|hey|salam|salaam|slam|assalam|asalam|assalamualaikum|aoa|السلام|سلام|آداب|مرحبا|اهلا|هلا|صباح|مساء|morning|evening|afternoon|haal|حال|حالك|شلونك|كيفك'
    .split('|')
    .map(fold),
);

/** Thanks, "ok" and greetings: a sentence of those words only. */
function smallTalk(reading: Reading): Intent | null {
  const { tokens } = reading;
  if (tokens.length === 0 || !tokens.every((token) => SMALL_TALK.has(token))) return null;
  const greeting = tokens.some((token) => GREETING_WORDS.has(token));
  const onlyGreetingWords = tokens.every((token) => GREETING_ONLY.has(token));
  return greeting || onlyGreetingWords ? 'greeting' : 'thanks';
}

// Arabic "من" asks "who" when it opens the sentence; after a verb it is "from".
const WHO_FIRST = new Set(['من'].map(fold));

export function asks(reading: Reading): boolean {
  return (
    reading.question ||
    has(reading, QUESTION) ||
    has(reading, WHO) ||
    WHO_FIRST.has(reading.tokens[0] ?? '')
  );
}

/** What the money was spent on, or the work done, said in the sentence. */
function spentOnSaid(reading: Reading, { category }: Named, moneyVerb: boolean): boolean {
  return (
    category ||
    has(reading, WORK) ||
    (has(reading, DONE) && !moneyVerb) ||
    CATEGORY_WORDS.some(({ words }) => has(reading, words))
  );
}

function record(reading: Reading, named: Named): Intent | null {
  const adding = has(reading, ADD);
  if (adding && has(reading, TENANT)) return 'addTenant';
  const moneyVerb = has(reading, GAVE) || has(reading, CAME);
  const paying = moneyVerb || has(reading, RENT) || reading.method !== null;
  // "Add Ahmed's 25000 for flat 5" is a payment, not a new flat.
  const naming = has(reading, PROPERTY) || PROPERTY_TYPES.some(({ words }) => has(reading, words));
  if (adding && naming && !(named.tenant && paying)) return 'addProperty';
  if (asks(reading) || reading.negated || has(reading, FUTURE)) return null;
  if (has(reading, REFUND)) return 'refund';
  if (has(reading, NOT_RENT) && reading.amounts.length > 0) return 'notRent';
  if (
    has(reading, RENT) &&
    (has(reading, RENT_CHANGE) || has(reading, MAKE_IT)) &&
    !has(reading, CAME)
  )
    return 'rentChange';
  // "Kamran ke 35000 baqi hain" tells what is owed; nothing came in.
  if (has(reading, OWED_STATEMENT) && !moneyVerb) return null;
  // Money given to a tenant ("Kamran ko 1000 diye") is neither rent nor the buildings' spending.
  if (named.role === 'recipient') return null;
  const someone = named.tenant || named.unit;
  const tenantPaid = named.tenant && named.role === 'payer';
  // "Kamran ne plumber ko 2000 diye": a tenant paying for work is neither, so it is asked.
  if (spentOnSaid(reading, named, moneyVerb)) {
    if (tenantPaid) return null;
    return reading.amounts.length > 0 || has(reading, SPENT) ? 'expense' : null;
  }
  // Arabic "دفعت" is "I paid" and "she paid": after a tenant's name it is the tenant's payment.
  if (has(reading, I_PAID) && !tenantPaid) return reading.amounts.length > 0 ? 'expense' : null;
  // A rent said with no money coming ("Kamran ka rent ab 38000 hai") is a new rent.
  const handedOver = moneyVerb || reading.method !== null;
  if (someone && !handedOver && has(reading, RENT)) return 'rentChange';
  if (someone && handedOver) return 'payment';
  if (moneyVerb && reading.amounts.length > 0) return 'payment';
  return has(reading, EXPENSES) && reading.amounts.length > 0 ? 'expense' : null;
}

function question(reading: Reading, named: Named): Intent | null {
  const paying = has(reading, GAVE) || has(reading, CAME) || has(reading, RENT);
  // "Yousef ka number dena" asks for the number: "dena" is "give" there, not "owed".
  if (has(reading, PHONE) && !has(reading, OWES_STRICT)) return 'phone';
  // "فهد ما دفع لسا" asks about Fahd; "who has not paid" about everyone.
  if (reading.negated && paying) return named.tenant ? 'balance' : 'behind';
  if (reading.months !== null && (paying || has(reading, OWES))) return 'behind';
  const owes = has(reading, OWES) || has(reading, OWED_STATEMENT);
  if (named.tenant && owes) return 'balance';
  // "Kamran ka kiraya kitna hai", "A-3 wala kitna deta hai": the monthly rent.
  const someone = named.tenant || named.unit;
  // "How much does Kamran pay?" asks the rent; "did Kamran pay?" what came this month.
  const habitual = has(reading, PAYS_USUALLY) || (reading.words.has('does') && has(reading, GAVE));
  const rentAsked = habitual || (has(reading, RENT) && !has(reading, GAVE) && !has(reading, CAME));
  if (someone && asks(reading) && rentAsked && !owes && !has(reading, RECEIVED))
    return 'tenantRent';
  if (named.tenant && paying) return 'tenantPaid';
  if (named.tenant && asks(reading)) return 'balance';
  // "Who owes?", "late tenants": the list; "how much is owed?": the total.
  const listed =
    has(reading, WHO) || WHO_FIRST.has(reading.tokens[0] ?? '') || has(reading, TENANT);
  if (owes) return listed ? 'owing' : 'outstanding';
  if (has(reading, PROFIT)) return 'profit';
  if (has(reading, EXPENSES)) return 'expenses';
  if (has(reading, ROLL)) return 'rentRoll';
  if (has(reading, RECEIVED) || (paying && asks(reading))) return 'received';
  if (has(reading, VACANT)) return 'vacant';
  if (has(reading, RENT) && has(reading, TOTAL)) return 'rentRoll';
  // "How many tenants do I have?"
  if (has(reading, TENANT) && asks(reading)) return 'rentRoll';
  return null;
}

/** What the sentence asks for. */
export function meaningOf(reading: Reading, named: Named): Meaning {
  const intent = smallTalk(reading) ?? record(reading, named) ?? question(reading, named);
  if (intent) return { intent, strong: true };
  return { intent: named.tenant ? 'balance' : 'help', strong: false };
}
