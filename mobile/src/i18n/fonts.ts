import type { Lang } from '../app/session';

// Script fonts are large, so each is fetched only when its language is in use.
const loaders: Partial<Record<Lang, () => Promise<unknown>>> = {
  ur: () =>
    import('@fontsource/noto-nastaliq-urdu/400.css').then(
      () => import('@fontsource/noto-nastaliq-urdu/700.css'),
    ),
  ar: () =>
    import('@fontsource/noto-naskh-arabic/400.css').then(
      () => import('@fontsource/noto-naskh-arabic/700.css'),
    ),
};

export function loadScriptFont(code: Lang): void {
  void loaders[code]?.();
}

// Latin faces come first and hold no Arabic-script glyphs, so Latin text (names, e-mails, "Tavelon")
// keeps its sans face while Urdu and Arabic fall through to their own script font.
const LATIN = 'Roboto, "Noto Sans", "Segoe UI", -apple-system';

export const FONT_STACK: Record<Lang, string> = {
  en: `${LATIN}, system-ui, sans-serif`,
  ur: `${LATIN}, "Noto Nastaliq Urdu", system-ui, sans-serif`,
  ar: `${LATIN}, "Noto Naskh Arabic", system-ui, sans-serif`,
};
