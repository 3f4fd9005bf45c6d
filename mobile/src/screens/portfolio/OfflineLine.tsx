import { useEffect, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import { tr } from '../../i18n/tr';
import type { _PortfolioState } from './portfolioState';
import { palette } from '../../ui/palette';
import { useSession } from '../../ui/session';

/** While the line shows, the app asks the service again this often, without a word. */
export const OFFLINE_RETRY_MS = 15_000;

/**
 * The home's line that says it shows saved data, while the session or the snapshot could
 * not reach the service. It asks again every 15 seconds and on a tap; the network coming back,
 * or the app coming to the front, asks at once. It goes as soon as the service answers.
 */
export function OfflineLine({ home }: { home: _PortfolioState }) {
  const root = useSession();
  useSyncExternalStore(home.subscribe, () => home.revision);
  useSyncExternalStore(root.subscribe, () => root.version);
  const saved = home.offline || root.offline;

  useEffect(() => {
    if (!saved) return;
    const refresh = () => {
      if (document.visibilityState === 'visible') void home.refresh();
    };
    const timer = window.setInterval(refresh, OFFLINE_RETRY_MS);
    window.addEventListener('online', refresh);
    document.addEventListener('visibilitychange', refresh);
    return () => {
      window.clearInterval(timer);
      window.removeEventListener('online', refresh);
      document.removeEventListener('visibilitychange', refresh);
    };
  }, [saved, home]);

  if (!saved) return null;
  return (
    <Box role="status" sx={{ mx: 2, mb: 1 }}>
      <ButtonBase
        onClick={() => void home.refresh()}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          py: 0.75,
          borderRadius: '12px',
          bgcolor: alpha(palette.amber, 0.16),
          color: palette.text,
          fontSize: 14,
          fontWeight: 600,
          textAlign: 'start',
        }}
      >
        <CloudOffOutlined sx={{ fontSize: 18, color: palette.amber }} />
        <Box component="span" sx={{ flex: 1 }}>
          {tr('Offline — showing saved data')}
        </Box>
        <Box component="span" sx={{ color: palette.primary, fontWeight: 700 }}>
          {tr('Retry')}
        </Box>
      </ButtonBase>
    </Box>
  );
}
