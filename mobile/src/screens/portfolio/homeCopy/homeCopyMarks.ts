/** localStorage key of the copy of the home's first screen that the next start paints at once. */
export const HOME_COPY_KEY = 'tavelon_home_copy';

/** The id of the element that holds the painted copy until the live home replaces it. */
export const HOME_COPY_ID = 'home-copy';

/** What the start script needs to know, handed to it where it is written into the page. */
export type HomeCopyKeys = {
  copy: string;
  id: string;
  /** localStorage keys of the browser's saved session token and language. */
  token: string;
  lang: string;
  greeting: string;
  /** Set on the copy's holder to where the owner last tapped it ("x y"), for the live home. */
  tap: string;
};

/**
 * The home as last drawn: its markup with the style rules it was drawn with, the language it was
 * in, and the scripts it took, which the next start fetches beside the app's own.
 */
export type HomeCopy = {
  /** The page's entry script when it was taken: a copy from another build is not painted. */
  entry: string;
  lang: string;
  dir: string;
  html: string;
  css: string;
  scripts: string[];
  /** The greeting for each hour of the day (0–23), set into the element marked with GREETING. */
  greetings: string[];
};

/** Marks the element of the home that holds the greeting, which follows the hour. */
export const GREETING_ATTR = 'data-greeting';

/** Set on the painted copy's holder to the point of the last tap on it, in CSS pixels ("x y"). */
export const COPY_TAP_ATTR = 'data-tapped-at';
