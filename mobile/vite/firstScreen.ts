import { createHash } from 'node:crypto';
import { createServer, minify, type Plugin, type ResolvedConfig } from 'vite';
import type { OutputBundle } from 'rolldown';
import {
  chooseFirstScreen,
  type FirstScreenKeys,
  type FontFiles,
} from '../src/screens/auth/firstScreen/chooseFirstScreen';
import {
  EARLY_SIGN_IN,
  FIRST_SCREEN_ATTR,
  FIRST_SCREEN_ID,
  FIRST_SCREEN_SENT,
  SIGN_IN_HINT_KEY,
} from '../src/screens/auth/firstScreen/firstScreenMarks';
import { browserStoreKey, DEVICE_KEY, LANG_KEY, TOKEN_KEY } from '../src/platform/storeKeys';
import { NASTALIQ_FAMILY, NASTALIQ_RANGE } from '../src/i18n/nastaliqFace';

const ROOT = '<div id="root"></div>';
// Stands for the start script's name until the bundle, and so its hash, is known.
const SCRIPT_NAME = '__first_screen_script__';
const NASTALIQ_FILE = /noto-nastaliq-urdu-arabic-(\d+)-normal-[^/]*\.woff2$/;
const NASKH_STYLE = /@fontsource\/noto-naskh-arabic\/\d+\.css$/;

/** Urdu's font files as the build named them. */
function urduFont(bundle: OutputBundle, base: string): FontFiles {
  const files = Object.keys(bundle).flatMap((fileName) => {
    const weight = NASTALIQ_FILE.exec(fileName)?.[1];
    return weight ? [{ weight, url: `${base}${fileName}` }] : [];
  });
  if (files.length === 0) throw new Error('the build holds no Urdu font files');
  return { family: NASTALIQ_FAMILY, range: NASTALIQ_RANGE, files };
}

/** The style sheets of Arabic's font as the build named them. */
function arabicStyles(bundle: OutputBundle, base: string): string[] {
  const styles = Object.values(bundle).flatMap((file) =>
    file.type === 'asset' && file.originalFileNames.some((name) => NASKH_STYLE.test(name))
      ? [`${base}${file.fileName}`]
      : [],
  );
  if (styles.length === 0) throw new Error('the build holds no Arabic font styles');
  return styles;
}

const HOME_MODULE = /\/src\/screens\/portfolio\/Portfolio\.tsx$/;

/**
 * The home's chunk and the chunks it imports that the entry does not already bring, as the build
 * named them.
 */
function homeScripts(bundle: OutputBundle, base: string): string[] {
  const chunks = new Map(
    Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [[file.fileName, file]] : [])),
  );
  const reach = (from: string[]) => {
    const seen = new Set<string>();
    const visit = (name: string) => {
      if (seen.has(name)) return;
      seen.add(name);
      for (const next of chunks.get(name)?.imports ?? []) visit(next);
    };
    from.forEach(visit);
    return seen;
  };
  const entry = reach([...chunks.values()].filter((chunk) => chunk.isEntry).map((c) => c.fileName));
  const home = [...chunks.values()].find((chunk) => HOME_MODULE.test(chunk.facadeModuleId ?? ''));
  if (!home) throw new Error('the build holds no chunk of the home');
  return [...reach([home.fileName])]
    .filter((name) => !entry.has(name))
    .map((name) => `${base}${name}`);
}

/** The start script's source: the function's own text, called with the keys, minified. */
async function startScript(
  bundle: OutputBundle,
  base: string,
  serviceElsewhere: boolean,
): Promise<string> {
  const keys: FirstScreenKeys = {
    token: browserStoreKey(TOKEN_KEY),
    lang: browserStoreKey(LANG_KEY),
    signInHint: SIGN_IN_HINT_KEY,
    id: FIRST_SCREEN_ID,
    attr: FIRST_SCREEN_ATTR,
    sent: FIRST_SCREEN_SENT,
    urduFont: urduFont(bundle, base),
    arabicStyles: arabicStyles(bundle, base),
    homeScripts: homeScripts(bundle, base),
    login: serviceElsewhere ? null : '/api/auth/login',
    device: browserStoreKey(DEVICE_KEY),
    early: EARLY_SIGN_IN,
  };
  const source = `(${chooseFirstScreen.toString()})(${JSON.stringify(keys)});\n`;
  const { code, errors } = await minify('first-screen.js', source, {});
  if (errors.length > 0) throw new Error(`the start script does not minify: ${errors[0]?.message}`);
  return code;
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
  return [
    {
      name: 'tavelon:first-screen',
      apply: 'build',
      configResolved(resolved) {
        config = resolved;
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
      // After the build's own page step, so the built index.html is in the bundle.
      enforce: 'post',
      // After Vite has read the page: a classic script it must not try to bundle.
      transformIndexHtml: {
        order: 'post',
        handler: () => [
          {
            tag: 'script',
            attrs: { src: `${config.base}${SCRIPT_NAME}` },
            injectTo: 'head-prepend',
          },
        ],
      },
      // The page is in the bundle by now: the script, named by its hash, takes its place there.
      async generateBundle(_options, bundle) {
        const source = await startScript(bundle, config.base, Boolean(config.env['VITE_API_BASE']));
        const hash = createHash('sha256').update(source).digest('hex').slice(0, 8);
        const fileName = `assets/first-screen-${hash}.js`;
        this.emitFile({ type: 'asset', fileName, source });
        const page = bundle['index.html'];
        if (page?.type !== 'asset' || !String(page.source).includes(SCRIPT_NAME)) {
          throw new Error('the built index.html does not load the start script');
        }
        page.source = String(page.source).replace(SCRIPT_NAME, fileName);
      },
    },
  ];
}
