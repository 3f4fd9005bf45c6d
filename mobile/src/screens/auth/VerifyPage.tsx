/*
 * Exchanges an emailed code for a signed-in session and hands that session to whoever opened the
 * page. Submitting runs `verify`, which closes the page on success or shows the error under the
 * field and lets the owner try again. `resend` asks for another code and reports by toast, leaving
 * the form's busy and error state alone. Both requests carry the same address and handle.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import MarkEmailRead from '@mui/icons-material/MarkEmailReadOutlined';
import { useApi } from '../../ui/session';
import { tr } from '../../i18n/tr';
import { errText } from '../../service/errText';
import type { Signed } from '../../service/signIn';
import { PageBar } from '../../ui/PageBar';
import type { ClosePage } from '../../ui/pages';
import { palette } from '../../ui/palette';
import { TextInput } from '../../ui/TextInput';
import { _toast } from '../../ui/toast';
import { useShown } from '../../ui/useShown';
import { deviceMark } from './deviceMark';

type Props = {
  email: string;
  /** What binds the code to this device; null from a service that gave none. */
  handle: string | null;
  /** The code confirms a sign-in from this device rather than the e-mail address. */
  confirm: boolean;
  /**
   * Called with the session after a successful check and with nothing from the back button;
   * `Login` signs in only when it receives a session.
   */
  close: ClosePage<Signed>;
};

export function VerifyPage({ email, handle, confirm, close }: Props) {
  const api = useApi();
  // Spread into both request bodies, so a null handle leaves the key out altogether: with handle
  // 'h1' a resend sends { email, handle: 'h1' }, with null just { email }.
  const bound = handle === null ? {} : { handle };
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const shown = useShown();

  async function verify() {
    setBusy(true);
    setError('');
    try {
      // Spaces around the code are trimmed only here. Its length is not checked first, so a short
      // or empty code is sent too, and a rejection appears as the error text.
      const session = await api.verify({
        email,
        code: code.trim(),
        ...bound,
        ...(await deviceMark()),
      });
      // The owner may have gone back during the request; the page is then already closed and must
      // not be closed again with a late session.
      if (shown.current) close(session);
    } catch (failure) {
      if (shown.current) setError(errText(failure));
    } finally {
      if (shown.current) setBusy(false);
    }
  }

  async function resend() {
    try {
      await api.call('/auth/resend', { method: 'POST', body: { email, ...bound } });
      if (shown.current) _toast(tr('Code sent'));
    } catch (failure) {
      _toast(errText(failure));
    }
  }

  return (
    <Box>
      <PageBar onBack={() => close()} />
      <Stack
        component="form"
        noValidate
        spacing={2}
        onSubmit={(event) => {
          event.preventDefault();
          // Ignores a submit while a check is running, so one code is not sent twice at once.
          if (!busy) void verify();
        }}
        sx={{ p: '26px', maxWidth: 420, mx: 'auto', textAlign: 'center', alignItems: 'stretch' }}
      >
        <MarkEmailRead sx={{ fontSize: 54, color: palette.primary, alignSelf: 'center' }} />
        <Typography component="h1" sx={{ fontSize: 26, fontWeight: 800 }}>
          {tr('Verify your email')}
        </Typography>
        {confirm && (
          <Typography sx={{ fontWeight: 700 }}>
            {tr('We sent you a code to confirm it is you')}
          </Typography>
        )}
        <Typography sx={{ color: palette.muted }}>
          {tr('We sent a 6-digit code to')}
          <br />
          <Box component="span" dir="ltr">
            {email}
          </Box>
        </Typography>
        <TextInput
          label={tr('Verification code')}
          placeholder="••••••"
          value={code}
          onChange={(text) => setCode(text.slice(0, 6))}
          autoComplete="one-time-code"
          inputProps={{
            inputMode: 'numeric',
            maxLength: 6,
            dir: 'ltr',
            style: { fontSize: 28, fontWeight: 700, letterSpacing: 10, textAlign: 'center' },
          }}
        />
        {error !== '' && (
          <Typography role="alert" sx={{ color: palette.error, fontSize: 14 }}>
            {error}
          </Typography>
        )}
        <Button type="submit" variant="contained" size="large" disabled={busy}>
          {busy ? tr('Please wait…') : tr('Verify')}
        </Button>
        <Button onClick={() => void resend()}>{tr('Resend code')}</Button>
      </Stack>
    </Box>
  );
}
