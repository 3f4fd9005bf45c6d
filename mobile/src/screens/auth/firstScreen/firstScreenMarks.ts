/** The element that holds the sign-in blocks prerendered into index.html, one per language. */
export const FIRST_SCREEN_ID = 'first-screen';

/** Set on <html> to the language of the prerendered block that is shown. */
export const FIRST_SCREEN_ATTR = 'data-first-screen';

/** Set on the prerendered form by the start script when it was sent before the app arrived. */
export const FIRST_SCREEN_SENT = 'data-sent';

/**
 * localStorage key holding the sign-in screen's language while that screen is up. A phone keeps
 * the session and the language in its keystore, which the start script cannot wait for; this
 * copy (no secret in it) tells it that the sign-in comes next, and in which language.
 */
export const SIGN_IN_HINT_KEY = 'tavelon_sign_in_shown';

/** The window property holding a sign-in the start script sent before the app arrived. */
export const EARLY_SIGN_IN = '__tavelonEarlySignIn';

/** A sign-in sent by the start script: what was sent, and the service's answer (null: none). */
export type EarlySignIn = {
  email: string;
  password: string;
  answer: Promise<{ status: number; body: ArrayBuffer } | null>;
};
