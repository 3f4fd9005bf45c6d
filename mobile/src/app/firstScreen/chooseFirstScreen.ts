/** Where the start script finds what it reads, handed to it where it is written into the page. */
export type FirstScreenKeys = {
  /** localStorage keys of the browser's secure store. */
  token: string;
  lang: string;
  /** localStorage key of the language a phone last showed the sign-in in, while it did. */
  signInHint: string;
  /** The id of the prerendered blocks' holder and the attribute that shows one of them. */
  id: string;
  attr: string;
};

type CapacitorGlobal = { Capacitor?: { isNativePlatform?: () => boolean } };

/**
 * Runs from <head> before anything is drawn: gives the document the app's language and direction
 * and shows the prerendered sign-in of that language, unless a session is saved (the app then
 * draws its own start). Written into the page as its own source text, so it uses nothing from
 * outside its body.
 */
export function chooseFirstScreen(keys: FirstScreenKeys): void {
  const html = document.documentElement;
  const native = (window as CapacitorGlobal).Capacitor?.isNativePlatform?.() === true;
  const isLang = (value: string | null) => value === 'en' || value === 'ur' || value === 'ar';
  // A phone without the sign-in's note may hold a session: it is left to the app.
  let lang = native ? null : 'en';
  let signedIn = false;
  try {
    // The phone's keystore is out of reach here; the sign-in's own note stands in for it.
    const saved = localStorage.getItem(native ? keys.signInHint : keys.lang);
    if (isLang(saved)) lang = saved;
    if (!native) signedIn = localStorage.getItem(keys.token) !== null;
  } catch {
    // An unreadable store holds no session, and the app opens in English.
  }
  const shown = signedIn ? null : lang;
  if (lang !== null) {
    html.lang = lang;
    html.dir = lang === 'en' ? 'ltr' : 'rtl';
  }
  if (shown !== null) html.setAttribute(keys.attr, shown);
  // The other blocks leave the page before the app starts looking for its fields.
  document.addEventListener(
    'DOMContentLoaded',
    () => {
      for (const block of document.querySelectorAll(`#${keys.id} > [lang]`)) {
        if (block.getAttribute('lang') !== shown) block.remove();
      }
    },
    { once: true },
  );
}
