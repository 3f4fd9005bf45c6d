/*
 * Draws the tax number input of the settings form, keeping no state: the parent passes the value
 * in and puts each edit into its own form. The input runs left to right in every language.
 */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { tr } from '../../i18n/tr';
import { sectionTitle } from '../../ui/display';
import { palette } from '../../ui/palette';
import { TextInput } from '../../ui/TextInput';

/**
 * `onChange` gets the text as typed, with no format check; `settingsBody` trims it when the page
 * saves.
 */
type Props = { value: string; onChange: (text: string) => void; readOnly: boolean };

/** The owner's tax registration number, printed on invoices of units that charge VAT. */
export function TaxSection({ value, onChange, readOnly }: Props) {
  return (
    <>
      {sectionTitle(tr('Tax registration'))}
      <Typography sx={{ color: palette.muted, fontSize: 14 }}>
        {tr('Printed on invoices when your rents carry VAT')}
      </Typography>
      <Stack spacing={1.5} sx={{ mt: 1.5 }}>
        <TextInput
          label={tr('Tax registration number (TRN)')}
          value={value}
          onChange={onChange}
          disabled={readOnly}
          inputProps={{ dir: 'ltr' }}
        />
      </Stack>
    </>
  );
}
