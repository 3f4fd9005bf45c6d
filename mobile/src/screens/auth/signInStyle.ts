import type { CSSProperties } from 'react';
import type { Lang } from '../../i18n/locale';
import { FONT_STACK } from '../../i18n/fonts';
import { fieldGeometry } from '../../ui/fieldGeometry';
import { palette } from '../../ui/palette';
import { scriptScale } from '../../ui/scriptScale';

// The gap cut into a field's border for its floated label, on each side of the text.
const NOTCH_ROOM = 5;
// The border stands this far above the field's line, where the label floats.
const OUTLINE_RISE = 5;
const BORDER_MIDDLE = -OUTLINE_RISE + 0.5;
const FLOATED_SCALE = 0.75;

/**
 * The sign-in screen's colours, font and script geometry as CSS variables, from the same figures
 * the toolkit's theme uses, so the plain screen and the rest of the app look alike.
 */
export function signInStyle(lang: Lang): CSSProperties {
  const scale = scriptScale(lang);
  const field = fieldGeometry(lang, NOTCH_ROOM);
  const vars: Record<string, string> = {
    '--primary': palette.primary,
    '--page': palette.page,
    '--text': palette.text,
    '--muted': palette.muted,
    '--line-colour': palette.line,
    '--tint': palette.tint,
    '--error': palette.error,
    '--field-line': `${field.line}em`,
    '--field-pad': `${field.pad}px`,
    '--label-room': `${field.labelRoom}px`,
    '--label-x': `${field.rest.x}px`,
    '--label-y': `${field.rest.y}px`,
    '--float-x': `${field.floated.x}px`,
    '--float-y': `${field.floated.y}px`,
    // Where the border runs under a floated label, in the label's own (unscaled) pixels.
    '--notch-split': `${(BORDER_MIDDLE - field.floated.y) / FLOATED_SCALE}px`,
    '--outline-rise': `${OUTLINE_RISE}px`,
  };
  if (scale) {
    vars['--line'] = String(scale.line);
    vars['--label-line'] = String(scale.line);
    vars['--chip-height'] = 'auto';
    vars['--chip-pad'] = '2px';
  }
  return { fontFamily: FONT_STACK[lang], ...vars };
}
