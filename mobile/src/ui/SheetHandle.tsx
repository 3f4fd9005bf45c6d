import Box from '@mui/material/Box';
import { palette } from './palette';

/** The white, top-rounded paper every bottom sheet of the app uses. */
export const sheetPaper = {
  bgcolor: '#FFFFFF',
  borderTopLeftRadius: 24,
  borderTopRightRadius: 24,
  // Stays below the status bar when the app is drawn edge to edge.
  maxHeight: 'calc(90dvh - env(safe-area-inset-top))',
} as const;

/** The small drag bar at the top of a sheet. */
export function SheetHandle() {
  return (
    <Box
      aria-hidden
      sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: palette.line, mx: 'auto' }}
    />
  );
}
