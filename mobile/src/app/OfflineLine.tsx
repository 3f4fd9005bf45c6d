/*
 * Watches two sources, the home's state and the app's session, and shows a line while either is
 * offline. The listeners exist only during that time, and a refresh that clears both flags removes
 * the line and them together.
 */
import { useEffect, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import { tr } from '../i18n/tr';
import type { _PortfolioState } from '../screens/portfolio/portfolioState';
import { palette } from '../ui/palette';
import { appState } from './session';

/**
 * Used while there is no session to watch: it subscribes to nothing and returns an empty
 * unsubscribe. Being one constant function, it does not cause a new subscription on each render.
 */
const noRoot = () => () => undefined;

/**
 * The home's line that says it shows saved data, while the session or the snapshot could
 * not reach the service. The network coming back, or the app coming to the front, refreshes.
 */
export function OfflineLine({ home }: { home: _PortfolioState }) {
  const root = appState;
  useSyncExternalStore(home.subscribe, () => home.revision);
  useSyncExternalStore(root?.subscribe ?? noRoot, () => root?.version ?? 0);
  const saved = home.offline || (root?.offline ?? false);

  useEffect(() => {
    if (!saved) return;
    const refresh = () => {
      // Coming online in the background is skipped; the later change to visible refreshes instead.
      if (document.visibilityState === 'visible') void home.refresh();
    };
    window.addEventListener('online', refresh);
    document.addEventListener('visibilitychange', refresh);
    return () => {
      window.removeEventListener('online', refresh);
      document.removeEventListener('visibilitychange', refresh);
    };
  }, [saved, home]);

  if (!saved) return null;
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        mx: 2,
        mb: 1,
        px: 1.5,
        py: 0.75,
        borderRadius: '12px',
        bgcolor: alpha(palette.amber, 0.16),
        color: palette.text,
        fontSize: 14,
        fontWeight: 600,
      }}
    >
      <CloudOffOutlined sx={{ fontSize: 18, color: palette.amber }} />
      {tr('Offline — showing saved data')}
    </Box>
  );
}
