import type { Lang } from './locale';
import { loadScriptFont } from './fonts';
import { loadLanguagePack, styleCache } from './languagePack';
import { replayStyles } from './styleReplay';

// A font that is slow to come must not hold the switch; the text takes it when it arrives.
const FONT_WAIT_MS = 3_000;

/**
 * Fetches what drawing in a language needs (its texts, style pass and script font) and turns the
 * styles in use into its own, so the switch inserts few rules and lays the text out once, in its
 * own font. Fails only when the texts cannot load.
 */
export async function prepareLanguage(code: Lang): Promise<void> {
  const font = loadScriptFont(code);
  await loadLanguagePack(code);
  await Promise.all([
    replayStyles(styleCache(code)),
    Promise.race([font, new Promise((settle) => setTimeout(settle, FONT_WAIT_MS))]),
  ]);
}
