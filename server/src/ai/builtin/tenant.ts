import { money } from '../../domain/money.js';
import type { AssistantReply, OwnerFacts } from '../engine.js';
import { dateSaid } from './dates.js';
import { dateQuestion, wholeAmount } from './payment.js';
import { isKnownWord } from './naming.js';
import { namedUnits } from './reading.js';
import type { Reading } from './reading.js';
import { before, spansOf, textOf, trimmed } from './spans.js';
import type { Span } from './spans.js';
import { fold, tokensOf } from './text.js';
import type { AnswerTexts } from './texts/answerTexts.js';
import { afterColon, isCommandWord, nameAndUnit, partsOf } from './typedNames.js';
import { DAY, RENT, TODAY } from './vocabulary.js';

// A name of more words than this is a sentence read wrongly: the owner is asked instead.
const LONGEST_NAME = 4;

// Words that end a tenant's name and lead to the property: "Bilal Ahmed to Tavelon Tower".
const INTO = new Set([
  ...'to|in|at|into|for|mein|main|ko'.split('|'),
  ...'میں|کو|پر|في|فی|الى|إلى'.split('|').map(fold),
]);
// Words that end the property and lead to the rent or the start.
const FIGURES = new Set([
  ...RENT,
  ...DAY,
  ...Object.values(TODAY).flat(),
  ...'from|se|starting|since|rent|at|for|per'.split('|'),
  ...'سے|من|بإيجار|ایجار'.split('|').map(fold),
]);

// The rent ("30k") and the start ("1st") end the property; a unit's "5" or "1299" does not.
const FIGURE = /^(?:\d+(?:\.\d+)?k|\d{1,2}(?:st|nd|rd|th))$/;

type IsFigure = (span: Span) => boolean;

/** The rent as the reading took it (a unit's number is not), the start, and their words. */
function figuresOf(reading: Reading): IsFigure {
  const amounts = new Set(reading.amounts.map(String));
  return (span) => FIGURES.has(span.folded) || FIGURE.test(span.folded) || amounts.has(span.folded);
}

/** The property as typed up to the rent or the start, without the command's words. */
function typedPlace(
  text: string,
  spans: readonly Span[],
  isFigure: IsFigure,
): { name: string; unit: string | null } {
  return nameAndUnit(text, before(trimmed(spans, isCommandWord), isFigure));
}

interface TypedTenant {
  name: string;
  /** What was typed for the property; the owner's unit of that name is looked up apart. */
  property: { name: string; unit: string | null };
}

/** "Bilal Ahmed, Tavelon Tower B-12, 30000" or "Bilal Ahmed to Tavelon Tower B-12 at 30000". */
function typedTenant(reading: Reading, buildings: ReadonlySet<string>): TypedTenant {
  const parts = partsOf(afterColon(reading.plain));
  const isFigure = figuresOf(reading);
  const first = parts[0] ?? '';
  const spans = trimmed(spansOf(first), isCommandWord);
  // The name also ends where one of the owner's buildings begins: "Asad Ali Marina Tower 1204".
  // It ends at an everyday word too: "Ali who lives in A-7" names Ali.
  const name = before(
    spans,
    (span, index) =>
      INTO.has(span.folded) ||
      isFigure(span) ||
      (index > 0 && (buildings.has(span.folded) || isKnownWord(span.folded))),
  );
  const inline = typedPlace(
    first,
    spans.slice(name.length).filter((span) => !INTO.has(span.folded)),
    isFigure,
  );
  const second = parts[1] ?? '';
  return {
    name: textOf(first, name),
    property: inline.name ? inline : typedPlace(second, spansOf(second), isFigure),
  };
}

/** The owner's unit the typed property stands for, or why there is none to offer. */
function ownUnit(reading: Reading, facts: OwnerFacts, typed: TypedTenant['property']) {
  const units = namedUnits(reading, facts.units);
  const [first] = units;
  if (units.length === 1 && first) return { name: first.name, unit: first.unit || null };
  // A building of the owner's, said in any script, with a unit number it does not have.
  const building = first !== undefined && units.every((unit) => unit.name === first.name);
  if (building && typed.unit !== null) {
    const unit = fold(typed.unit);
    const found = units.find((candidate) => fold(candidate.unit) === unit);
    return found
      ? { name: found.name, unit: found.unit }
      : { missing: first.name, unit: typed.unit };
  }
  return building ? { name: first.name, unit: typed.unit } : typed;
}

export function proposeTenant(
  reading: Reading,
  facts: OwnerFacts,
  texts: AnswerTexts,
): AssistantReply {
  const ask = (answer: string): AssistantReply => ({ answer, action: null });
  const buildings = new Set(facts.units.flatMap((unit) => tokensOf(fold(unit.name)).slice(0, 1)));
  const typed = typedTenant(reading, buildings);
  const rent = wholeAmount(reading);
  const words = typed.name.split(/\s+/).length;
  if (!typed.name || words > LONGEST_NAME || rent === null || reading.amounts.length > 1)
    return ask(texts.askTenant);
  const property = ownUnit(reading, facts, typed.property);
  if ('missing' in property) return ask(texts.noUnit(property.missing, property.unit));
  if (!property.name) return ask(texts.askTenant);
  const said = dateSaid(reading, facts.today, false);
  if (!('date' in said)) return ask(dateQuestion(said, texts) ?? texts.badDay);
  return {
    answer: texts.tenant({
      name: typed.name,
      place: `${property.name} ${property.unit ?? ''}`.trim(),
      rent: money(facts.currency, rent),
      start: said.date,
    }),
    action: {
      type: 'add_tenant',
      tenant_name: typed.name,
      property_name: property.name,
      unit: property.unit,
      monthly_rent: rent,
      start: said.date,
    },
  };
}
