import { useId, useRef, useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Typography from '@mui/material/Typography';
import { tr } from '../../i18n/tr';
import { palette } from '../palette';
import { SheetHandle, sheetPaper } from '../SheetHandle';
import { useBackClose } from '../useBackClose';
import { FieldControl } from './FieldControl';
import { buildResult, firstMissing, initialState } from './formRules';
import { removeSheet, type Sheet } from './sheetStore';
import { useKeyboardInset } from './useKeyboardInset';

/** The form sheet: its fields over the screen in a bottom sheet, completing through `sheet.close`. */
export default function FormSheetView({ sheet }: { sheet: Sheet }) {
  const { id, title, fields, submit, open, close } = sheet;
  const [state, setState] = useState(() => initialState(fields));
  const [error, setError] = useState('');
  const titleId = useId();
  const content = useRef<HTMLFormElement>(null);
  const keyboard = useKeyboardInset(content);

  const cancel = () => close(null);
  useBackClose(open, cancel);

  const confirm = (event: FormEvent) => {
    event.preventDefault();
    const missing = firstMissing(fields, state);
    // The line stays until the next attempt: editing a field does not clear it.
    if (missing) setError(`${tr(missing.label)}: required`);
    else close(buildResult(fields, state));
  };

  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => undefined}
      onClose={cancel}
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
            maxHeight: keyboard.height ? `min(90dvh, ${keyboard.height}px)` : '90dvh',
          },
        },
        transition: { onExited: () => removeSheet(id) },
      }}
    >
      <Box
        component="form"
        ref={content}
        noValidate
        onSubmit={confirm}
        sx={{ px: 2.5, pt: 1.5, pb: 'calc(20px + env(safe-area-inset-bottom))' }}
      >
        <Box sx={{ mb: 2 }}>
          <SheetHandle />
        </Box>
        <Typography id={titleId} component="h2" sx={{ fontSize: 20, fontWeight: 700, mb: 2 }}>
          {tr(title)}
        </Typography>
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
        {error && (
          <Typography role="alert" sx={{ color: palette.error, mt: 1.5 }}>
            {error}
          </Typography>
        )}
        <Stack direction="row" spacing={1.5} sx={{ mt: 2.5 }}>
          <Button variant="outlined" onClick={cancel} sx={{ flex: 1, minHeight: 50 }}>
            {tr('Cancel')}
          </Button>
          <Button type="submit" variant="contained" sx={{ flex: 1 }}>
            {tr(submit)}
          </Button>
        </Stack>
      </Box>
    </SwipeableDrawer>
  );
}
