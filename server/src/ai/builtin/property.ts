/*
 * Turns a request to add a property into an add_property action, or asks for the name when none
 * can be read. Name and unit are cut from the text as typed, while type and rooms come from the
 * Reading.
 */
import type { AssistantReply } from '../engine.js';
import { has } from './reading.js';
import type { Reading } from './reading.js';
import { before, spansOf } from './spans.js';
import type { AnswerTexts } from './texts/answerTexts.js';
import { afterColon, isCommandWord, nameAndUnit, partsOf } from './typedNames.js';
import { PROPERTY_TYPES, ROOMS, TWO_ROOMS } from './vocabulary.js';

/** "Naya flat add karo: Tavelon Tower B-12, 2 rooms": the first part that is more than the command names it. */
function typedProperty(reading: Reading): { name: string; unit: string | null } {
  for (const part of partsOf(afterColon(reading.plain))) {
    // In "Tavelon Tower B-12 2 rooms" the span "2" ends the name because "rooms" follows it, which
    // leaves three spans for name and unit.
    const spans = spansOf(part);
    // The rooms ("2 rooms", "غرفتين") end the name.
    const named = before(
      spans,
      (span, index) =>
        TWO_ROOMS.includes(span.folded) ||
        ROOMS.includes(span.folded) ||
        ROOMS.includes(spans[index + 1]?.folded ?? ''),
    );
    const found = nameAndUnit(part, named);
    if (found.name) return found;
  }
  return { name: '', unit: null };
}

export function proposeProperty(reading: Reading, texts: AnswerTexts): AssistantReply {
  const { name, unit } = typedProperty(reading);
  if (!name || isCommandWord(name)) return { answer: texts.askProperty, action: null };
  // The first matching entry wins, so the order of PROPERTY_TYPES settles a sentence that names
  // two types.
  const type = PROPERTY_TYPES.find(({ words }) => has(reading, words))?.type ?? null;
  // A fractional count such as 2.5 becomes null instead of being rounded.
  const rooms =
    reading.rooms !== null && Number.isSafeInteger(reading.rooms) ? reading.rooms : null;
  return {
    answer: texts.property({ name, unit, type, rooms }),
    action: { type: 'add_property', name, unit, property_type: type, rooms },
  };
}
