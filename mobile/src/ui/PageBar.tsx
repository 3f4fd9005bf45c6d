/*
 * Draws a page header without state of its own: the arrow hands its click straight to `onBack`,
 * and the title takes the free width, which pushes `actions` to the end edge.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type { ReactNode } from 'react';
import { isRtl } from '../i18n/tr';

/** A pushed page's title bar with the back arrow, pointing the reading direction's way. */
export function PageBar({
  title,
  onBack,
  actions,
}: {
  /**
   * When absent, the heading still fills the row, so `actions` keep their place.
   */
  title?: string;
  onBack: () => void;
  actions?: ReactNode;
}) {
  return (
    <AppBar>
      <Toolbar sx={{ gap: 1 }}>
        <IconButton edge="start" aria-label="Back" onClick={onBack}>
          <ArrowBack sx={{ transform: isRtl() ? 'scaleX(-1)' : undefined }} />
        </IconButton>
        <Typography component="h1" sx={{ flex: 1, fontWeight: 700, fontSize: 20 }} noWrap>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
