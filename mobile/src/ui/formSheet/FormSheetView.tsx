/*
 * Draws one sheet request as a bottom drawer around a form and runs its confirm. Typed values sit
 * in one record keyed by field key, which the field controls write, `note` reads and `readForm`
 * turns into the result. The sheet's `accept` then answers null, which closes the sheet, or a
 * text, which becomes the error line over the values still typed. `removeSheet` waits for the
 * drawer's exit transition to end.
 */
import { useId, useRef, useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Typography from '@mui/material/Typography';
import { tr } from '../../i18n/tr';
import { palette } from '../palette';
import { SheetHandle, sheetPaper } from '../SheetHandle';
import { FieldControl } from './FieldControl';
import { initialState, readForm } from './formRules';
import { removeSheet, type Sheet } from './sheetStore';
import { useKeyboardInset } from './useKeyboardInset';
import { useSheetBack } from './useSheetBack';

/** The form sheet: its fields over the screen in a bottom sheet; a confirm goes to `sheet.accept`. */
export default function FormSheetView({ sheet }: { sheet: Sheet }) {
  const { id, title, fields, submit, accept, note, alternative, open, close, intro, danger } =
    sheet;
  // Built once, on mount, so later renders keep what was typed. A select without an initial value
  // starts on its first option's value, not empty.
  const [state, setState] = useState(() => initialState(fields));
  const [error, setError] = useState('');
  // A ref as well as state: a second tap in the same frame must not send the form twice.
  const saving = useRef(false);
  // The drawn side of `saving`, changed together with it: it disables the buttons and relabels the
  // confirm.
  const [busy, setBusy] = useState(false);
  const titleId = useId();
  const content = useRef<HTMLFormElement>(null);
  // The inset lifts the sheet's bottom edge; a nonzero height also caps the sheet, so a height of
  // 500 allows at most 500px less the top safe area.
  const keyboard = useKeyboardInset(content);

  // Nothing leaves while a save runs: its answer decides whether the typed values are still needed.
  const cancel = () => {
    if (!saving.current) close();
    // True when the sheet was let go, false when a running save held it.
    return !saving.current;
  };
  useSheetBack(open, cancel);

  const confirm = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a page.
    event.preventDefault();
    if (saving.current) return;
    // Stops at the first field that fails, so one error line is enough. An amount typed "Rs.
    // 25,000/-" comes out as the number 25000.
    const reading = readForm(fields, state);
    // The line stays until the next attempt: editing a field does not clear it.
    if ('error' in reading) {
      setError(reading.error);
      return;
    }
    // Set before the await, so a cancel or second submit arriving during the save already finds
    // it.
    saving.current = true;
    setBusy(true);
    setError('');
    // `formSheet` builds `accept` to catch a failed save and return its text, so a refusal arrives
    // here as a value, not an exception.
    const refusal = await accept(reading.values);
    if (refusal === null) {
      // `saving` stays true after success, so nothing can be sent or cancelled while the sheet
      // slides away.
      close();
      return;
    }
    saving.current = false;
    setBusy(false);
    setError(refusal);
  };

  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => undefined}
      onClose={() => void cancel()}
      disableSwipeToOpen
      // Pushed pages stack from the drawer layer up; the sheet must cover them.
      sx={{ zIndex: (theme) => theme.zIndex.modal }}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          sx: {
            ...sheetPaper,
            bottom: keyboard.inset,
            maxHeight: keyboard.height
              ? `min(${sheetPaper.maxHeight}, calc(${keyboard.height}px - env(safe-area-inset-top)))`
              : sheetPaper.maxHeight,
          },
        },
        transition: { onExited: () => removeSheet(id) },
      }}
    >
      <Box
        component="form"
        ref={content}
        noValidate
        onSubmit={(event) => void confirm(event)}
        sx={{ px: 2.5, pt: 1.5, pb: 'calc(20px + env(safe-area-inset-bottom))' }}
      >
        <Box sx={{ mb: 2 }}>
          <SheetHandle />
        </Box>
        <Typography id={titleId} component="h2" sx={{ fontSize: 20, fontWeight: 700, mb: 2 }}>
          {tr(title)}
        </Typography>
        {intro && <Typography sx={{ color: palette.text, mt: -1, mb: 2 }}>{tr(intro)}</Typography>}
        <Stack spacing={1.75}>
          {fields.map((field) => (
            <FieldControl
              key={field.key}
              field={field}
              value={state[field.key] ?? ''}
              onChange={(value) => setState((old) => ({ ...old, [field.key]: value }))}
            />
          ))}
        </Stack>
        {note?.(state) && (
          <Typography aria-live="polite" sx={{ color: palette.muted, mt: 1.5 }}>
            {note(state)}
          </Typography>
        )}
        {error && (
          <Typography role="alert" sx={{ color: palette.error, mt: 1.5 }}>
            {error}
          </Typography>
        )}
        <Stack direction="row" spacing={1.5} sx={{ mt: 2.5 }}>
          <Button
            variant="outlined"
            onClick={() => void cancel()}
            disabled={busy}
            sx={{ flex: 1, minHeight: 50 }}
          >
            {tr('Cancel')}
          </Button>
          {alternative && (
            <Button
              variant="outlined"
              onClick={() => {
                if (saving.current) return;
                // Chosen before closing, because `formSheet` returns the outcome recorded by then.
                // The fields are not read or checked on this path.
                alternative.choose();
                close();
              }}
              disabled={busy}
              sx={{ flex: 1, minHeight: 50 }}
            >
              {tr(alternative.label)}
            </Button>
          )}
          <Button
            type="submit"
            variant="contained"
            color={danger ? 'error' : 'primary'}
            disabled={busy}
            sx={{ flex: 1 }}
          >
            {busy ? tr('Please wait…') : tr(submit)}
          </Button>
        </Stack>
      </Box>
    </SwipeableDrawer>
  );
}
