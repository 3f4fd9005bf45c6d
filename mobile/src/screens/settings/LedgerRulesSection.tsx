/*
 * Loads the ledger rules after mounting, holds them as an editable form and saves them back with
 * one button. The service's rules become form values through `rulesForm`, edits replace parts of
 * that form, and `rulesBody` turns it into the request. The load and the save both end in `show`,
 * so after a save the fields hold the service's answer rather than what was typed. Until a load
 * succeeds, nothing is drawn.
 */
import { useCallback, useEffect, useId, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { tr } from '../../i18n/tr';
import { errText } from '../../service/errText';
import { loadLedgerRules, saveLedgerRules } from '../../service/leaseTerms';
import type { LedgerRules } from '../../service/leaseTerms';
import { sectionTitle } from '../../ui/display';
import { palette } from '../../ui/palette';
import { useApi } from '../../ui/session';
import { TextInput } from '../../ui/TextInput';
import { _toast } from '../../ui/toast';
import { useShown } from '../../ui/useShown';
import { ChoiceSelect } from './ChoiceSelect';
import { LATE_FEE_KINDS, ROUNDINGS, GRACE_DAYS, rulesBody, rulesForm } from './ledgerRulesForm';
import type { LateFeeKind, RulesForm } from './ledgerRulesForm';

/**
 * Typed as a full record, so a kind added to `LateFeeKind` does not compile until it has a label.
 * The texts are translated when drawn, not here.
 */
const KIND_LABELS: Record<LateFeeKind, string> = {
  none: 'No late fee',
  fixed: 'Fixed amount',
  percent: 'Percent of the month’s rent',
};

/**
 * How raised rents are rounded and whether a late fee is charged: read and saved on their own,
 * with their own button, so the business profile above is untouched by them.
 */
export function LedgerRulesSection() {
  const api = useApi();
  const shown = useShown();
  const [form, setForm] = useState<RulesForm | null>(null);
  const [saving, setSaving] = useState(false);
  // Kept apart from the form because it is only displayed: `rulesBody` gets the form alone, so
  // this date is not sent back.
  const [since, setSince] = useState<string | null>(null);

  // Its identity must stay the same between renders: the loading effect depends on it, and a new
  // function each time would load again and overwrite edits.
  const show = useCallback((rules: LedgerRules) => {
    setForm(rulesForm(rules));
    setSince(rules.late_fee_since);
  }, []);
  useEffect(() => {
    // A failed load is silent and leaves the form null, so the section stays absent. The answer
    // may come after the screen was left, hence the check on `shown`.
    loadLedgerRules(api)
      .then((rules) => shown.current && show(rules))
      .catch(() => undefined);
  }, [api, shown, show]);

  if (form === null) return null;
  // Other parts survive a change: with a fixed fee of 500, picking "none" and then "fixed" again
  // still shows 500.
  const change = (part: Partial<RulesForm>) => setForm({ ...form, ...part });

  // Takes the form as an argument because the null check above does not narrow `form` inside a
  // function declaration.
  async function save(current: RulesForm) {
    setSaving(true);
    try {
      const saved = await saveLedgerRules(api, rulesBody(current));
      if (shown.current) show(saved);
      // Success is announced even when the section has left the screen; a failure only while it is
      // still shown.
      _toast(tr('Saved'));
    } catch (failure) {
      // The form is left as typed, so the owner can correct it and press the button again.
      if (shown.current) _toast(errText(failure));
    } finally {
      if (shown.current) setSaving(false);
    }
  }

  return (
    <Box>
      {sectionTitle(tr('Rent increases and late fees'))}
      {hint(
        tr(
          'A lease with a yearly increase rises by its percent on each anniversary of its start, rounded to the amount you choose.',
        ),
      )}
      <Stack spacing={1.5} sx={{ mt: 1.5 }}>
        <ChoiceSelect
          label={tr('Round raised rent to')}
          value={form.rounding}
          choices={ROUNDINGS}
          onPick={(rounding) => change({ rounding })}
        />
        <KindSelect value={form.kind} onPick={(kind) => change({ kind })} />
        {form.kind !== 'none' && (
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
            <TextInput
              label={tr(form.kind === 'fixed' ? 'Late fee amount' : 'Late fee (%)')}
              value={form.value}
              onChange={(value) => change({ value })}
              inputProps={{ inputMode: 'decimal', dir: 'ltr' }}
            />
            <ChoiceSelect
              label={tr('Grace days')}
              value={form.grace}
              choices={GRACE_DAYS}
              onPick={(grace) => change({ grace })}
            />
          </Box>
        )}
        {hint(
          form.kind === 'none'
            ? tr('No late fee is charged.')
            : tr(
                'A month still unpaid when its grace days end is charged one late fee, as its own line. Months due before you turn it on are never charged. You can waive a fee from the statement, or switch it off for one lease.',
              ),
        )}
        {since &&
          form.kind !== 'none' &&
          hint(tr('Charged for months due from {date}').replace('{date}', since))}
        <Button variant="outlined" disabled={saving} onClick={() => void save(form)}>
          {saving ? tr('Please wait…') : tr('Save rent rules')}
        </Button>
      </Stack>
    </Box>
  );
}

/**
 * Unlike `ChoiceSelect`, the choices are shown translated, while `onPick` still receives the bare
 * kind.
 */
function KindSelect({
  value,
  onPick,
}: {
  value: LateFeeKind;
  onPick: (kind: LateFeeKind) => void;
}) {
  const id = useId();
  return (
    <FormControl fullWidth>
      <InputLabel id={id}>{tr('Late fee')}</InputLabel>
      <Select<LateFeeKind>
        labelId={id}
        label={tr('Late fee')}
        value={value}
        onChange={(event) => {
          // Looked up among the known kinds rather than cast, so a value outside them changes
          // nothing.
          const kind = LATE_FEE_KINDS.find((candidate) => candidate === event.target.value);
          if (kind) onPick(kind);
        }}
      >
        {LATE_FEE_KINDS.map((kind) => (
          <MenuItem key={kind} value={kind}>
            {tr(KIND_LABELS[kind])}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}

function hint(text: string) {
  return <Typography sx={{ color: palette.muted, fontSize: 14 }}>{text}</Typography>;
}
