import { createHash } from 'node:crypto';
import type { Plugin, ResolvedConfig } from 'vite';
import {
  COPY_TAP_ATTR,
  GREETING_ATTR,
  HOME_COPY_ID,
  HOME_COPY_KEY,
  type HomeCopyKeys,
} from '../src/screens/portfolio/homeCopy/homeCopyMarks';
import { paintHomeCopy } from '../src/screens/portfolio/homeCopy/paintHomeCopy';
import { browserStoreKey, LANG_KEY, TOKEN_KEY } from '../src/platform/storeKeys';

const KEYS: HomeCopyKeys = {
  copy: HOME_COPY_KEY,
  id: HOME_COPY_ID,
  token: browserStoreKey(TOKEN_KEY),
  lang: browserStoreKey(LANG_KEY),
  greeting: GREETING_ATTR,
  tap: COPY_TAP_ATTR,
};

/**
 * Writes a small classic script at the end of <body> (the policy allows no inline script) that
 * paints the kept copy of the home before the first frame of a signed-in start.
 */
export function homeCopy(): Plugin {
  let config: ResolvedConfig;
  const source = `(${paintHomeCopy.toString()})(${JSON.stringify(KEYS)});\n`;
  const fileName = `assets/home-copy-${createHash('sha256').update(source).digest('hex').slice(0, 8)}.js`;
  return {
    name: 'tavelon:home-copy',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      this.emitFile({ type: 'asset', fileName, source });
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        { tag: 'script', attrs: { src: `${config.base}${fileName}` }, injectTo: 'body' },
      ],
    },
  };
}
