import type { Dispatch, SetStateAction } from 'react';
import Typography from '@mui/material/Typography';
import { tr } from '../../i18n/tr';
import { sectionTitle } from '../../ui/display';
import { palette } from '../../ui/palette';
import { TextInput } from '../../ui/TextInput';
import type { SettingsForm } from './settingsForm';

type Props = {
  form: SettingsForm;
  setForm: Dispatch<SetStateAction<SettingsForm>>;
  readOnly: boolean;
};

/** The owner's own CNIC, which the rent agreement and the registration sheet print. */
export function OwnerIdSection({ form, setForm, readOnly }: Props) {
  return (
    <>
      {sectionTitle(tr('Your identity'))}
      <Typography sx={{ color: palette.muted, fontSize: 14, mb: 1.5 }}>
        {tr('Printed on rent agreements and the police registration sheet.')}
      </Typography>
      <TextInput
        label={tr('Your CNIC')}
        placeholder="35202-1234567-1"
        value={form.fields.owner_id_number}
        onChange={(text) =>
          setForm((old) => ({ ...old, fields: { ...old.fields, owner_id_number: text } }))
        }
        disabled={readOnly}
        // Digits and dashes read left to right in every language.
        inputProps={{ inputMode: 'tel', dir: 'ltr' }}
      />
    </>
  );
}
