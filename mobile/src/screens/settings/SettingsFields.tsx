/*
 * Lays out the editable business settings as a controlled form that holds no state of its own.
 * Values come from `form`, and each edit goes back through `setForm` with an updater that copies
 * the old form and replaces one key. The language travels apart from the form, with its own value
 * and setter. `readOnly` reaches the inputs here and those of the tax and identity sections, so
 * the page can lock them together.
 */
import type { Dispatch, ReactNode, SetStateAction } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { Lang } from '../../i18n/locale';
import { LanguageChipRow } from '../../ui/LanguageChip';
import { tr } from '../../i18n/tr';
import { sectionTitle } from '../../ui/display';
import { palette } from '../../ui/palette';
import { TextInput } from '../../ui/TextInput';
import { ChoiceSelect } from './ChoiceSelect';
import { OwnerIdSection } from './OwnerIdSection';
import { TaxSection } from './TaxSection';
import { currencyChoices, dueDayChoices, type SettingsForm, type TextKey } from './settingsForm';
import { may } from '../../service/rights';

/**
 * Each name is a key of `KEYBOARDS`, whose entry `field` spreads onto the input as extra props;
 * 'text' adds none.
 */
type Keyboard = 'text' | 'phone' | 'email' | 'code';

// Numbers and addresses read left to right in every language.
const KEYBOARDS = {
  text: {},
  phone: { type: 'tel', inputProps: { inputMode: 'tel', dir: 'ltr' } },
  email: { type: 'email', inputProps: { inputMode: 'email', dir: 'ltr' } },
  // Wallet numbers, IBANs and Raast IDs: the ordinary keyboard, read left to right.
  code: { inputProps: { dir: 'ltr' } },
} as const;

type Props = {
  form: SettingsForm;
  setForm: Dispatch<SetStateAction<SettingsForm>>;
  language: Lang;
  /**
   * SettingsPage passes its `pickLanguage` here, which also starts fetching the language, so a
   * pick does more than set state.
   */
  setLanguage: (code: Lang) => void;
  readOnly: boolean;
};

/** The settings form, top to bottom; nothing here is stored until the page saves. */
export function SettingsFields({ form, setForm, language, setLanguage, readOnly }: Props) {
  // Called as a plain function, not used as a component. A component defined inside this one would
  // be a new type on every render, and React would remount the input and drop its focus at each
  // keystroke. `label` is the untranslated text, since `tr` is applied here.
  const field = (key: TextKey, label: string, type: Keyboard = 'text') => (
    <TextInput
      key={key}
      label={tr(label)}
      value={form.fields[key]}
      onChange={(text) => setForm((old) => ({ ...old, fields: { ...old.fields, [key]: text } }))}
      disabled={readOnly}
      {...KEYBOARDS[type]}
    />
  );

  // Picking a chip changes the pending choice; the app itself switches when the page saves.
  const langPick = () => (
    <LanguageChipRow
      selected={language}
      onPick={setLanguage}
      align="flex-start"
      disabled={readOnly}
    />
  );

  // When `may('payment_details')` is false the pay_* inputs are not drawn, but their values stay
  // in `form.fields`, and `settingsBody` still sends them as they were read. Both selects keep a
  // stored value that is not in their list: a due day of 30 is offered after 1 to 28.
  return (
    <Box>
      {sectionTitle(tr('App language'))}
      {langPick()}
      {sectionTitle(tr('Business profile'))}
      {hint(tr('Shown on receipts and messages'))}
      <Stack spacing={1.5} sx={{ mt: 1.5 }}>
        {field('business_name', 'Business name')}
        {field('owner_name', 'Owner name')}
        {field('phone', 'Business phone', 'phone')}
        {field('whatsapp', 'WhatsApp number', 'phone')}
        {field('email', 'Business email', 'email')}
        {field('address', 'Address')}
        {sideBySide(field('city', 'City'), field('country', 'Country'))}
        {sideBySide(
          <ChoiceSelect
            label={tr('Currency')}
            value={form.currency}
            choices={currencyChoices(form.currency)}
            onPick={(currency) => setForm((old) => ({ ...old, currency }))}
            disabled={readOnly}
          />,
          <ChoiceSelect
            label={tr('Default rent due day')}
            value={form.dueDay}
            choices={dueDayChoices(form.dueDay)}
            onPick={(dueDay) => setForm((old) => ({ ...old, dueDay }))}
            disabled={readOnly}
          />,
        )}
        {field('receipt_note', 'Note on receipts')}
      </Stack>
      <TaxSection
        value={form.fields.tax_number}
        onChange={(text) =>
          setForm((old) => ({ ...old, fields: { ...old.fields, tax_number: text } }))
        }
        readOnly={readOnly}
      />
      {/* Where tenants send money is the owner's alone to change. */}
      {may('payment_details') && (
        <>
          {sectionTitle(tr('How tenants pay you'))}
          {hint(tr('Shown on each tenant’s private page so they can pay and send the screenshot.'))}
          <Stack spacing={1.5} sx={{ mt: 1.5 }}>
            {field('pay_jazzcash', 'JazzCash number', 'code')}
            {field('pay_easypaisa', 'EasyPaisa number', 'code')}
            {field('pay_bank', 'Bank name')}
            {field('pay_account', 'IBAN / account number', 'code')}
            {field('pay_title', 'Account title')}
            {field('pay_raast', 'Raast ID', 'code')}
            {field('pay_note', 'Payment note for tenants')}
          </Stack>
        </>
      )}
      <OwnerIdSection form={form} setForm={setForm} readOnly={readOnly} />
    </Box>
  );
}

/**
 * Expects text that is already translated, unlike `field`, which translates its own label.
 */
function hint(text: string) {
  return <Typography sx={{ color: palette.muted, fontSize: 14 }}>{text}</Typography>;
}

/**
 * Two columns of equal width; `start` comes first in the reading direction, so it sits on the
 * right in a right-to-left layout.
 */
function sideBySide(start: ReactNode, end: ReactNode) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
      {start}
      {end}
    </Box>
  );
}
