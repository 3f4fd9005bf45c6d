import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import SystemUpdateOutlined from '@mui/icons-material/SystemUpdateOutlined';
import { tr } from '../../../i18n/tr';
import { openExternal } from '../../../platform/openExternal';
import { palette } from '../../../ui/palette';
import { useBackClose } from '../../../ui/useBackClose';
import type { Shown } from './UpdateDialog';

/** The offer of a newer release, until it is put off or followed. */
export default function UpdateView({ shown: { offer, closed } }: { shown: Shown }) {
  const [open, setOpen] = useState(true);
  const close = () => {
    if (!open) return;
    setOpen(false);
    closed();
  };
  // Back closes the top overlay, as everywhere in the app, whether or not the update may wait.
  useBackClose(open, close);
  // The address opens in the browser or the store, never inside the app; a failure to open it
  // is not reported, and the dialog stays for another try.
  const update = () => void openExternal(offer.url).catch(() => undefined);
  return (
    <Dialog
      open={open}
      onClose={offer.mandatory ? undefined : close}
      aria-labelledby="update-title"
      fullWidth
      maxWidth="xs"
      slotProps={{ paper: { sx: { borderRadius: '18px' } } }}
    >
      <Box sx={{ display: 'grid', placeItems: 'center', pt: 3, color: palette.primary }}>
        <SystemUpdateOutlined sx={{ fontSize: 56 }} />
      </Box>
      <DialogTitle id="update-title" sx={{ fontWeight: 700, textAlign: 'center' }}>
        {tr('Update available')}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: 'pre-line' }}>
          {tr('Version')} <bdi>{offer.version}</bdi>
          {'\n\n'}
          <bdi>{offer.notes}</bdi>
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5, gap: 1 }}>
        {!offer.mandatory && <Button onClick={close}>{tr('Later')}</Button>}
        <Button variant="contained" disableElevation onClick={update}>
          {tr('Update now')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
