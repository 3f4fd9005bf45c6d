import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import icon from '../../assets/icon.png';
import { noteSignInShown } from './firstScreen/takeOver';
import { useTakeOver } from './firstScreen/useTakeOver';
import { earlySignInAnswer } from './firstScreen/earlySignIn';
import { useSession } from '../../ui/session';
import { currentLang } from '../../i18n/locale';
import { langChips } from '../../i18n/LangChips';
import { isRtl, tr } from '../../i18n/tr';
import { errText } from '../../service/errText';
import { asksCode, readSignIn, type CodeAsked, type Signed } from '../../service/signIn';
import { push } from '../../ui/pages';
import { useShown } from '../../ui/useShown';
import { deviceMark } from './deviceMark';
import { PasswordEye } from './PasswordEye';
import { SignInField } from './SignInField';
import { signInStyle } from './signInStyle';
import './signIn.css';

// Dialogs are not needed to draw the first screen.
const ForgotPasswordDialog = lazy(() => import('./ForgotPasswordDialog'));

type Props = {
  onSigned: (session: Signed) => Promise<void>;
  /**
   * Drawn into index.html at build time: shown at once; a send waits there for the app, the
   * other buttons are idle until it arrives.
   */
  prerendered?: boolean;
};

/** The sign-in screen, in plain CSS so it is drawn (and prerendered) without the toolkit. */
export function Login({ onSigned, prerendered = false }: Props) {
  const session = useSession();
  const { api } = session;
  const formRef = useRef<HTMLFormElement>(null);
  // A send made on the prerendered copy goes out once the live form has its fields.
  const typed = useTakeOver(formRef, () => void submit());
  const [registering, setRegistering] = useState(false);
  const [busy, setBusy] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const [error, setError] = useState('');
  const [email, setEmail] = useState(typed.values['email'] ?? '');
  const [password, setPassword] = useState(typed.values['password'] ?? '');
  const [name, setName] = useState('');
  const [forgotOpen, setForgotOpen] = useState(false);
  const shown = useShown();
  const busyRef = useRef(false);

  const shownLang = currentLang();
  useEffect(() => noteSignInShown(shownLang), [shownLang]);

  /**
   * `asked` is the service's answer that asked for a code: its handle binds the code to this
   * device. Null where the service said only that the address is not verified yet.
   */
  async function _verify(address: string, asked: CodeAsked | null) {
    const { VerifyPage } = await import('./VerifyPage');
    const handle = asked?.handle ?? null;
    const confirm = asked?.confirm === true;
    const result = await push<Signed>((close) => (
      <VerifyPage email={address} handle={handle} confirm={confirm} close={close} />
    ));
    if (result) await onSigned(result);
  }

  async function submit() {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setError('');
    const address = email.trim().toLowerCase();
    try {
      // A send made before the app arrived went out then; its answer serves.
      const early = registering ? undefined : await earlySignInAnswer(api, address, password);
      const answer =
        early !== undefined
          ? readSignIn(early)
          : registering
            ? await api.register({ email: address, password, name: name.trim() })
            : await api.login({ email: address, password, ...(await deviceMark()) });
      if (asksCode(answer)) await _verify(address, answer);
      else await onSigned(answer);
    } catch (failure) {
      const message = errText(failure);
      if (message === 'EMAIL_NOT_VERIFIED') {
        try {
          await _verify(address, null);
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
    <div
      className="signin"
      // Its own language and direction: the document's may still be another language's for a
      // frame while the app starts.
      lang={shownLang}
      dir={isRtl() ? 'rtl' : 'ltr'}
      style={signInStyle(shownLang)}
    >
      <form
        ref={formRef}
        className="signin-form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void submit();
        }}
      >
        {langChips((code) => void session.setLang(code))}
        <img className="signin-icon" src={icon} alt="" width={84} height={84} />
        <div className="signin-heading">
          <h1 className="signin-name">Tavelon</h1>
          <p className="signin-subtitle">
            {tr(registering ? 'Create your account' : 'Rent management, simplified')}
          </p>
        </div>
        {registering && (
          <SignInField
            name="name"
            label={tr('Full name')}
            value={name}
            onChange={setName}
            autoComplete="name"
            autoCapitalize="words"
          />
        )}
        <SignInField
          name="email"
          label={tr('Email')}
          type="email"
          value={email}
          onChange={setEmail}
          autoComplete="email"
          inputMode="email"
          dir="ltr"
        />
        <SignInField
          name="password"
          label={tr('Password')}
          type={showPassword ? 'text' : 'password'}
          value={password}
          onChange={setPassword}
          autoComplete={registering ? 'new-password' : 'current-password'}
          helper={registering ? tr('At least 8 characters') : undefined}
          end={
            <PasswordEye
              shown={showPassword}
              onToggle={() => setShowPassword((value) => !value)}
              disabled={prerendered}
            />
          }
        />
        {error !== '' && (
          <p role="alert" className="signin-error">
            {error}
          </p>
        )}
        <button
          type="submit"
          className="signin-main"
          disabled={busy}
          // The start script shows this while a send made before the app arrived waits for it.
          data-waiting={prerendered ? tr('Please wait…') : undefined}
        >
          {busy ? tr('Please wait…') : tr(registering ? 'Create account' : 'Sign in')}
        </button>
        <button type="button" className="signin-text" onClick={switchMode} disabled={prerendered}>
          {tr(registering ? 'Already have an account? Sign in' : 'Create account')}
        </button>
        {!registering && (
          <button
            type="button"
            className="signin-text signin-muted"
            onClick={() => setForgotOpen(true)}
            disabled={prerendered}
          >
            {tr('Forgot password?')}
          </button>
        )}
      </form>
      {forgotOpen && (
        <Suspense fallback={null}>
          <ForgotPasswordDialog onClose={() => setForgotOpen(false)} />
        </Suspense>
      )}
    </div>
  );
}
