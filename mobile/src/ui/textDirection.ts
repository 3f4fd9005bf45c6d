// Hebrew, Arabic, Syriac, Thaana and N'Ko letters, and the Arabic presentation forms.
const RTL_LETTER = /[\u0590-\u07FF\uFB1D-\uFDFF\uFE70-\uFEFF]/u;
const LETTER = /\p{L}/u;

/**
 * The direction a text reads in, from its first letter; undefined when it has none. Chromium
 * drops a two-line clamp's ellipsis under dir="auto", so a clamped text gets its direction
 * spelled out.
 */
export function textDirection(text: string): 'ltr' | 'rtl' | undefined {
  for (const char of text) {
    if (RTL_LETTER.test(char)) return 'rtl';
    if (LETTER.test(char)) return 'ltr';
  }
  return undefined;
}
