/*
 * Wraps an outlined input so that callers deal in plain text: `onChange` receives the string, not
 * the event. `error` goes to the surrounding form control, which passes it on to label, input and
 * helper text alike.
 */
import type { ReactNode } from 'react';
import { useId } from 'react';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput, { type OutlinedInputProps } from '@mui/material/OutlinedInput';

type Props = Omit<OutlinedInputProps, 'label' | 'onChange' | 'value'> & {
  label: string;
  value: string;
  onChange: (text: string) => void;
  helperText?: ReactNode;
};

/**
 * A labelled outlined field. MUI's TextField would also pull in Select and its menus,
 * which the first screen does not need.
 */
export function TextInput({ label, value, onChange, helperText, error, ...input }: Props) {
  // Ties the label to the input and, with `-help` added, the input to its helper text; unique per
  // field, so two with the same label do not clash.
  const id = useId();
  return (
    <FormControl fullWidth variant="outlined" error={error}>
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        aria-describedby={helperText ? `${id}-help` : undefined}
        {...input}
      />
      {helperText && <FormHelperText id={`${id}-help`}>{helperText}</FormHelperText>}
    </FormControl>
  );
}
