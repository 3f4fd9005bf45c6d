import { useId } from 'react';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { tr } from '../../i18n/tr';

/** A value and the English label it is shown by. */
export type DropOption = readonly [value: string, label: string];

type Props = {
  label: string;
  value: string;
  options: readonly DropOption[];
  onPick: (value: string) => void;
  /** Labels shown as they are, not through `tr`. */
  untranslated?: boolean;
};

/**
 * A labelled dropdown. A value that is none of the options shows the first one, while the
 * record keeps its own value until the owner picks.
 */
export function Drop({ label, value, options, onPick, untranslated }: Props) {
  const id = useId();
  const known = options.some(([option]) => option === value);
  return (
    <FormControl fullWidth>
      <InputLabel id={id}>{tr(label)}</InputLabel>
      <Select<string>
        labelId={id}
        label={tr(label)}
        value={known ? value : (options[0]?.[0] ?? '')}
        onChange={(event) => onPick(event.target.value)}
      >
        {options.map(([option, text]) => (
          <MenuItem key={option} value={option}>
            {untranslated ? text : tr(text)}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}
