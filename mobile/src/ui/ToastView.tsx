import { useState } from 'react';
import { createPortal } from 'react-dom';
import Snackbar from '@mui/material/Snackbar';
import { dismissToast, TOAST_MS, type Toast } from './toast';
import { toastPlace } from './toastPlace';

export default function ToastView({ toast }: { toast: Toast }) {
  const [open, setOpen] = useState(true);
  // Placed once, as it appears: moving under the owner's finger would be worse than staying.
  const [place] = useState(toastPlace);
  // An open sheet or dialog hides the page under it from screen readers; a toast placed on the
  // body after it opened stays outside that, so "Saved" is still announced.
  return createPortal(
    <Snackbar
      open={open}
      message={toast.text}
      autoHideDuration={TOAST_MS}
      anchorOrigin={{ vertical: place.top ? 'top' : 'bottom', horizontal: 'center' }}
      onClick={() => setOpen(false)}
      sx={{
        cursor: 'pointer',
        // Above a sheet's backdrop and a dialog, under neither's fields.
        zIndex: (theme) => theme.zIndex.modal + 2,
        ...(place.top
          ? { top: { xs: 'calc(8px + env(safe-area-inset-top))' } }
          : { bottom: { xs: `calc(${place.bottom}px + env(safe-area-inset-bottom))` } }),
      }}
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
