import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { Api } from '../service/api';
import { SessionContext } from '../ui/session';
import { privateFiles } from '../platform/privateFiles';
import { secureStore } from '../platform/secureStore';
import { Login } from '../screens/auth/Login';
import { loadScriptFont } from '../i18n/fonts';
import { styleCache } from '../i18n/languagePack';
import { SheetHost } from '../ui/formSheet/SheetHost';
import { PageHost } from '../ui/pages';
import { BottomSheetHost } from '../ui/BottomSheetHost';
import { buildTheme } from '../ui/theme';
import { ToastHost } from '../ui/ToastHost';
import { _TavelonAppState } from './appState';
import { dropHomeCopy } from '../screens/portfolio/homeCopy/homeCopy';
import { replayCopyTap } from '../screens/portfolio/homeCopy/replayCopyTap';
import { homeScreen, loadPortfolio } from './homeChunk';
import type { SavedStart } from './savedStart';
import { StartRetry } from './StartRetry';
import { currentLang } from '../i18n/locale';

export function TavelonApp({ saved }: { saved?: SavedStart }) {
  const [state] = useState(
    () => new _TavelonAppState({ api: new Api(), store: secureStore, files: privateFiles }, saved),
  );
  useSyncExternalStore(state.subscribe, () => state.version);

  useEffect(() => {
    state.mounted = true;
    void state.start();
    // The home's chunk comes while the owner types, so signing in does not wait for it.
    void loadPortfolio().catch(() => undefined);
    return () => {
      state.mounted = false;
    };
  }, [state]);

  // A new language is drawn in one commit with the page's own language and direction: drawn in
  // slices, an update elsewhere meanwhile (the home's refresh) showed new texts the old way round.
  const shownLang = useSyncExternalStore(state.subscribeLang, () => currentLang());
  useLayoutEffect(() => {
    document.documentElement.lang = shownLang;
    document.documentElement.dir = shownLang === 'en' ? 'ltr' : 'rtl';
    document.title = 'Tavelon';
    void loadScriptFont(shownLang);
    state.langDrawn(shownLang);
  }, [state, shownLang]);

  const theme = useMemo(() => buildTheme(shownLang), [shownLang]);

  // The painted copy of the home stays over the spinner of a start that asks the service first,
  // and leaves in the frame that draws what comes after it.
  const restoring = state.restoring;
  useLayoutEffect(() => {
    if (restoring) return;
    const tap = dropHomeCopy();
    const home = document.getElementById('root');
    // What the owner tapped on the copy is tapped on the live home, once that is drawn.
    if (tap !== null && home !== null && state.user !== null) {
      setTimeout(() => replayCopyTap(tap, home));
    }
  }, [restoring, state]);

  return (
    <SessionContext.Provider value={state}>
      <CacheProvider value={styleCache(shownLang)}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          {content(state)}
          <PageHost />
          <BottomSheetHost />
          <SheetHost />
          <ToastHost />
        </ThemeProvider>
      </CacheProvider>
    </SessionContext.Provider>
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
  // The home loads in its own chunk; a signed-in start fetches it while the session is restored.
  const Home = homeScreen();
  return (
    <Suspense fallback={spinner()}>
      {/* Other books (a team joined) start a home of their own, not the last one's state. */}
      <Home
        key={String(state.user['id'])}
        user={state.user}
        saved={state.savedSnapshot}
        onLogout={state.logout}
        onUser={state.onUser}
      />
    </Suspense>
  );
}
