import { createHash } from 'node:crypto';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import { chooseFirstScreen, type FirstScreenKeys } from '../src/app/firstScreen/chooseFirstScreen';
import {
  FIRST_SCREEN_ATTR,
  FIRST_SCREEN_ID,
  SIGN_IN_HINT_KEY,
} from '../src/app/firstScreen/firstScreenMarks';

// The browser's secure store: localStorage under the keystore plugin's prefix (platform/secureStore).
const STORE_PREFIX = 'capacitor-storage_';
const KEYS: FirstScreenKeys = {
  token: `${STORE_PREFIX}tolvi_token`,
  lang: `${STORE_PREFIX}tavelon_lang`,
  signInHint: SIGN_IN_HINT_KEY,
  id: FIRST_SCREEN_ID,
  attr: FIRST_SCREEN_ATTR,
};
const ROOT = '<div id="root"></div>';

/** The start script's source: the function's own text, called with the keys. */
function startScript(): string {
  return `(${chooseFirstScreen.toString()})(${JSON.stringify(KEYS)});\n`;
}

/** Renders the sign-in screen with the app's own components, through a Vite server for Node. */
async function renderSignIn(root: string): Promise<string> {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const module = (await server.ssrLoadModule('/src/screens/auth/prerenderSignIn.tsx')) as {
      prerenderSignIn: () => Promise<string>;
    };
    return await module.prerenderSignIn();
  } finally {
    await server.close();
  }
}

/**
 * Writes the sign-in screen into index.html at build time, with a small blocking start script
 * (the policy allows no inline script) that picks the language and the block to show, so the
 * first screen is drawn from HTML and CSS before any of the app's code has arrived.
 */
export function firstScreen(): Plugin[] {
  let config: ResolvedConfig;
  const source = startScript();
  const fileName = `assets/first-screen-${createHash('sha256').update(source).digest('hex').slice(0, 8)}.js`;
  return [
    {
      name: 'tavelon:first-screen',
      apply: 'build',
      configResolved(resolved) {
        config = resolved;
      },
      buildStart() {
        this.emitFile({ type: 'asset', fileName, source });
      },
      // Before Vite reads the page, so the icon in the prerendered HTML becomes a built asset.
      transformIndexHtml: {
        order: 'pre',
        async handler(html) {
          if (!html.includes(ROOT)) throw new Error(`index.html has no ${ROOT}`);
          const blocks = await renderSignIn(config.root);
          return html.replace(ROOT, `<div id="${FIRST_SCREEN_ID}">${blocks}</div>\n    ${ROOT}`);
        },
      },
    },
    {
      name: 'tavelon:first-screen-script',
      apply: 'build',
      // After Vite has read the page: a classic script it must not try to bundle.
      transformIndexHtml: {
        order: 'post',
        handler: () => [
          { tag: 'script', attrs: { src: `${config.base}${fileName}` }, injectTo: 'head-prepend' },
        ],
      },
    },
  ];
}
