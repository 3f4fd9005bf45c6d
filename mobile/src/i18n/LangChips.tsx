import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import { lang, type Lang } from '../app/session';
import { palette } from '../ui/palette';
import { FONT_STACK } from './fonts';
import { changeLanguage } from './language';

// Each language is named in its own script, never translated.
const CHOICES: readonly (readonly [Lang, string])[] = [
  ['en', 'English'],
  ['ur', 'اردو'],
  ['ar', 'العربية'],
];

export function langChips() {
  return <LangChips />;
}

function LangChips() {
  return (
    <Stack
      direction="row"
      spacing={1}
      useFlexGap
      sx={{ justifyContent: 'center', flexWrap: 'wrap' }}
    >
      {CHOICES.map(([code, label]) => {
        const selected = lang === code;
        return (
          <Chip
            key={code}
            label={label}
            variant={selected ? 'filled' : 'outlined'}
            aria-pressed={selected}
            onClick={() => void changeLanguage(code)}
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
      })}
    </Stack>
  );
}
