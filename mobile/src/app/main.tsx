import { createRoot } from 'react-dom/client';
import { secureStore } from '../platform/secureStore';
import { TavelonApp } from './TavelonApp';
import { loadLanguagePack } from '../i18n/languagePack';
import { registerServiceWorker } from './serviceWorker';
import { assignLang, isLang, lang, LANG_KEY } from './session';

async function main(): Promise<void> {
  try {
    const stored = await secureStore.get(LANG_KEY);
    assignLang(isLang(stored) ? stored : 'en');
  } catch {
    // An unreadable store must not stop the app; it opens in English.
  }
  // A failed download leaves the texts in English; the app still starts.
  await loadLanguagePack(lang).catch(() => undefined);
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<TavelonApp />);
  registerServiceWorker();
}

void main();
