// Embeddings, overrides and their closer (U+202A–U+202E), and isolates (U+2066–U+2069): each
// moves the text after it, up to the end of its line, whatever it sits in.
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** The text without direction controls; the bidirectional algorithm lays it out on its own. */
export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}

const EMBEDDINGS = /[\u202A-\u202E]/g;
const ISOLATE_OPENERS = new Set(['\u2066', '\u2067', '\u2068']);

/**
 * A line as a document lays it out: embeddings and overrides (which only a stored name from
 * before they were removed at save can hold) go, and so does any isolate that does not close.
 * Closed isolates stay: the document's own texts set numbers and dates apart with them.
 */
export function withClosedIsolatesOnly(text: string): string {
  const chars = [...text.replace(EMBEDDINGS, '')];
  const open: number[] = [];
  const stray = new Set<number>();
  chars.forEach((char, index) => {
    if (ISOLATE_OPENERS.has(char)) open.push(index);
    else if (char === POP_DIRECTIONAL_ISOLATE && open.pop() === undefined) stray.add(index);
  });
  for (const index of open) stray.add(index);
  return chars.filter((_, index) => !stray.has(index)).join('');
}

/**
 * A text someone typed, placed into a message: in an isolate of its own direction, so neither
 * it nor what stands around it (an amount, a date) can move the other.
 */
export function isolate(text: string): string {
  return `${FIRST_STRONG_ISOLATE}${withoutDirectionControls(text)}${POP_DIRECTIONAL_ISOLATE}`;
}
