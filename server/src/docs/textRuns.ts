import bidiFactory from 'bidi-js';
import { getScript } from 'unicode-properties';
import { withClosedIsolatesOnly } from '../domain/directionControls.js';

const bidi = bidiFactory();

/** The fonts a text is set in: Noto Naskh Arabic for Arabic script, Noto Sans for the rest. */
export type Face = 'latin' | 'arabic';

export type Direction = 'ltr' | 'rtl';

/** A piece of one line, in the order it is laid out from left to right. */
export interface Run {
  /** In the order to hand the shaper: it turns right-to-left scripts round itself. */
  text: string;
  face: Face;
  /** White space: nothing to draw, only room to leave. */
  gap: boolean;
}

// The Arabic blocks, punctuation and digits included: they sit in Arabic text.
const ARABIC = /[\u0600-\u06FF\u0750-\u077F\u0870-\u08FF\uFB50-\uFDFF\uFE70-\uFEFC]/;
const SPACE = /\s/;
// Isolates order the text around them and are never drawn.
const ISOLATE = /[\u2066-\u2069]/;

// fontkit lays a run out right to left when its first letter of a real script is one of these.
const RIGHT_TO_LEFT_SCRIPTS = new Set(['Arabic', 'Hebrew', 'Syriac', 'Thaana', 'Nko']);
const NO_SCRIPT = new Set(['Common', 'Inherited', 'Unknown']);

function shaperTurnsRound(text: string): boolean {
  for (const char of text) {
    const script = getScript(char.codePointAt(0) ?? 0);
    if (!NO_SCRIPT.has(script)) return RIGHT_TO_LEFT_SCRIPTS.has(script);
  }
  return false;
}

/** Marks and joiners stay in the face of the letter they belong to, so the word shapes whole. */
function facesOf(text: string): Face[] {
  const faces: Face[] = [];
  let previous: Face = 'latin';
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i] ?? '';
    let face: Face;
    if (ARABIC.test(char)) face = 'arabic';
    else if (getScript(char.charCodeAt(0)) === 'Inherited') face = previous;
    else face = 'latin';
    faces.push(face);
    previous = face;
  }
  return faces;
}

/** The direction a paragraph reads in, from its first strong letter; left to right when it has none. */
export function paragraphDirection(text: string): Direction {
  const [paragraph] = bidi.getEmbeddingLevels(withClosedIsolatesOnly(text), 'auto').paragraphs;
  return (paragraph?.level ?? 0) % 2 === 1 ? 'rtl' : 'ltr';
}

/**
 * One line of text as runs from left to right, by the Unicode bidirectional algorithm:
 * "عائشہ خان" becomes the run "خان", a gap, then "عائشہ". Each word is a run of its own,
 * so a PDF reader that extracts the text finds its words in reading order.
 */
export function visualRuns(typed: string, direction: Direction): Run[] {
  // A stored name may still hold controls from before they were removed at save; none is drawn.
  const text = withClosedIsolatesOnly(typed);
  const embedding = bidi.getEmbeddingLevels(text, direction);
  const mirrored = bidi.getMirroredCharactersMap(text, embedding.levels);
  const faces = facesOf(text);
  const order = bidi.getReorderedIndices(text, embedding);
  const runs: Run[] = [];
  let group: number[] = [];
  const close = () => {
    const first = group[0];
    if (first === undefined) return;
    const visual = group.map((i) => mirrored.get(i) ?? text[i] ?? '').join('');
    const gap = SPACE.test(text[first] ?? '');
    const shaped = !gap && shaperTurnsRound(visual) ? [...visual].reverse().join('') : visual;
    runs.push({ text: shaped, face: faces[first] ?? 'latin', gap });
    group = [];
  };
  for (const index of order) {
    if (ISOLATE.test(text[index] ?? '')) continue;
    const last = group[group.length - 1];
    if (
      last !== undefined &&
      (faces[last] !== faces[index] ||
        embedding.levels[last] !== embedding.levels[index] ||
        SPACE.test(text[last] ?? '') !== SPACE.test(text[index] ?? ''))
    ) {
      close();
    }
    group.push(index);
  }
  close();
  return runs;
}
