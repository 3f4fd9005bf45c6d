import { createRoot } from 'react-dom/client';
import { privateFiles } from '../platform/privateFiles';
import { secureStore } from '../platform/secureStore';
import { TavelonApp } from './TavelonApp';
import { loadLanguagePack } from '../i18n/languagePack';
import { readSavedStart } from './savedStart';
import { registerServiceWorker } from './serviceWorker';
import { assignLang, isLang, currentLang } from '../i18n/locale';
import { LANG_KEY } from '../platform/storeKeys';

async function main(): Promise<void> {
  // Side by side with the language: the saved session, the home's chunk and its saved files.
  const saved = readSavedStart(secureStore, privateFiles);
  try {
    const stored = await secureStore.get(LANG_KEY);
    assignLang(isLang(stored) ? stored : 'en');
  } catch {
    // An unreadable store must not stop the app; it opens in English.
  }
  // A failed download leaves the texts in English; the app still starts.
  await loadLanguagePack(currentLang()).catch(() => undefined);
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<TavelonApp saved={await saved} />);
  registerServiceWorker();
}

void main();
