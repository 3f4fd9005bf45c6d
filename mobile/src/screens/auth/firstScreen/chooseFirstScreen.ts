/** A web font's files by weight, with the family and characters they are declared for. */
export type FontFiles = { family: string; range: string; files: { weight: string; url: string }[] };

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
  /** Set on a prerendered form sent before the app arrived. */
  sent: string;
  /**
   * The script fonts, asked for at once when their language is the one shown, so the first
   * screen is drawn in them: Urdu's faces, and the style sheets that declare Arabic's.
   */
  urduFont: FontFiles;
  arabicStyles: string[];
  /** The home's scripts, asked for once the owner starts typing, so a sign-in does not wait. */
  homeScripts: string[];
  /**
   * The service's sign-in address when it is this page's own origin (else null), the localStorage
   * key of the device's mark, and the window property the sent sign-in is left under for the app.
   */
  login: string | null;
  device: string;
  early: string;
};

type CapacitorGlobal = { Capacitor?: { isNativePlatform?: () => boolean } };

/**
 * Runs from <head> before anything is drawn: gives the document the app's language and direction
 * and shows the prerendered sign-in of that language, unless a session is saved (the app then
 * draws its own start). Its language chips switch the block shown until the app takes over.
 * Written into the page as its own source text, so it uses nothing from outside its body.
 */
export function chooseFirstScreen(keys: FirstScreenKeys): void {
  const html = document.documentElement;
  const native = (window as CapacitorGlobal).Capacitor?.isNativePlatform?.() === true;
  const isLang = (value: string | null): value is string =>
    value === 'en' || value === 'ur' || value === 'ar';
  // The phone's keystore is out of reach here; the sign-in's own note stands in for it.
  const langKey = native ? keys.signInHint : keys.lang;
  // A phone without the sign-in's note may hold a session: it is left to the app.
  let lang = native ? null : 'en';
  let signedIn = false;
  try {
    const saved = localStorage.getItem(langKey);
    if (isLang(saved)) lang = saved;
    if (!native) signedIn = localStorage.getItem(keys.token) !== null;
  } catch {
    // An unreadable store holds no session, and the app opens in English.
  }
  let shown = signedIn ? null : lang;
  const fontsAsked = new Set<string>();
  const speak = (code: string) => {
    html.lang = code;
    html.dir = code === 'en' ? 'ltr' : 'rtl';
    if (fontsAsked.has(code)) return;
    fontsAsked.add(code);
    if (code === 'ar') {
      for (const href of keys.arabicStyles) {
        const link = document.createElement('link');
        link.rel = 'stylesheet';
        link.href = href;
        document.head.append(link);
      }
    }
    if (code !== 'ur') return;
    const { family, range, files } = keys.urduFont;
    for (const { weight, url } of files) {
      const face = new FontFace(family, `url(${url}) format('woff2')`, {
        weight,
        display: 'swap',
        unicodeRange: range,
      });
      document.fonts.add(face);
      face.load().catch(() => document.fonts.delete(face));
    }
  };
  if (lang !== null) speak(lang);
  if (shown === null) {
    document.addEventListener('DOMContentLoaded', () => {
      for (const block of document.querySelectorAll(`#${keys.id} > [lang]`)) block.remove();
    });
    return;
  }
  html.setAttribute(keys.attr, shown);

  // The blocks not shown, kept off the page so the app finds only one set of fields.
  const aside = new Map<string, Element>();
  const blockOf = (code: string) =>
    aside.get(code) ?? document.querySelector(`#${keys.id} > [lang="${code}"]`);
  document.addEventListener('DOMContentLoaded', () => {
    for (const block of document.querySelectorAll(`#${keys.id} > [lang]`)) {
      const code = block.getAttribute('lang');
      if (code === null || code === shown) continue;
      aside.set(code, block);
      block.remove();
    }
  });
  let homeAsked = false;
  document.addEventListener('input', (event) => {
    const { target } = event;
    if (homeAsked || !(target instanceof Element) || !target.closest(`#${keys.id}`)) return;
    homeAsked = true;
    for (const href of keys.homeScripts) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = href;
      document.head.append(link);
    }
  });
  const markSent = (form: Element) => {
    form.setAttribute(keys.sent, '');
    for (const button of form.querySelectorAll<HTMLButtonElement>('button[data-waiting]')) {
      button.textContent = button.dataset['waiting'] ?? '';
      button.disabled = true;
    }
  };
  const holder = window as unknown as Record<string, unknown>;
  // As the live form sends it, so the app can take the answer instead of asking again. Only over
  // a secure connection, and never on a phone, whose device mark is in its keystore.
  const sendEarly = (form: HTMLFormElement) => {
    if (native || keys.login === null || !window.isSecureContext || holder[keys.early]) return;
    const field = (name: string) =>
      form.querySelector<HTMLInputElement>(`input[name="${name}"]`)?.value ?? '';
    const email = field('email').trim().toLowerCase();
    const password = field('password');
    let device: string | null = null;
    try {
      device = localStorage.getItem(keys.device);
    } catch {
      // Without the mark the service treats the device as new, as the app would.
    }
    const answer = fetch(keys.login, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Accept-Language': shown ?? 'en' },
      body: JSON.stringify({ email, password, ...(device ? { device } : {}) }),
    })
      .then(async (response) => ({ status: response.status, body: await response.arrayBuffer() }))
      .catch(() => null);
    holder[keys.early] = { email, password, answer };
  };
  // The form has no address of its own to go to: a send waits, marked, for the live form, which
  // takes the answer of the same sign-in sent from here.
  document.addEventListener('submit', (event) => {
    const { target } = event;
    if (!(target instanceof HTMLFormElement) || !target.closest(`#${keys.id}`)) return;
    event.preventDefault();
    markSent(target);
    sendEarly(target);
  });
  document.addEventListener('click', (event) => {
    const { target } = event;
    const chip = target instanceof Element ? target.closest(`#${keys.id} .lang-chip`) : null;
    const code = chip?.getAttribute('lang') ?? null;
    if (shown === null || !isLang(code) || code === shown) return;
    const from = blockOf(shown);
    const to = blockOf(code);
    if (!from || !to) return;
    // What was typed goes along to the fields of the same name, and so does a send.
    for (const input of to.querySelectorAll('input')) {
      const typed = from.querySelector(`input[name="${input.name}"]`);
      if (typed instanceof HTMLInputElement) input.value = typed.value;
    }
    const sentForm = from.querySelector(`form[${keys.sent}]`);
    const toForm = to.querySelector('form');
    if (sentForm && toForm) markSent(toForm);
    if (aside.has(code)) {
      aside.delete(code);
      aside.set(shown, from);
      from.replaceWith(to);
    }
    shown = code;
    html.setAttribute(keys.attr, code);
    speak(code);
    to.querySelector<HTMLElement>(`.lang-chip[lang="${code}"]`)?.focus();
    try {
      localStorage.setItem(langKey, code);
    } catch {
      // Unsaved, the choice still holds: the app takes it from the screen shown.
    }
  });
}
