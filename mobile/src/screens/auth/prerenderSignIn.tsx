import { renderToString } from 'react-dom/server';
import { assignLang, type Lang } from '../../i18n/locale';
import { loadLanguagePack } from '../../i18n/languagePack';
import { isRtl } from '../../i18n/tr';
import { Api } from '../../service/api';
import { SessionContext, type Session } from '../../ui/session';
import { Login } from './Login';

const LANGS: readonly Lang[] = ['en', 'ur', 'ar'];

// Static HTML sends nothing and switches nothing: the app takes the copy over before any tap counts.
const STATIC: Session = {
  api: new Api(''),
  offline: false,
  version: 0,
  subscribe: () => () => undefined,
  reconnect: () => Promise.resolve(),
  signed: () => Promise.resolve(),
  setLang: () => Promise.resolve(),
};

/**
 * The sign-in screen in each language as static HTML, one block per language, for index.html:
 * the start script shows the block of the saved language before the app's code has arrived.
 */
export async function prerenderSignIn(): Promise<string> {
  const blocks: string[] = [];
  for (const code of LANGS) {
    assignLang(code);
    await loadLanguagePack(code);
    blocks.push(
      renderToString(
        <div lang={code} dir={isRtl() ? 'rtl' : 'ltr'}>
          <SessionContext.Provider value={STATIC}>
            <Login onSigned={async () => undefined} prerendered />
          </SessionContext.Provider>
        </div>,
        // Each block's fields need ids of their own.
        { identifierPrefix: `${code}-` },
      ),
    );
  }
  assignLang('en');
  return blocks.join('');
}
