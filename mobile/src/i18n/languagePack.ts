import createCache, { type EmotionCache } from '@emotion/cache';
import type { Lang } from './locale';
import { recordStyles } from './styleReplay';
import { installTables } from './tr';
import type { TranslationTable } from './translationTable';

const ltrCache = recordStyles(createCache({ key: 'mui' }));
let rtlCache: EmotionCache | null = null;
let toolkitTexts: Partial<Record<Lang, object>> = {};
let loading: Promise<void> | null = null;

// In the order `tr` consults them.
const TABLES: ReadonlyArray<() => Promise<TranslationTable>> = [
  () => import('./mainTexts').then((m) => m.mainTexts),
  () => import('./listingTexts').then((m) => m.listingTexts),
  () => import('./collectTexts').then((m) => m.collectTexts),
  () => import('./correctionTexts').then((m) => m.correctionTexts),
  () => import('./ledgerTexts').then((m) => m.ledgerTexts),
  () => import('./sessionTexts').then((m) => m.sessionTexts),
  () => import('./languageTexts').then((m) => m.languageTexts),
  () => import('./phoneTexts').then((m) => m.phoneTexts),
  () => import('./moreTexts').then((m) => m.moreTexts),
  () => import('./expenseTexts').then((m) => m.expenseTexts),
  () => import('./claimTexts').then((m) => m.claimTexts),
  () => import('./listingMoreTexts').then((m) => m.listingMoreTexts),
  () => import('./assistantTexts').then((m) => m.assistantTexts),
  () => import('./scannerTexts').then((m) => m.scannerTexts),
  () => import('./teamTexts').then((m) => m.teamTexts),
  () => import('./depositTexts').then((m) => m.depositTexts),
  () => import('./reminderScheduleTexts').then((m) => m.reminderScheduleTexts),
  () => import('./yearlyTermsTexts').then((m) => m.yearlyTermsTexts),
  () => import('./paperTexts').then((m) => m.paperTexts),
  () => import('./unitMoneyTexts').then((m) => m.unitMoneyTexts),
  () => import('./chequeTexts').then((m) => m.chequeTexts),
];

async function load(): Promise<void> {
  const [tables, stylis, rtlPlugin, { urPK, arSA }] = await Promise.all([
    Promise.all(TABLES.map((table) => table())),
    import('stylis'),
    import('stylis-plugin-rtl'),
    // The toolkit's own texts; their number formatters are costly to build at start-up.
    import('@mui/material/locale'),
  ]);
  toolkitTexts = { ur: urPK, ar: arSA };
  installTables(tables);
  rtlCache = recordStyles(
    createCache({ key: 'muirtl', stylisPlugins: [stylis.prefixer, rtlPlugin.default] }),
  );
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

/** The style cache a language draws through; right-to-left ones fall back until the pack loads. */
export function styleCache(code: Lang): EmotionCache {
  return (code !== 'en' && rtlCache) || ltrCache;
}
