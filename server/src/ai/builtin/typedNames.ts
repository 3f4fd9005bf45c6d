import { textOf, trimmed } from './spans.js';
import type { Span } from './spans.js';
import { ADD, PROPERTY, PROPERTY_TYPES, TENANT } from './vocabulary.js';
import { fold } from './text.js';

// Words around a typed name that belong to the command, not the name.
const COMMAND = new Set([
  ...ADD,
  ...PROPERTY,
  ...TENANT,
  ...PROPERTY_TYPES.flatMap(({ words }) => words),
  ...'a|an|the|called|named|with|please|plz|karo|kar|karen|karein|kardo|kariye|ek|aik|wala|wali|mera|meri|ka|ki|no|number|nambar|#|in|at|of|mein|main|me|do'.split(
    '|',
  ),
  ...'کرو|کریں|کر|دو|ایک|والا|والی|میرا|نمبر|کا|کی|میں|جديد|جديدة|اسمه|باسم|رقم|في'
    .split('|')
    .map(fold),
]);

export function isCommandWord(folded: string): boolean {
  return COMMAND.has(folded);
}

/** What follows the first colon ("Naya flat add karo: …"), or the whole text. */
export function afterColon(text: string): string {
  const colon = text.indexOf(':');
  return colon === -1 ? text : text.slice(colon + 1);
}

/** The parts of a typed list: "Tavelon Tower B-12, 2 rooms". */
export function partsOf(text: string): string[] {
  return text
    .split(/[,;\n]/)
    .map((part) => part.trim())
    .filter(Boolean);
}

// "DHA Phase 6", "Sector 4": a number after these is part of the name, not a unit.
const NAMED_BY_NUMBER = new Set(
  'phase|sector|block|scheme|ward|فیز|بلاک|سیکٹر|قطاع'.split('|').map(fold),
);

const AT = new Set(['in', 'at', 'mein', 'main', fold('میں'), fold('في')]);

/**
 * A property typed as "Tavelon Tower B-12" or "A-3 in Liberty Heights": the last (or first)
 * word is the unit when it holds a digit.
 */
export function nameAndUnit(
  text: string,
  spans: readonly Span[],
): { name: string; unit: string | null } {
  const kept = trimmed(spans, isCommandWord);
  const [first, second] = kept;
  if (first && second && /\d/.test(first.folded) && AT.has(second.folded) && kept.length > 2) {
    return {
      name: textOf(text, trimmed(kept.slice(2), isCommandWord)),
      unit: text.slice(first.start, first.end),
    };
  }
  const last = kept[kept.length - 1];
  const beforeLast = kept[kept.length - 2];
  const inName =
    beforeLast !== undefined &&
    NAMED_BY_NUMBER.has(beforeLast.folded) &&
    /^\d+$/.test(last?.folded ?? '');
  if (kept.length > 1 && last && /\d/.test(last.folded) && !inName) {
    return {
      name: textOf(text, trimmed(kept.slice(0, -1), isCommandWord)),
      unit: text.slice(last.start, last.end),
    };
  }
  return { name: textOf(text, kept), unit: null };
}
