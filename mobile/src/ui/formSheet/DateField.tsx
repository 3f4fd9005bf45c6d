/*
 * Shows a date as text and opens a picker whose code is loaded on demand. Mounting starts the load
 * early; a tap, Enter or Space waits for it and then stores a `Picking`, which draws the view. A
 * picked day goes straight to `onChange`, while closing only clears `open`.
 */
import { useEffect, useState } from 'react';
import type { KeyboardEvent } from 'react';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import InputAdornment from '@mui/material/InputAdornment';
import { tr } from '../../i18n/tr';
import { dateToday } from '../format';
import { TextInput } from '../TextInput';
import type { F } from './field';
import { pickerStartDay } from './formRules';
import { loadDayPicker } from './loadDayPicker';

/**
 * Taken from the loader's result, so the type needs no direct import of the picker.
 */
type DayPickerView = Awaited<ReturnType<typeof loadDayPicker>>['default'];
type Picking = { id: number; View: DayPickerView; start: string; open: boolean };

type Props = { field: F; value: string; onChange: (text: string) => void };

/** A read-only field showing the text; tapping it opens the date picker. */
export function DateField({ field, value, onChange }: Props) {
  const [picking, setPicking] = useState<Picking | null>(null);

  useEffect(() => {
    // A failed prefetch is retried on the first tap.
    loadDayPicker().catch(() => undefined);
  }, []);

  const openPicker = () => {
    const start = pickerStartDay(value, dateToday());
    // A new `id` on each opening changes the key, so the view mounts afresh and reads the new
    // `start`; a failed load opens nothing.
    loadDayPicker().then(
      ({ default: View }) =>
        setPicking((last) => ({ id: (last?.id ?? 0) + 1, View, start, open: true })),
      () => undefined,
    );
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Stops the key's default action, such as Space scrolling the page.
    event.preventDefault();
    openPicker();
  };
  // Keeps the view mounted with `open` false, so that its dialog can finish closing.
  const closePicker = () => setPicking((last) => last && { ...last, open: false });

  return (
    <>
      <TextInput
        label={tr(field.label)}
        value={value}
        onChange={onChange}
        readOnly
        onClick={openPicker}
        onKeyDown={onKeyDown}
        endAdornment={
          <InputAdornment position="end">
            <CalendarMonthOutlined />
          </InputAdornment>
        }
        sx={{ cursor: 'pointer', '& input': { cursor: 'pointer' } }}
      />
      {picking && (
        <picking.View
          key={picking.id}
          open={picking.open}
          start={picking.start}
          onPick={onChange}
          onClose={closePicker}
        />
      )}
    </>
  );
}
