import { isLang, type Lang } from '../../../i18n/locale';
import {
  FIRST_SCREEN_ATTR,
  FIRST_SCREEN_ID,
  FIRST_SCREEN_SENT,
  SIGN_IN_HINT_KEY,
} from './firstScreenMarks';

/** The field that had the focus in the prerendered sign-in, and where its caret was. */
export type TypedFocus = { name: string; start: number | null; end: number | null };

/**
 * What was typed into the prerendered sign-in before the app arrived, by field name, and whether
 * it was sent (the start script marks the form; the send waits for the live one).
 */
export type Typed = { values: Record<string, string>; focus: TypedFocus | null; sent: boolean };

function shownBlock(): Element | null {
  if (typeof document === 'undefined') return null;
  const lang = document.documentElement.getAttribute(FIRST_SCREEN_ATTR);
  if (lang === null) return null;
  return document.querySelector(`#${FIRST_SCREEN_ID} > [lang="${lang}"]`);
}

/** The language of the prerendered sign-in on the page, which its chips may have switched. */
export function langBeforeStart(): Lang | null {
  if (typeof document === 'undefined') return null;
  const shown = document.documentElement.getAttribute(FIRST_SCREEN_ATTR);
  return isLang(shown) ? shown : null;
}

/** Reads the prerendered sign-in's fields; nothing when it is not on the page. */
export function typedBeforeStart(): Typed {
  const block = shownBlock();
  const values: Record<string, string> = {};
  let focus: TypedFocus | null = null;
  for (const input of block?.querySelectorAll('input') ?? []) {
    if (input.value !== '') values[input.name] = input.value;
    if (input === document.activeElement) {
      focus = { name: input.name, start: input.selectionStart, end: input.selectionEnd };
    }
  }
  const sent = block?.querySelector('form')?.hasAttribute(FIRST_SCREEN_SENT) ?? false;
  return { values, focus, sent };
}

/** Removes the prerendered screen; the live one stands in its place. */
export function dropFirstScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(FIRST_SCREEN_ID)?.remove();
  document.documentElement.removeAttribute(FIRST_SCREEN_ATTR);
}

/** Moves the focus and caret into the live form's field of the same name, then drops the prerendered screen. */
export function takeOver(form: HTMLFormElement | null, focus: TypedFocus | null): void {
  const field = focus && form?.elements.namedItem(focus.name);
  if (field instanceof HTMLInputElement) {
    field.focus({ preventScroll: true });
    // E-mail fields have no caret position to set.
    if (focus?.start != null && field.type !== 'email') {
      field.setSelectionRange(focus.start, focus.end ?? focus.start);
    }
  }
  dropFirstScreen();
}

/**
 * Notes, while the sign-in is up, the language it is shown in, for the start script of a phone;
 * answers the step that takes the note away once the sign-in leaves.
 */
export function noteSignInShown(lang: string): () => void {
  const write = (change: () => void) => {
    try {
      change();
    } catch {
      // Without storage the next start simply waits for the app.
    }
  };
  write(() => localStorage.setItem(SIGN_IN_HINT_KEY, lang));
  return () => write(() => localStorage.removeItem(SIGN_IN_HINT_KEY));
}
