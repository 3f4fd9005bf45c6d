/*
 * Draws a wrapping row of chips, one for each entry of `LANGUAGE_NAMES`, and hands the tapped code
 * to `onPick`. The row keeps no state: the highlight follows `selected`, so it moves only when the
 * caller passes a new value. Tapping the chip already selected calls `onPick` again.
 */
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import type { Lang } from '../i18n/locale';
import { palette } from './palette';
import { FONT_STACK } from '../i18n/fonts';
import { LANGUAGE_NAMES } from '../i18n/languageNames';

type Props = {
  selected: Lang;
  onPick: (code: Lang) => void;
  align?: 'center' | 'flex-start';
  disabled?: boolean;
};

/** The three language chips; what a tap does is the caller's choice. */
export function LanguageChipRow({ selected, onPick, align = 'center', disabled }: Props) {
  return (
    <Stack direction="row" spacing={1} useFlexGap sx={{ justifyContent: align, flexWrap: 'wrap' }}>
      {LANGUAGE_NAMES.map(([code, label]) => (
        <LanguageChip
          key={code}
          code={code}
          label={label}
          selected={selected === code}
          onPick={onPick}
          disabled={disabled}
        />
      ))}
    </Stack>
  );
}

type ChipProps = {
  code: Lang;
  label: string;
  selected: boolean;
  onPick: (code: Lang) => void;
  disabled?: boolean;
};

/** Selected chips take the light tint and no check mark. */
function LanguageChip({ code, label, selected, onPick, disabled }: ChipProps) {
  // `lang` and the font follow the chip's own language, not the app's, so each name is drawn and
  // read out as its language needs. `aria-pressed` tells a screen reader which one is selected,
  // since the tint alone cannot.
  return (
    <Chip
      label={label}
      variant={selected ? 'filled' : 'outlined'}
      aria-pressed={selected}
      onClick={() => onPick(code)}
      disabled={disabled}
      lang={code}
      sx={{
        fontFamily: FONT_STACK[code],
        fontWeight: 600,
        bgcolor: selected ? palette.tint : 'white',
        borderColor: palette.line,
        color: palette.text,
      }}
    />
  );
}
