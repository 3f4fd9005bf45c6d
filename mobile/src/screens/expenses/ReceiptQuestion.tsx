/*
 * Turns a yes-or-no dialog into a promise that a caller can await. `ask` stores an answer function
 * in state, which makes the dialog appear; each way of closing it calls that function, which
 * removes the dialog and resolves the promise.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import AddAPhotoOutlined from '@mui/icons-material/AddAPhotoOutlined';
import { tr } from '../../i18n/tr';
import { useBackClose } from '../../ui/useBackClose';

type Answer = (photo: boolean) => void;

/**
 * "Attach a receipt photo?" after an expense is saved: `ask` resolves true on "Add photo", false
 * on "Skip", back or a tap outside. Render `dialog` once in the screen.
 */
export function useReceiptQuestion() {
  const [answer, setAnswer] = useState<Answer | null>(null);
  // Ask again only after the last answer: a second call replaces the stored function and leaves
  // the first promise pending.
  const ask = () =>
    new Promise<boolean>((resolve) => {
      // React would call a bare function as a state updater, so the answer function is wrapped in
      // another that returns it.
      setAnswer(() => (photo: boolean) => {
        setAnswer(null);
        resolve(photo);
      });
    });
  const dialog = answer && <ReceiptDialog answer={answer} />;
  return { ask, dialog };
}

function ReceiptDialog({ answer }: { answer: Answer }) {
  // Constantly true, because this component is mounted only while a question is open.
  useBackClose(true, () => answer(false));
  return (
    <Dialog
      open
      onClose={() => answer(false)}
      aria-labelledby="receipt-question"
      slotProps={{ paper: { sx: { borderRadius: '18px' } } }}
    >
      <DialogTitle id="receipt-question" sx={{ fontWeight: 700 }}>
        {tr('Attach a receipt photo?')}
      </DialogTitle>
      <DialogActions sx={{ px: 3, pb: 2.5, gap: 1 }}>
        <Button variant="outlined" onClick={() => answer(false)}>
          {tr('Skip')}
        </Button>
        <Button
          variant="contained"
          disableElevation
          startIcon={<AddAPhotoOutlined />}
          onClick={() => answer(true)}
          autoFocus
        >
          {tr('Add photo')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
