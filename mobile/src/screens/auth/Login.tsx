import { lazy, Suspense, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import icon from '../../assets/icon.png';
import { api, type JsonRecord } from '../../app/session';
import { langChips } from '../../i18n/LangChips';
import { tr } from '../../i18n/tr';
import { errText } from '../../service/errText';
import { FormatError } from '../../service/errors';
import { isJsonMap } from '../../service/json';
import { push } from '../../ui/pages';
import { palette } from '../../ui/palette';
import { TextInput } from '../../ui/TextInput';
import { useShown } from '../../ui/useShown';

// Dialogs are not needed to draw the first screen.
const ForgotPasswordDialog = lazy(() => import('./ForgotPasswordDialog'));

type Props = { onSigned: (response: JsonRecord) => Promise<void> };

export function Login({ onSigned }: Props) {
  const [registering, setRegistering] = useState(false);
  const [busy, setBusy] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const [error, setError] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [name, setName] = useState('');
  const [forgotOpen, setForgotOpen] = useState(false);
  const shown = useShown();
  const busyRef = useRef(false);

  async function _verify(address: string) {
    const { VerifyPage } = await import('./VerifyPage');
    const result = await push<JsonRecord>((close) => <VerifyPage email={address} close={close} />);
    if (result) await onSigned(result);
  }

  async function submit() {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setError('');
    const address = email.trim().toLowerCase();
    const body: JsonRecord = { email: address, password };
    if (registering) body['name'] = name.trim();
    try {
      const answer = await api.call(registering ? '/auth/register' : '/auth/login', {
        method: 'POST',
        body,
      });
      if (!isJsonMap(answer)) {
        throw new FormatError('sign-in answer is not a record');
      }
      const response = { ...answer };
      if (response['verify_required'] === true) await _verify(address);
      else await onSigned(response);
    } catch (failure) {
      const message = errText(failure);
      if (message === 'EMAIL_NOT_VERIFIED') {
        try {
          await _verify(address);
        } catch (later) {
          if (shown.current) setError(errText(later));
        }
      } else if (shown.current) setError(message);
    } finally {
      busyRef.current = false;
      if (shown.current) setBusy(false);
    }
  }

  const switchMode = () => {
    setRegistering((value) => !value);
    setError('');
  };

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', justifyContent: 'center', overflowY: 'auto' }}>
      <Stack
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void submit();
        }}
        spacing={2}
        sx={{ width: '100%', maxWidth: 420, p: '26px', alignItems: 'stretch' }}
      >
        {langChips()}
        <Box
          component="img"
          src={icon}
          alt=""
          sx={{ width: 84, height: 84, borderRadius: '24px', alignSelf: 'center', mt: 2 }}
        />
        <Box sx={{ textAlign: 'center' }}>
          <Typography
            component="h1"
            sx={{ fontSize: 34, fontWeight: 800, letterSpacing: '-0.5px' }}
          >
            Tavelon
          </Typography>
          <Typography sx={{ color: palette.muted, mt: 0.5 }}>
            {tr(registering ? 'Create your account' : 'Rent management, simplified')}
          </Typography>
        </Box>
        {registering && (
          <TextInput
            label={tr('Full name')}
            value={name}
            onChange={setName}
            autoComplete="name"
            inputProps={{ autoCapitalize: 'words' }}
          />
        )}
        <TextInput
          label={tr('Email')}
          type="email"
          value={email}
          onChange={setEmail}
          autoComplete="email"
          inputProps={{ inputMode: 'email', dir: 'ltr' }}
        />
        <TextInput
          label={tr('Password')}
          type={showPassword ? 'text' : 'password'}
          value={password}
          onChange={setPassword}
          autoComplete={registering ? 'new-password' : 'current-password'}
          helperText={registering ? tr('At least 8 characters') : undefined}
          endAdornment={
            <InputAdornment position="end">
              <IconButton
                aria-label={showPassword ? 'Hide password' : 'Show password'}
                onClick={() => setShowPassword((value) => !value)}
                edge="end"
              >
                {showPassword ? <VisibilityOff /> : <Visibility />}
              </IconButton>
            </InputAdornment>
          }
        />
        {error !== '' && (
          <Typography role="alert" sx={{ color: palette.error, fontSize: 14 }}>
            {error}
          </Typography>
        )}
        <Button type="submit" variant="contained" size="large" disabled={busy}>
          {busy ? tr('Please wait…') : tr(registering ? 'Create account' : 'Sign in')}
        </Button>
        <Button onClick={switchMode}>
          {tr(registering ? 'Already have an account? Sign in' : 'Create account')}
        </Button>
        {!registering && (
          <Button
            onClick={() => setForgotOpen(true)}
            sx={{ color: palette.muted, fontWeight: 500 }}
          >
            {tr('Forgot password?')}
          </Button>
        )}
      </Stack>
      {forgotOpen && (
        <Suspense fallback={null}>
          <ForgotPasswordDialog onClose={() => setForgotOpen(false)} />
        </Suspense>
      )}
    </Box>
  );
}
