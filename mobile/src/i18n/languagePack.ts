import type { EmotionCache } from '@emotion/cache';
import type { Lang } from '../app/session';
import { installTables } from './tr';

let rtlCache: EmotionCache | null = null;
let toolkitTexts: Partial<Record<Lang, object>> = {};
let loading: Promise<void> | null = null;

async function load(): Promise<void> {
  const [
    main,
    listing,
    collect,
    correction,
    session,
    language,
    phone,
    createCache,
    stylis,
    rtlPlugin,
    { urPK, arSA },
  ] = await Promise.all([
    import('./mainTexts'),
    import('./listingTexts'),
    import('./collectTexts'),
    import('./correctionTexts'),
    import('./sessionTexts'),
    import('./languageTexts'),
    import('./phoneTexts'),
    import('@emotion/cache'),
    import('stylis'),
    import('stylis-plugin-rtl'),
    // The toolkit's own texts; their number formatters are costly to build at start-up.
    import('@mui/material/locale'),
  ]);
  toolkitTexts = { ur: urPK, ar: arSA };
  installTables([
    main.mainTexts,
    listing.listingTexts,
    collect.collectTexts,
    correction.correctionTexts,
    session.sessionTexts,
    language.languageTexts,
    phone.phoneTexts,
  ]);
  rtlCache = createCache.default({
    key: 'muirtl',
    stylisPlugins: [stylis.prefixer, rtlPlugin.default],
  });
}

/**
 * Loads what Urdu and Arabic need beyond English — the translation tables and the
 * right-to-left style pass — once; English needs nothing.
 */
export function loadLanguagePack(code: Lang): Promise<void> {
  if (code === 'en') return Promise.resolve();
  loading ??= load().catch((failure: unknown) => {
    loading = null;
    throw failure;
  });
  return loading;
}

/** The toolkit's texts for a language (English is its own default). */
export function toolkitLocale(code: Lang): object {
  return toolkitTexts[code] ?? {};
}

/** The style cache that mirrors layouts; null until the pack has loaded. */
export function rightToLeftCache(): EmotionCache | null {
  return rtlCache;
}
