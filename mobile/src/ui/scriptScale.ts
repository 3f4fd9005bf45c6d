import type { Lang } from '../i18n/locale';

/** What a script needs beyond Latin so no letter is cut: its line height and field padding. */
export type ScriptScale = {
  /** Line height of every line of text, in ems. */
  line: number;
  /** Padding above and below an outlined field's line, in px. */
  fieldPad: number;
  /** Line height of one-line figures (amounts, counts), which are always Latin. */
  figure: number;
};

const SCALES: Partial<Record<Lang, ScriptScale>> = {
  // Naskh dips further below the baseline than Latin does.
  ar: { line: 1.8, fieldPad: 13, figure: 1.25 },
  // Nastaliq climbs about twice a Latin ascent above its sloping baseline; and as the first face
  // it sets the baseline low, so even Latin figures want a little more room below.
  ur: { line: 2.7, fieldPad: 8, figure: 1.8 },
};

/** The script's scale; null for English, which keeps the toolkit's Latin geometry. */
export function scriptScale(lang: Lang): ScriptScale | null {
  return SCALES[lang] ?? null;
}

/** Line height of one-line figures. */
export function figureLine(lang: Lang): number {
  return SCALES[lang]?.figure ?? 1.25;
}
