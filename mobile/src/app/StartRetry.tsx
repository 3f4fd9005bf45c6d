import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import { tr } from '../i18n/tr';
import { palette } from '../ui/palette';

type Props = { message: string; onRetry: () => Promise<void> };

/** A start that could not reach the service and has no saved home to open; the token is kept. */
export function StartRetry({ message, onRetry }: Props) {
  // The network coming back is as good as a tap on "Retry".
  useEffect(() => {
    const retry = () => void onRetry();
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [onRetry]);

  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        p: 3,
        textAlign: 'center',
      }}
    >
      <CloudOffOutlined sx={{ fontSize: 48, color: palette.muted }} />
      <Typography component="h1" sx={{ fontWeight: 800, fontSize: 20 }}>
        {tr('Could not connect')}
      </Typography>
      <Typography sx={{ color: palette.muted }}>{tr(message)}</Typography>
      <Typography>{tr('You are still signed in.')}</Typography>
      <Button variant="contained" onClick={() => void onRetry()} sx={{ mt: 1, minWidth: 160 }}>
        {tr('Retry')}
      </Button>
    </Box>
  );
}
