import type { LeaseFact, UnitFact } from '../engine.js';
import type { Reading } from './reading.js';
import { soundSkeleton } from './soundSkeleton.js';
import { arabicStem, fold, tokensOf } from './text.js';
import * as vocabulary from './vocabulary.js';

// Every word the engine reads for its meaning: none of them is ever a name.
const KNOWN: ReadonlySet<string> = new Set(
  Object.values(vocabulary)
    .flatMap((entry): string[] => {
      if (!Array.isArray(entry))
        return typeof entry === 'object' ? Object.values(entry).flat() : [];
      return entry.flatMap((item: unknown) =>
        typeof item === 'string' ? [item] : [...((item as { words: string[] }).words ?? [])],
      );
    })
    .flatMap((word) => word.split(' ')),
);

export function isKnownWord(token: string): boolean {
  return KNOWN.has(token);
}

// A typo of a name ("Kamraan") is the name when both are long and sound alike.
const LONG = 5;
// A word of the other script stands for a name only when it is this long: "بل" is a bill.
const SHORTEST = 3;

/** Tells whether a token of the sentence says one word of a name, as typed or by its sound. */
export interface NameMatcher {
  (token: number, word: string): boolean;
}

export function nameMatcher(reading: Reading): NameMatcher {
  const { tokens } = reading;
  const latin = tokens.map((token) => /^[a-z]+$/.test(token));
  const usable = tokens.map((token) => token.length >= SHORTEST);
  // "لفهد" is "to Fahd", "وبلال" "and Bilal".
  const stems = tokens.map(arabicStem);
  const skeletons = tokens.map((token, index) => (usable[index] ? soundSkeleton(token) : ''));
  const cache = new Map<string, string>();
  const skeletonOf = (word: string) => {
    let found = cache.get(word);
    if (found === undefined) cache.set(word, (found = soundSkeleton(word)));
    return found;
  };
  return (index, word) => {
    const token = tokens[index]!;
    if (token === word || token === `${word}s` || stems[index] === word) return true;
    // A common word never stands for a name's own word; "فلیٹ" may say "Flat" of "Marina Flat".
    if (!usable[index] || (KNOWN.has(token) && !KNOWN.has(word))) return false;
    const skeleton = skeletons[index]!;
    // One consonant ("Ali") would match too many words.
    if (skeleton.replace('-', '').length < 2 || skeleton !== skeletonOf(word)) return false;
    const wordLatin = /^[a-z]+$/.test(word);
    if (latin[index] !== wordLatin) return true;
    // A typo in Latin letters; in Urdu or Arabic letters two names share consonants too often.
    return (
      wordLatin &&
      token.length >= LONG &&
      word.length >= LONG &&
      skeleton.replace('-', '').length >= 3
    );
  };
}

/** Where the sentence says one of the name's words: the first token that does, or -1. */
export function nameAt(reading: Reading, match: NameMatcher, name: string): number[] {
  const words = tokensOf(fold(name)).filter((token) => token.length > 1);
  const at: number[] = [];
  reading.tokens.forEach((_token, index) => {
    if (words.some((word) => match(index, word))) at.push(index);
  });
  return at;
}

function saidBy(reading: Reading, match: NameMatcher) {
  return (word: string) => reading.tokens.some((_token, index) => match(index, word));
}

/**
 * Leases whose tenant the sentence names, in the name's own script or by its sound in the
 * other: the most name words matched wins, ties are all kept.
 */
export function namedLeases(reading: Reading, leases: readonly LeaseFact[]): LeaseFact[] {
  let best = 0;
  let found: LeaseFact[] = [];
  const said = saidBy(reading, nameMatcher(reading));
  for (const lease of leases) {
    const name = tokensOf(fold(lease.tenant_name)).filter(
      (token) => token.length > 1 || /\d/.test(token),
    );
    const saidWords = name.filter(said);
    // "علی" of a name is also Arabic "on": such a word counts beside another word of the name.
    if (saidWords.every((word) => KNOWN.has(word))) continue;
    const matched = saidWords.length;
    // A whole name outranks part of one, and a first name outranks a family name.
    const first = name[0] !== undefined && said(name[0]);
    const score = matched + (matched === name.length ? 0.5 : 0) + (first ? 0.25 : 0);
    if (score > best) {
      best = score;
      found = [lease];
    } else if (score === best) found.push(lease);
  }
  return found;
}

/**
 * Units the sentence names: every word of the property's name (in either script), or a unit
 * number such as "B-14" on its own; both together outrank either.
 */
export function namedUnits(reading: Reading, units: readonly UnitFact[]): UnitFact[] {
  let best = 0;
  let found: UnitFact[] = [];
  const said = saidBy(reading, nameMatcher(reading));
  for (const unit of units) {
    const name = tokensOf(fold(unit.name));
    const wholeName = name.length > 0 && name.every(said);
    const unitToken = fold(unit.unit);
    const unitSaid = unitToken !== '' && reading.words.has(unitToken);
    // "B-14" names a unit alone; "305" only where the sentence reads it as a unit.
    const alone =
      /\d/.test(unitToken) && (/\D/.test(unitToken) || reading.unitNumbers.includes(unitToken));
    if (!wholeName && !(unitSaid && alone)) continue;
    const score = (wholeName ? name.length : 0) + (unitSaid ? 1 : 0);
    if (score > best) {
      best = score;
      found = [unit];
    } else if (score === best) found.push(unit);
  }
  return found;
}

// The words a person is named before: "Kamal ne", "Kamal ka", "کمال نے", "Kamal's".
const AFTER_NAME = new Set(
  'ne|nay|ka|ki|ke|ko|se|s|paid|pays|owes|gave|diya|diye|کا|کی|کے|نے|سے|کو'.split('|').map(fold),
);
// And after these: "from Kamal", "does Kamal", "على كمال", "من كمال".
const BEFORE_NAME = new Set('from|by|does|did|is|has|to|على|من|عند|لـ'.split('|').map(fold));

/** A word the sentence uses as someone's name that no tenant has: "Kamal" in "Kamal paid 500". */
export function unknownName(reading: Reading, own: ReadonlySet<string>): string | null {
  const { tokens, shown } = reading;
  for (let index = 0; index < tokens.length; index++) {
    const token = tokens[index]!;
    if (token.length < 3 || KNOWN.has(token) || own.has(token) || /\d/.test(token)) continue;
    const written = shown[index] ?? token;
    const capital = /^\p{Lu}/u.test(written) && index > 0;
    const placed =
      AFTER_NAME.has(tokens[index + 1] ?? '') || BEFORE_NAME.has(tokens[index - 1] ?? '');
    if (placed || capital) return written;
  }
  return null;
}

// How a unit is written: "B-12", "A3", "4B", "S-4".
const UNIT_FORM = /^(?:\p{L}{1,2}-?\d{1,4}|\d{1,4}-?\p{L})$/u;

/** A unit the sentence names in a unit's form that the owner does not have: "A-9". */
export function strayUnit(reading: Reading, units: { units: readonly UnitFact[] }): string | null {
  const own = new Set(units.units.map((unit) => fold(unit.unit)));
  const at = reading.tokens.findIndex(
    (token) => UNIT_FORM.test(token) && !/^\d+(?:st|nd|rd|th|k)$/.test(token) && !own.has(token),
  );
  return at === -1 ? null : (reading.shown[at] ?? null);
}

/** Leases held in units the sentence names: "A-3 ka balance", "Liberty Heights mein". */
export function leasesAt(units: readonly UnitFact[], leases: readonly LeaseFact[]): LeaseFact[] {
  const ids = new Set(units.map((unit) => unit.property_id));
  return leases.filter((lease) => ids.has(lease.property_id));
}
