import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr } from '../../i18n/tr';
import { PageBar } from '../../ui/PageBar';
import type { ClosePage } from '../../ui/pages';
import { palette } from '../../ui/palette';

// What each screen still to come will do, so its page is never blank.
const LINES = new Map(
  Object.entries({
    'AI Assistant': 'The assistant will turn a sentence into a record for you to confirm.',
    'Register scanner': 'The scanner will read a photo of your register into tenants and leases.',
    Collections: 'Here you will confirm payments tenants report and send WhatsApp reminders.',
    'Listings for rent & sale': 'Here you will offer units for rent or sale with photos.',
    'Expenses & profit': 'Here you will record spending and see your monthly profit.',
  }),
);

const ON_ITS_WAY = 'This part of the app is on its way.';

/** A titled page with a back arrow and one line on what it will do, standing in for a screen that is not built yet. */
export function PlainPage({ title, close }: { title: string; close: ClosePage<never> }) {
  return (
    <Box>
      <PageBar title={tr(title)} onBack={() => close()} />
      <Typography sx={{ m: 3, textAlign: 'center', color: palette.muted }}>
        {tr(LINES.get(title) ?? ON_ITS_WAY)}
      </Typography>
    </Box>
  );
}
