import { renderToString } from 'react-dom/server';
import { assignLang, type Lang } from '../../i18n/locale';
import { loadLanguagePack } from '../../i18n/languagePack';
import { isRtl } from '../../i18n/tr';
import { Login } from './Login';

const LANGS: readonly Lang[] = ['en', 'ur', 'ar'];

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
          <Login onSigned={async () => undefined} prerendered />
        </div>,
        // Each block's fields need ids of their own.
        { identifierPrefix: `${code}-` },
      ),
    );
  }
  assignLang('en');
  return blocks.join('');
}
