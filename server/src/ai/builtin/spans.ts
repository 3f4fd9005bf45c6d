import { fold } from './text.js';

/** A word of a typed text and where it stands, so a name is cut out exactly as typed. */
export interface Span {
  folded: string;
  start: number;
  end: number;
}

const WORD = /[\p{L}\p{N}][\p{L}\p{M}\p{N}]*(?:[.\-/'’][\p{L}\p{N}]+)*/gu;

export function spansOf(text: string): Span[] {
  return [...text.matchAll(WORD)].map((match) => ({
    folded: fold(match[0]),
    start: match.index,
    end: match.index + match[0].length,
  }));
}

/** The typed text from the first to the last of the spans, or '' for none. */
export function textOf(text: string, spans: readonly Span[]): string {
  const first = spans[0];
  const last = spans[spans.length - 1];
  return first && last ? text.slice(first.start, last.end) : '';
}

/** The spans without words that `drop` names at either end. */
export function trimmed(spans: readonly Span[], drop: (folded: string) => boolean): Span[] {
  let from = 0;
  let to = spans.length;
  while (from < to && drop(spans[from]!.folded)) from++;
  while (to > from && drop(spans[to - 1]!.folded)) to--;
  return spans.slice(from, to);
}

/** The spans before the first one that `stop` names. */
export function before(
  spans: readonly Span[],
  stop: (span: Span, index: number) => boolean,
): Span[] {
  const index = spans.findIndex(stop);
  return index === -1 ? [...spans] : spans.slice(0, index);
}
