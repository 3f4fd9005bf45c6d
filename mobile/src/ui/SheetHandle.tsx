import Box from '@mui/material/Box';
import { palette } from './palette';

/** The white, top-rounded paper every bottom sheet of the app uses. */
export const sheetPaper = {
  bgcolor: '#FFFFFF',
  borderTopLeftRadius: 24,
  borderTopRightRadius: 24,
  maxHeight: '90dvh',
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
