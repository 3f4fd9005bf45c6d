import { useId } from 'react';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';

type Props<T extends string | number> = {
  label: string;
  value: T;
  choices: readonly T[];
  onPick: (value: T) => void;
  disabled?: boolean;
};

/** A labelled dropdown whose choices are shown as they are, untranslated. */
export function ChoiceSelect<T extends string | number>({
  label,
  value,
  choices,
  onPick,
  disabled,
}: Props<T>) {
  const id = useId();
  // The event may carry the value as text, so it is matched back to its choice.
  const pick = (value: unknown) => {
    const picked = choices.find((choice) => String(choice) === String(value));
    if (picked !== undefined) onPick(picked);
  };
  return (
    <FormControl fullWidth disabled={disabled}>
      <InputLabel id={id}>{label}</InputLabel>
      <Select<T>
        labelId={id}
        label={label}
        value={value}
        onChange={(event) => pick(event.target.value)}
      >
        {choices.map((choice) => (
          <MenuItem key={choice} value={choice} dir="ltr">
            {choice}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}
