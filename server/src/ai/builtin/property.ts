/*
 * Turns a sentence about a new property into an add_property proposal, or into a question when no
 * usable name is found. The typed text is split into parts and read left to right: the first part
 * that yields a name wins, and its unit comes from that part or a later one. Type and rooms come
 * from the reading of the whole sentence.
 */
import type { AssistantReply } from '../engine.js';
import { has } from './reading.js';
import type { Reading } from './reading.js';
import { before, spansOf } from './spans.js';
import { typeName } from '../../domain/listingWriter.js';
import type { AnswerTexts } from './texts/answerTexts.js';
import { afterColon, isCommandWord, nameAndUnit, partsOf } from './typedNames.js';
import { PROPERTY_TYPES, ROOMS, TWO_ROOMS, UNIT_WORDS } from './vocabulary.js';

/** "Naya flat add karo: Tavelon Tower B-12, 2 rooms": the first part that is more than the command names it. */
function typedProperty(reading: Reading): { name: string; unit: string | null } {
  const parts = partsOf(afterColon(reading.plain));
  for (const [index, part] of parts.entries()) {
    const spans = spansOf(part);
    // The rooms ("2 rooms", "غرفتين") end the name.
    const named = before(
      spans,
      (span, at) =>
        TWO_ROOMS.includes(span.folded) ||
        ROOMS.includes(span.folded) ||
        ROOMS.includes(spans[at + 1]?.folded ?? ''),
    );
    // "shop 5", "unit 14", "flat A-3" anywhere in the part: that number is the unit.
    const marked = named.findIndex(
      (span, at) => at > 0 && /\d/.test(span.folded) && UNIT_WORDS.includes(named[at - 1]!.folded),
    );
    const markedUnit = marked === -1 ? null : named[marked]!;
    // The marked number is taken out first, so "Marina shop 5" passes on only "Marina shop" and
    // "5" is kept as the unit.
    const found = nameAndUnit(
      part,
      markedUnit ? named.filter((span) => span !== markedUnit) : named,
    );
    const unit = markedUnit ? part.slice(markedUnit.start, markedUnit.end) : found.unit;
    // Later parts are searched only when this part gave no unit.
    if (found.name) return { name: found.name, unit: unit ?? unitIn(parts.slice(index + 1)) };
  }
  return { name: '', unit: null };
}

/** A later part that is only a unit: "unit 14", "A-3". */
function unitIn(parts: readonly string[]): string | null {
  for (const part of parts) {
    const spans = spansOf(part).filter((span) => !UNIT_WORDS.includes(span.folded));
    const [only] = spans;
    // The last word is checked before filtering: if a room word is also a unit word, "2 rooms"
    // would otherwise shrink to "2" and pass as a unit.
    if (
      spans.length === 1 &&
      only &&
      /\d/.test(only.folded) &&
      !ROOMS.includes(spansOf(part).at(-1)?.folded ?? '')
    )
      return part.slice(only.start, only.end);
  }
  return null;
}

export function proposeProperty(reading: Reading, texts: AnswerTexts): AssistantReply {
  const { name, unit } = typedProperty(reading);
  if (!name || isCommandWord(name)) return { answer: texts.askProperty, action: null };
  // The first matching entry wins, so the order of PROPERTY_TYPES matters.
  const type = PROPERTY_TYPES.find(({ words }) => has(reading, words))?.type ?? null;
  // A fraction such as 2.5 becomes null, not a rounded count.
  const rooms =
    reading.rooms !== null && Number.isSafeInteger(reading.rooms) ? reading.rooms : null;
  return {
    answer: texts.property({
      name,
      unit,
      type: type === null ? null : typeName(type, reading.writing),
      rooms,
    }),
    action: { type: 'add_property', name, unit, property_type: type, rooms },
  };
}
