import { useId, useState } from 'react';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Switch from '@mui/material/Switch';
import { tr } from '../../i18n/tr';
import { dateToday } from '../format';
import { TextInput } from '../TextInput';
import { useBackClose } from '../useBackClose';
import { DateField } from './DateField';
import type { F } from './field';

type Props = { field: F; value: string | boolean; onChange: (value: string | boolean) => void };

/** The control for one field, chosen by its kind; unknown kinds are plain text fields. */
export function FieldControl({ field, value, onChange }: Props) {
  const text = typeof value === 'string' ? value : '';
  switch (field.kind) {
    case 'select':
      return <SelectField field={field} value={text} onChange={onChange} />;
    case 'switch':
      return <SwitchField field={field} on={value === true} onChange={onChange} />;
    case 'date':
      return <DateField field={field} value={text} onChange={onChange} />;
    default:
      return <TextEntry field={field} value={text} onChange={onChange} />;
  }
}

const ellipsis = { display: 'block', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

type TextProps = { field: F; value: string; onChange: (value: string) => void };

function SelectField({ field, value, onChange }: TextProps) {
  const labelId = useId();
  const label = tr(field.label);
  const [listed, setListed] = useState(false);
  // Back closes an open drop-down first, not the sheet with everything typed into it.
  useBackClose(listed, () => setListed(false));
  // Options go by position: an empty current value then matches none, even an option whose
  // value is empty, and shows nothing selected.
  const position = value === '' ? -1 : field.options.findIndex(([option]) => option === value);
  return (
    <FormControl fullWidth>
      <InputLabel id={labelId}>{label}</InputLabel>
      <Select
        labelId={labelId}
        label={label}
        open={listed}
        onOpen={() => setListed(true)}
        onClose={() => setListed(false)}
        value={position < 0 ? '' : String(position)}
        // Labels are data in any script; each reads in its own direction, so the ellipsis cuts
        // the end of a Latin name even in Urdu or Arabic.
        SelectDisplayProps={{ dir: 'auto' }}
        onChange={(event) => {
          const option = field.options[Number(event.target.value)];
          if (option) onChange(option[0]);
        }}
      >
        {field.options.map(([option, optionLabel], index) => (
          <MenuItem key={`${index}:${option}`} value={String(index)} dir="auto" sx={ellipsis}>
            {optionLabel}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}

type SwitchProps = { field: F; on: boolean; onChange: (on: boolean) => void };

function SwitchField({ field, on, onChange }: SwitchProps) {
  return (
    <FormControlLabel
      label={tr(field.label)}
      labelPlacement="start"
      control={<Switch checked={on} onChange={(_event, checked) => onChange(checked)} />}
      sx={{ mx: 0, justifyContent: 'space-between' }}
    />
  );
}

// Password fields are obscured; the hint lets a password manager fill or save them.
const PASSWORD_KEYS = new Map([
  ['password', 'current-password'],
  ['current_password', 'current-password'],
  ['new_password', 'new-password'],
]);

const INPUT_TYPES = new Map([['phone', 'tel']]);

// A month is typed as it is stored, "2026-10": the browser's own month field would name the
// month in the phone's language, not the app's.
const INPUT_MODES = new Map<string, 'numeric' | 'tel'>([
  ['number', 'numeric'],
  ['amount', 'numeric'],
  ['month', 'numeric'],
  ['phone', 'tel'],
]);

function TextEntry({ field, value, onChange }: TextProps) {
  const password = PASSWORD_KEYS.get(field.key);
  return (
    <TextInput
      label={field.required ? `${tr(field.label)} *` : tr(field.label)}
      value={value}
      onChange={onChange}
      type={password ? 'password' : (INPUT_TYPES.get(field.kind) ?? 'text')}
      placeholder={field.kind === 'month' ? dateToday().slice(0, 7) : undefined}
      autoComplete={password}
      inputProps={{ inputMode: INPUT_MODES.get(field.kind) ?? 'text' }}
    />
  );
}
