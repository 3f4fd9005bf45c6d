import type { AssistantLanguage, LeaseFact, OwnerFacts, UnitFact } from '../engine.js';
import { namedCategory } from './expense.js';
import { meaningOf } from './intent.js';
import type { Meaning, Named } from './intent.js';
import { nameAt, nameMatcher, namedLeases, namedUnits } from './naming.js';
import { readSentence } from './reading.js';
import type { Places, Reading } from './reading.js';
import { arabicStem, fold, tokensOf } from './text.js';
import { PROPERTY_TYPES, UNIT_WORDS } from './vocabulary.js';

/** One sentence read against the owner's records. */
export interface Understood {
  meaning: Meaning;
  reading: Reading;
  /** Leases whose tenant the sentence names. */
  named: LeaseFact[];
  /** Units the sentence names, by building or unit number. */
  units: UnitFact[];
  role: Named['role'];
}

const RECIPIENT_AFTER = new Set(['ko', 'kw', 'kou', fold('کو')]);
const RECIPIENT_BEFORE = new Set(['to', fold('الى'), fold('إلى'), fold('ل')]);
const OF = new Set([
  'ka',
  'ki',
  'ke',
  's',
  'wali',
  'wala',
  ...['کا', 'کی', 'کے', 'والا', 'والی'].map(fold),
]);
const PLACE = new Set([
  ...UNIT_WORDS,
  ...PROPERTY_TYPES.flatMap(({ words }) => words),
  ...['mein', 'main', 'me', 'ghar', 'in', 'at', 'میں', 'گھر', 'في', 'فی'].map(fold),
]);
const PLACE_BEFORE = new Set(['in', 'at', fold('في'), fold('شقة'), fold('بيت')]);

/** The part the named tenant plays: who paid, where the work was, or who was paid. */
function roleOf(reading: Reading, lease: LeaseFact | undefined): Named['role'] {
  if (!lease) return null;
  const at = nameAt(reading, nameMatcher(reading), lease.tenant_name);
  if (at.length === 0) return 'payer';
  const { tokens } = reading;
  const first = Math.min(...at);
  const last = Math.max(...at);
  const next = tokens[last + 1] ?? '';
  const previous = tokens[first - 1] ?? '';
  // Arabic joins "to" to the name: "دفعت لخالد".
  const joinedTo =
    /^لل?/u.test(tokens[first] ?? '') && arabicStem(tokens[first] ?? '') !== tokens[first];
  if (RECIPIENT_AFTER.has(next) || RECIPIENT_BEFORE.has(previous) || joinedTo) return 'recipient';
  if (PLACE_BEFORE.has(previous)) return 'place';
  if (OF.has(next) && tokens.slice(last + 2, last + 4).some((token) => PLACE.has(token))) {
    return 'place';
  }
  return 'payer';
}

/** The owner's units written as bare numbers, and the words that end building names. */
function placesOf(units: readonly UnitFact[]): Places {
  return {
    unitNumbers: new Set(units.map((unit) => fold(unit.unit)).filter((unit) => /^\d+$/.test(unit))),
    buildingEnds: new Set(units.flatMap((unit) => tokensOf(fold(unit.name)).slice(-1))),
  };
}

export function understand(
  text: string,
  facts: OwnerFacts,
  language: AssistantLanguage,
): Understood {
  const reading = readSentence(text, language, placesOf(facts.units));
  const named = namedLeases(reading, facts.leases);
  const units = namedUnits(reading, facts.units);
  const role = named.length > 0 ? roleOf(reading, named[0]) : null;
  const category = namedCategory(reading, facts.expenseCategories) !== undefined;
  const meaning = meaningOf(reading, {
    tenant: named.length > 0,
    role,
    unit: units.length > 0,
    category,
  });
  return { reading, named, units, role, meaning };
}

/** The words of the owner's buildings and tenants: never an unknown name. */
export function ownWords(facts: OwnerFacts): Set<string> {
  const names = [...facts.units.map((unit) => unit.name), ...facts.units.map((unit) => unit.unit)];
  return new Set(names.flatMap((name) => tokensOf(fold(name))));
}
