import { money } from '../../domain/money.js';
import type { AssistantReply, OwnerFacts } from '../engine.js';
import { dateSaid } from './dates.js';
import { wholeAmount } from './payment.js';
import { namedUnits } from './reading.js';
import type { Reading } from './reading.js';
import { before, spansOf, textOf, trimmed } from './spans.js';
import type { Span } from './spans.js';
import { fold } from './text.js';
import type { AnswerTexts } from './texts/answerTexts.js';
import { afterColon, isCommandWord, nameAndUnit, partsOf } from './typedNames.js';
import { DAY, RENT, TODAY } from './vocabulary.js';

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

// The rent ("30000", "30k") and the start ("1st") end the property; a unit's "5" does not.
const FIGURE = /^(?:\d{3,}|\d+(?:\.\d+)?k|\d{1,2}(?:st|nd|rd|th))$/;
const isFigure = (span: Span) => FIGURES.has(span.folded) || FIGURE.test(span.folded);

/** The property as typed up to the rent or the start, without the command's words. */
function typedPlace(text: string, spans: readonly Span[]): { name: string; unit: string | null } {
  return nameAndUnit(text, before(trimmed(spans, isCommandWord), isFigure));
}

interface TypedTenant {
  name: string;
  /** What was typed for the property; the owner's unit of that name is looked up apart. */
  property: { name: string; unit: string | null };
}

/** "Bilal Ahmed, Tavelon Tower B-12, 30000" or "Bilal Ahmed to Tavelon Tower B-12 at 30000". */
function typedTenant(reading: Reading): TypedTenant {
  const parts = partsOf(afterColon(reading.plain));
  const first = parts[0] ?? '';
  const spans = trimmed(spansOf(first), isCommandWord);
  const name = before(spans, (span) => INTO.has(span.folded) || isFigure(span));
  const inline = typedPlace(
    first,
    spans.slice(name.length).filter((span) => !INTO.has(span.folded)),
  );
  const second = parts[1] ?? '';
  return {
    name: textOf(first, name),
    property: inline.name ? inline : typedPlace(second, spansOf(second)),
  };
}

export function proposeTenant(
  reading: Reading,
  facts: OwnerFacts,
  texts: AnswerTexts,
): AssistantReply {
  const typed = typedTenant(reading);
  const rent = wholeAmount(reading);
  const units = namedUnits(reading, facts.units);
  const unit = units.length === 1 ? units[0] : undefined;
  const property = unit ? { name: unit.name, unit: unit.unit || null } : typed.property;
  if (!typed.name || rent === null || !property.name)
    return { answer: texts.askTenant, action: null };
  const start = dateSaid(reading, facts.today, false);
  if (start === null) return { answer: texts.badDay, action: null };
  return {
    answer: texts.tenant({
      name: typed.name,
      place: `${property.name} ${property.unit ?? ''}`.trim(),
      rent: money(facts.currency, rent),
      start,
    }),
    action: {
      type: 'add_tenant',
      tenant_name: typed.name,
      property_name: property.name,
      unit: property.unit,
      monthly_rent: rent,
      start,
    },
  };
}
