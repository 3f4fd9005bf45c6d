/*
 * Reads the business settings into a form, lets the owner edit them, and sends them back together
 * with the chosen language. `read` guards the form: the fields and the save button work only once
 * a read has succeeded. After a save the currency is applied first, then the page closes and hands
 * an `OwnerChange` to whoever opened it. The reminder section is separate, with its own requests
 * and its own saving state.
 */
import { useCallback, useEffect, useState } from 'react';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useSession } from '../../ui/session';
import { assignCurrency, currentLang, type Lang } from '../../i18n/locale';
import { prepareLanguage } from '../../i18n/language';
import { tr } from '../../i18n/tr';
import { errText } from '../../service/errText';
import { PageBar } from '../../ui/PageBar';
import type { ClosePage } from '../../ui/pages';
import { _toast } from '../../ui/toast';
import { useShown } from '../../ui/useShown';
import { ReminderSettingsSection } from './ReminderSettingsSection';
import { LedgerRulesSection } from './LedgerRulesSection';
import { SettingsFields } from './SettingsFields';
import { emptyForm, readSettings, settingsBody } from './settingsForm';

// A form that was never filled from the service must not be saved: it would blank the stored profile.
type Read = { state: 'loading' } | { state: 'failed'; error: string } | { state: 'done' };

/** What a save changed in the owner's record. */
export type OwnerChange = {
  /**
   * This and `name` are taken from the service's answer to the save, while `currency` and
   * `language` are the values that were sent.
   */
  business_name: string;
  name: string;
  currency: string;
  language: Lang;
};

export function SettingsPage({ close }: { close: ClosePage<OwnerChange> }) {
  const session = useSession();
  const { api } = session;
  const [form, setForm] = useState(emptyForm);
  const [language, setLanguage] = useState<Lang>(currentLang());
  // Starting at 'loading' makes the first render a spinner, so the defaults of `emptyForm` are not
  // shown as if they were stored.
  const [read, setRead] = useState<Read>({ state: 'loading' });
  const [saving, setSaving] = useState(false);
  const shown = useShown();

  // Runs on mount and again from Retry. Going back to 'loading' swaps the whole body for the
  // spinner, so the reminder section is mounted afresh afterwards and reads its settings again.
  const load = useCallback(async () => {
    setRead({ state: 'loading' });
    try {
      const stored = readSettings(await api.businessSettings());
      if (!shown.current) return;
      setForm(stored);
      setRead({ state: 'done' });
    } catch (failure) {
      // The form keeps its defaults here and is drawn disabled below the error, since `readOnly`
      // is true in any state but 'done'.
      if (shown.current) setRead({ state: 'failed', error: errText(failure) });
    }
  }, [api, shown]);

  useEffect(() => {
    void load();
  }, [load]);

  // Its texts and font are fetched while the rest of the form is filled in.
  function pickLanguage(code: Lang) {
    setLanguage(code);
    // A failure of this early fetch is ignored, and the picked language stays selected.
    void prepareLanguage(code).catch(() => undefined);
  }

  async function save() {
    setSaving(true);
    // Texts are trimmed in the body but not in the form: ' Lahore ' is sent as 'Lahore' while the
    // input keeps its spaces.
    const body = settingsBody(form, language);
    try {
      const answer = await api.saveBusinessSettings(body);
      // Reached only when the service took the save. A refused one goes to `catch`, so the app's
      // currency stays as it was and the page stays open with the edits.
      assignCurrency(body.currency);
      const leave = () =>
        close({
          business_name: answer.business_name,
          name: answer.owner_name,
          currency: body.currency,
          language,
        });
      // The page goes before the switch: only the home is laid out in the new language.
      if (language !== currentLang())
        await session.setLang(language, () => shown.current && leave());
      else leave();
      _toast(tr('Saved'));
    } catch (failure) {
      if (shown.current) _toast(errText(failure));
    } finally {
      // After a successful save the page has usually closed, and its state must then be left
      // alone.
      if (shown.current) setSaving(false);
    }
  }

  return (
    <Box>
      <PageBar title={tr('Settings')} onBack={() => close()} />
      {read.state === 'loading' ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
          <CircularProgress aria-label={tr('Please wait…')} />
        </Box>
      ) : (
        <Box sx={{ px: 2, pb: 4, maxWidth: 640, mx: 'auto' }}>
          {read.state === 'failed' && (
            <Alert
              severity="error"
              sx={{ mt: 2 }}
              action={
                <Button color="inherit" onClick={() => void load()}>
                  {tr('Retry')}
                </Button>
              }
            >
              {read.error}
            </Alert>
          )}
          <SettingsFields
            form={form}
            setForm={setForm}
            language={language}
            setLanguage={pickLanguage}
            readOnly={read.state !== 'done'}
          />
          <ReminderSettingsSection />
          <Button
            variant="contained"
            size="large"
            fullWidth
            sx={{ mt: 3 }}
            disabled={saving || read.state !== 'done'}
            onClick={() => void save()}
          >
            {saving ? tr('Please wait…') : tr('Save settings')}
          </Button>
          {read.state === 'done' && <LedgerRulesSection />}
        </Box>
      )}
    </Box>
  );
}
