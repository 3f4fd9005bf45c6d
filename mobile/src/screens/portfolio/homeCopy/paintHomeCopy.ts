import type { HomeCopy, HomeCopyKeys } from './homeCopyMarks';

type CapacitorGlobal = { Capacitor?: { isNativePlatform?: () => boolean } };

/**
 * Runs from the end of <body>, before the first frame: with a session saved, paints the copy of
 * the home the last start left, so the owner's figures are on screen before the app's code has
 * arrived, and asks for the home's scripts beside the app's own. The copy takes no taps; the
 * live home replaces it and makes the last tap made on it. Written into the page as its own source text, so it uses nothing from
 * outside its body.
 */
export function paintHomeCopy(keys: HomeCopyKeys): void {
  try {
    const text = localStorage.getItem(keys.copy);
    if (text === null) return;
    const copy = JSON.parse(text) as HomeCopy;
    const native = (window as CapacitorGlobal).Capacitor?.isNativePlatform?.() === true;
    // A phone's session and language are in its keystore, out of reach here; its copy goes at
    // sign-out and is kept again after each switch of language.
    const signedIn = native || localStorage.getItem(keys.token) !== null;
    const inLanguage = native || [null, copy.lang].includes(localStorage.getItem(keys.lang));
    const entry = document.querySelector('script[type="module"][src]')?.getAttribute('src');
    const root = document.getElementById('root');
    if (!signedIn || !inLanguage || copy.entry !== entry || root === null) {
      localStorage.removeItem(keys.copy);
      return;
    }
    const html = document.documentElement;
    html.lang = copy.lang;
    html.dir = copy.dir;
    const holder = document.createElement('div');
    holder.id = keys.id;
    holder.inert = true;
    holder.setAttribute('aria-hidden', 'true');
    holder.style.cssText = 'position:fixed;inset:0;z-index:1;overflow:hidden';
    const style = document.createElement('style');
    style.textContent = copy.css;
    holder.append(style);
    holder.insertAdjacentHTML('beforeend', copy.html);
    // Kept in the morning, painted in the evening: the greeting is the one of this hour.
    const greeting = holder.querySelector(`[${keys.greeting}]`);
    if (greeting) greeting.textContent = copy.greetings[new Date().getHours()] ?? '';
    root.before(holder);
    for (const href of copy.scripts) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = href;
      document.head.append(link);
    }
    // The copy takes no taps itself; the last one made on it is kept for the live home to make.
    document.addEventListener(
      'click',
      (event) => {
        if (holder.isConnected) holder.setAttribute(keys.tap, `${event.clientX} ${event.clientY}`);
      },
      true,
    );
  } catch {
    // A copy that cannot be painted is the same as none: the app draws the home itself.
  }
}
