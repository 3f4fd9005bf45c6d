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
      onClose={(_event, reason) => reason !== 'clickaway' && setOpen(false)}
      slotProps={{
        transition: {
          onExited: dismissToast,
        },
      }}
    />
  );
}
