import { useState } from 'react';
import Snackbar from '@mui/material/Snackbar';
import { dismissToast, type Toast } from './toast';

export default function ToastView({ toast }: { toast: Toast }) {
  const [open, setOpen] = useState(true);
  return (
    <Snackbar
      open={open}
      message={toast.text}
      autoHideDuration={4000}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Floats above the home's bottom navigation, which must stay usable meanwhile.
      sx={{ bottom: { xs: 'calc(72px + env(safe-area-inset-bottom))' } }}
      onClose={(_event, reason) => reason !== 'clickaway' && setOpen(false)}
      slotProps={{
        transition: {
          onExited: dismissToast,
        },
      }}
    />
  );
}
