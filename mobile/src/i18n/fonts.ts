import type { Lang } from './locale';
import nastaliqRegular from '@fontsource/noto-nastaliq-urdu/files/noto-nastaliq-urdu-arabic-400-normal.woff2?url';
import nastaliqBold from '@fontsource/noto-nastaliq-urdu/files/noto-nastaliq-urdu-arabic-700-normal.woff2?url';
import { NASTALIQ_FAMILY, NASTALIQ_RANGE } from './nastaliqFace';

function addNastaliq(): Promise<unknown> {
  const faces = [
    ['400', nastaliqRegular],
    ['700', nastaliqBold],
  ].map(
    ([weight, url]) =>
      new FontFace(NASTALIQ_FAMILY, `url(${url}) format('woff2')`, {
        weight,
        display: 'swap',
        unicodeRange: NASTALIQ_RANGE,
      }),
  );
  for (const face of faces) document.fonts.add(face);
  return Promise.all(faces.map((face) => face.load())).catch((failure: unknown) => {
    // A face that failed stays failed; the next switch to Urdu declares it afresh.
    for (const face of faces) document.fonts.delete(face);
    throw failure;
  });
}

// Script fonts are large, so each is fetched only when its language is in use.
const loaders: Partial<Record<Lang, () => Promise<unknown>>> = {
  ur: addNastaliq,
  ar: () =>
    import('@fontsource/noto-naskh-arabic/400.css').then(
      () => import('@fontsource/noto-naskh-arabic/700.css'),
    ),
};

const loading = new Map<Lang, Promise<void>>();

/** Fetches the language's script font once; settles when it is ready or has failed. */
export function loadScriptFont(code: Lang): Promise<void> {
  const load = loaders[code];
  if (!load) return Promise.resolve();
  let pending = loading.get(code);
  if (!pending) {
    pending = load().then(
      () => undefined,
      () => void loading.delete(code),
    );
    loading.set(code, pending);
  }
  return pending;
}

const LATIN = 'Roboto, "Noto Sans", "Segoe UI", -apple-system';

export const FONT_STACK: Record<Lang, string> = {
  en: `${LATIN}, system-ui, sans-serif`,
  ur: `"Noto Nastaliq Urdu", ${LATIN}, system-ui, sans-serif`,
  ar: `${LATIN}, "Noto Naskh Arabic", system-ui, sans-serif`,
};
