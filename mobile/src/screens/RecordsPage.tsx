import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Add from '@mui/icons-material/Add';
import { tr } from '../i18n/tr';
import { PageBar } from '../ui/PageBar';
import { palette } from '../ui/palette';
import { PullToRefresh } from '../ui/PullToRefresh';

/**
 * A pushed page of the owner's records: the title bar, anything fixed under it, then a spinner
 * until the first load ends and the records after, pulled down to load again. With `add`, a
 * floating button adds a record; the caller leaves room at the end so it never hides the last.
 */
export function RecordsPage({
  title,
  onBack,
  loading,
  onRefresh,
  header,
  add,
  children,
}: {
  title: string;
  onBack: () => void;
  loading: boolean;
  onRefresh: () => Promise<void>;
  header?: ReactNode;
  add?: { label: string; onClick: () => void };
  children: ReactNode;
}) {
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={title} onBack={onBack} />
      {header}
      {loading ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={tr('Please wait…')} />
        </Box>
      ) : (
        <PullToRefresh onRefresh={onRefresh}>{children}</PullToRefresh>
      )}
      {add && (
        <Fab
          variant="extended"
          onClick={add.onClick}
          sx={{
            position: 'fixed',
            insetInlineEnd: 16,
            bottom: 'calc(20px + env(safe-area-inset-bottom))',
            bgcolor: palette.primary,
            color: '#FFFFFF',
            fontWeight: 700,
            '&:hover': { bgcolor: palette.deep },
          }}
        >
          <Add sx={{ mr: 1 }} />
          {add.label}
        </Fab>
      )}
    </Box>
  );
}
