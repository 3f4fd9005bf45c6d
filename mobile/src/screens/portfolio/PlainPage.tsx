import Box from '@mui/material/Box';
import { tr } from '../../i18n/tr';
import { PageBar } from '../../ui/PageBar';
import type { ClosePage } from '../../ui/pages';

/** A titled page with a back arrow, standing in for a screen that is not built yet. */
export function PlainPage({ title, close }: { title: string; close: ClosePage<never> }) {
  return (
    <Box>
      <PageBar title={tr(title)} onBack={() => close()} />
    </Box>
  );
}
