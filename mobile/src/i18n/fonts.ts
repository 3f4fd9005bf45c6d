import type { Lang } from '../app/session';

// Script fonts are large, so each is fetched only when its language is in use.
const loaders: Partial<Record<Lang, () => Promise<unknown>>> = {
  ur: () => import('@fontsource/noto-nastaliq-urdu/400.css').then(() => import('@fontsource/noto-nastaliq-urdu/700.css')),
  ar: () => import('@fontsource/noto-naskh-arabic/400.css').then(() => import('@fontsource/noto-naskh-arabic/700.css')),
};

export function loadScriptFont(code: Lang): void {
  void loaders[code]?.();
}

export const FONT_STACK: Record<Lang, string> = {
  en: 'Roboto, "Segoe UI", system-ui, -apple-system, sans-serif',
  ur: '"Noto Nastaliq Urdu", "Noto Naskh Arabic", Roboto, system-ui, sans-serif',
  ar: '"Noto Naskh Arabic", Roboto, system-ui, sans-serif',
};
