/*
 * Draws one pending question as a modal dialog and reports the choice through `question.answer`.
 * The confirm button answers true; Cancel, back and the dialog's own close request answer false,
 * all through `close`. Answering also takes the question off the pending list, so the host then
 * moves on to the next one.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { tr } from '../i18n/tr';
import type { Pending } from './ConfirmDialog';
import { unbroken } from './display';
import { palette } from './palette';
import { useBackClose } from './useBackClose';

/** One question of `confirmDialog`, until it is answered. */
export default function ConfirmView({ question }: { question: Pending }) {
  const [open, setOpen] = useState(true);
  // Question ids count up and are not reused, so the label points at this dialog's own title.
  const titleId = `confirm-title-${question.id}`;
  const close = (yes: boolean) => {
    // Once the dialog is drawn closed, a late tap or back does nothing, and the first answer
    // stands.
    if (!open) return;
    setOpen(false);
    question.answer(yes);
  };
  // Going back counts as Cancel, so leaving this way cannot confirm the change.
  useBackClose(open, () => close(false));
  return (
    <Dialog
      open={open}
      onClose={() => close(false)}
      aria-labelledby={titleId}
      sx={{ zIndex: (theme) => theme.zIndex.modal + 1 }}
      slotProps={{ paper: { sx: { borderRadius: '18px' } } }}
    >
      <DialogTitle id={titleId} sx={{ fontWeight: 700 }}>
        {tr(question.title)}
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ color: palette.text }}>
          {typeof question.text === 'string' ? unbroken(question.text) : question.text}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5, gap: 1 }}>
        <Button variant="outlined" onClick={() => close(false)}>
          {tr('Cancel')}
        </Button>
        <Button
          variant="contained"
          color="error"
          disableElevation
          onClick={() => close(true)}
          autoFocus
        >
          {tr(question.action)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
