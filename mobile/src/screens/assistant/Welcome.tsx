import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import { FONT_STACK } from '../../i18n/fonts';
import { tr } from '../../i18n/tr';
import { isolated } from '../../ui/display';
import { palette } from '../../ui/palette';

// Shown as written, in every interface language: they are what an owner would say.
const EXAMPLES = [
  'Kis kis ne 2 mahine se kiraya nahi diya?',
  'Is mahine total kitna baqi hai?',
  'Ahmed ne 25000 kiraya cash diya',
  'Naya flat add karo: Tavelon Tower B-12, 2 rooms',
] as const;

// Each name in its own direction, so the Urdu and Arabic names keep their places in the line.
const LANGUAGES = ['English', 'اردو', 'العربية', 'Roman Urdu', 'Punjabi', 'Pashto'];

/** What an empty conversation shows: what the assistant does, and four sentences to try. */
export function Welcome({ onExample }: { onExample: (text: string) => void }) {
  return (
    <Box sx={{ m: 'auto', py: 4, px: 1, textAlign: 'center' }}>
      <AutoAwesome sx={{ fontSize: 56, color: palette.amber }} />
      <Typography sx={{ fontWeight: 700, fontSize: 18, mt: 1 }}>
        {tr('Speak or type to add records or ask anything')}
      </Typography>
      <Typography sx={{ color: palette.muted, fontSize: 13, mt: 0.5 }}>
        {isolated(LANGUAGES)}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1, mt: 2.5 }}>
        {EXAMPLES.map((example) => (
          <Chip
            key={example}
            label={<bdi>{example}</bdi>}
            onClick={() => onExample(example)}
            variant="outlined"
            sx={{
              height: 'auto',
              py: 0.75,
              bgcolor: '#FFFFFF',
              // Latin sentences: set on Latin lines, not on Nastaliq's tall ones.
              fontFamily: FONT_STACK.en,
              '& .MuiChip-label': { whiteSpace: 'normal' },
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
