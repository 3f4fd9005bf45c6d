import { lazy, Suspense, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { privateFiles } from '../platform/privateFiles';
import { secureStore } from '../platform/secureStore';
import { Login } from '../screens/auth/Login';
import { loadScriptFont } from '../i18n/fonts';
import { rightToLeftCache } from '../i18n/languagePack';
import { isRtl } from '../i18n/tr';
import { SheetHost } from '../ui/formSheet/SheetHost';
import { PageHost } from '../ui/pages';
import { BottomSheetHost } from '../ui/BottomSheetHost';
import { buildTheme } from '../ui/theme';
import { ToastHost } from '../ui/ToastHost';
import { _TavelonAppState } from './appState';
import { whenIdle } from './idle';
import { StartRetry } from './StartRetry';
import { api, attachAppState, lang } from './session';

// The home loads in its own chunk; a signed-in start fetches it while the session is restored.
const loadPortfolio = () => import('../screens/portfolio/Portfolio');
const Portfolio = lazy(() => loadPortfolio().then((module) => ({ default: module.Portfolio })));

const ltrCache = createCache({ key: 'mui' });

export function TavelonApp() {
  const [state] = useState(
    () => new _TavelonAppState({ api, store: secureStore, files: privateFiles }),
  );
  useSyncExternalStore(state.subscribe, () => state.version);

  useEffect(() => {
    state.mounted = true;
    attachAppState(state);
    void state.restore();
    // Warm the home's chunk once the first screen is up, so signing in does not wait for it.
    whenIdle(() => void loadPortfolio());
    return () => {
      state.mounted = false;
      attachAppState(null);
    };
  }, [state]);

  const shownLang = lang;
  const rtl = isRtl();
  useEffect(() => {
    document.documentElement.lang = shownLang;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.title = 'Tavelon';
    loadScriptFont(shownLang);
  }, [shownLang, rtl]);

  const theme = useMemo(() => buildTheme(shownLang), [shownLang]);

  return (
    <CacheProvider value={(rtl && rightToLeftCache()) || ltrCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {content(state)}
        <PageHost />
        <BottomSheetHost />
        <SheetHost />
        <ToastHost />
      </ThemeProvider>
    </CacheProvider>
  );
}

function spinner() {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

function content(state: _TavelonAppState) {
  if (state.restoring) return spinner();
  if (state.startError !== '')
    return <StartRetry message={state.startError} onRetry={state.restore} />;
  if (state.user === null) return <Login onSigned={state.signed} />;
  return (
    <Suspense fallback={spinner()}>
      <Portfolio user={state.user} onLogout={state.logout} onUser={state.onUser} />
    </Suspense>
  );
}
