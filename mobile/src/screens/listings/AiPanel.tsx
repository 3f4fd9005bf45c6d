/*
 * Shows a card where the owner picks a language and asks for a written title and description. It
 * holds no state: the chosen language and the busy flag come in as props, and a pick or a press
 * goes back out through the callbacks, so the parent runs the writing itself.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import { tr } from '../../i18n/tr';
import { palette } from '../../ui/palette';
import { Drop } from './Drop';
import { WRITER_LANGUAGES } from './editorChoices';
import type { WriterLanguage } from './useListingEditor';

type Props = {
  language: WriterLanguage;
  onLanguage: (language: WriterLanguage) => void;
  /**
   * Disables only the Write button; the language can still be changed meanwhile.
   */
  busy: boolean;
  onWrite: () => void;
};

/**
 * Drop hands back a plain string, so this guard narrows it to WriterLanguage without a cast. It
 * checks against the same list that fills the dropdown, so a language added there is accepted here
 * too.
 */
const isWriterLanguage = (value: string): value is WriterLanguage =>
  WRITER_LANGUAGES.some(([code]) => code === value);

/** The service's writer: a title and description from the listing's facts, in a chosen language. */
export function AiPanel({ language, onLanguage, busy, onWrite }: Props) {
  return (
    <Card sx={{ mt: 2, px: 1.5, py: 1.25, bgcolor: palette.tint }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <AutoAwesome sx={{ color: palette.primary }} />
        <Typography sx={{ fontWeight: 700 }}>{tr('AI: write title & description')}</Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Drop
            label="Language"
            value={language}
            options={WRITER_LANGUAGES}
            onPick={(value) => isWriterLanguage(value) && onLanguage(value)}
            untranslated
          />
        </Box>
        <Button variant="contained" disableElevation onClick={onWrite} disabled={busy}>
          {tr('Write')}
        </Button>
      </Box>
    </Card>
  );
}
