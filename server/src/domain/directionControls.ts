// Embeddings, overrides and their closer (U+202A–U+202E), and isolates (U+2066–U+2069): each
// moves the text after it, up to the end of its line, whatever it sits in.
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** The text without direction controls; the bidirectional algorithm lays it out on its own. */
export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}

/**
 * A text someone typed, placed into a message: in an isolate of its own direction, so neither
 * it nor what stands around it (an amount, a date) can move the other.
 */
export function isolate(text: string): string {
  return `${FIRST_STRONG_ISOLATE}${withoutDirectionControls(text)}${POP_DIRECTIONAL_ISOLATE}`;
}
