import { createRoot } from 'react-dom/client';
import { secureStore } from '../platform/secureStore';
import { TavelonApp } from './TavelonApp';
import { assignLang, isLang, LANG_KEY } from './session';

async function main(): Promise<void> {
  try {
    const stored = await secureStore.get(LANG_KEY);
    assignLang(isLang(stored) ? stored : 'en');
  } catch {
    // An unreadable store must not stop the app; it opens in English.
  }
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<TavelonApp />);
}

void main();
