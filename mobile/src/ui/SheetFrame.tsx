import { useState } from 'react';
import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { SheetHandle, sheetPaper } from './SheetHandle';
import { removeSheetEntry, type SheetEntry } from './sheets';
import { useBackClose } from './useBackClose';

export default function SheetFrame({ entry }: { entry: SheetEntry }) {
  const [open, setOpen] = useState(true);
  const close = () => {
    if (!open) return;
    setOpen(false);
    entry.resolve();
  };
  useBackClose(open, close);
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => undefined}
      onClose={close}
      disableSwipeToOpen
      // Drawn where the host is, so the sheet is drawn in the host's transition; a portal would
      // draw it again, at once, after its first frame.
      disablePortal
      sx={{ zIndex: (theme) => theme.zIndex.modal }}
      slotProps={{
        paper: { role: 'dialog', 'aria-modal': true, sx: sheetPaper },
        transition: { onExited: () => removeSheetEntry(entry.id) },
      }}
    >
      <Box sx={{ pt: 1.5 }}>
        <SheetHandle />
      </Box>
      {entry.build(close)}
    </SwipeableDrawer>
  );
}
