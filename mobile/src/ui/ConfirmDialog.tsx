import { useState, useSyncExternalStore, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { tr } from '../i18n/tr';
import { unbroken } from './display';
import { palette } from './palette';
import { useBackClose } from './useBackClose';

type Question = { id: number; title: string; text: ReactNode; action: string };
type Pending = Question & { answer: (yes: boolean) => void };

let pending: readonly Pending[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

/**
 * Asks before a change that cannot simply be typed over: `title` and the confirm button's
 * `action` are English texts shown through `tr`; `text` names what will change and is shown
 * as given. Resolves true on the action, false on Cancel, back or a tap outside.
 */
export function confirmDialog(title: string, text: ReactNode, action: string): Promise<boolean> {
  return new Promise((resolve) => {
    const id = nextId++;
    const answer = (yes: boolean) => {
      pending = pending.filter((question) => question.id !== id);
      emit();
      resolve(yes);
    };
    pending = [...pending, { id, title, text, action, answer }];
    emit();
  });
}

const current = () => pending;
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Shows the questions of `confirmDialog`, one at a time, over everything on the screen. */
export function ConfirmDialogHost() {
  const questions = useSyncExternalStore(subscribe, current);
  const first = questions[0];
  // Keyed by question, so each one mounts afresh and its dialog stacks over any open sheet.
  return first ? <ConfirmView key={first.id} question={first} /> : null;
}

function ConfirmView({ question }: { question: Pending }) {
  const [open, setOpen] = useState(true);
  const titleId = `confirm-title-${question.id}`;
  const close = (yes: boolean) => {
    if (!open) return;
    setOpen(false);
    question.answer(yes);
  };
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
