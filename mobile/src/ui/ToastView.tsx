import { useState } from 'react';
import { createPortal } from 'react-dom';
import Snackbar from '@mui/material/Snackbar';
import { dismissToast, type Toast } from './toast';

export default function ToastView({ toast }: { toast: Toast }) {
  const [open, setOpen] = useState(true);
  // An open sheet or dialog hides the page under it from screen readers; a toast placed on the
  // body after it opened stays outside that, so "Saved" is still announced.
  return createPortal(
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
    />,
    document.body,
  );
}
