import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { palette } from './src/ui/palette';
import { firstScreen } from './vite/firstScreen';
import { homeCopy } from './vite/homeCopy';

// The browser build reports the version it was made from; a release pipeline stamps its build
// number through APP_BUILD.
const { version } = JSON.parse(
  readFileSync(new URL('./package.json', import.meta.url), 'utf8'),
) as {
  version: string;
};

// Addresses the service answers itself: a navigation there must reach it, never the app shell.
const SERVICE_PATHS = [/^\/api(\/|$)/, /^\/t\//, /^\/p(\/|$)/, /^\/media\//];

export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify(version),
    __APP_BUILD__: JSON.stringify(process.env['APP_BUILD'] ?? '0'),
  },
  build: {
    target: 'es2022',
    rollupOptions: {
      onwarn(warning, warn) {
        // MUI marks its modules "use client" for server components; meaningless in this bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
  plugins: [
    firstScreen(),
    homeCopy(),
    VitePWA({
      registerType: 'autoUpdate',
      // Registered from the app's own code after the first screen (no inline script).
      injectRegister: false,
      manifest: {
        name: 'Tavelon',
        short_name: 'Tavelon',
        description: 'Rent management, simplified',
        lang: 'en',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: palette.primary,
        background_color: palette.page,
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        ],
      },
      // The install icons are for the launcher, not for opening offline.
      includeManifestIcons: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html}', 'assets/*.png'],
        navigateFallback: 'index.html',
        navigateFallbackDenylist: SERVICE_PATHS,
        cleanupOutdatedCaches: true,
        // A new worker takes over at once and the first visit's page is already served by it.
        skipWaiting: true,
        clientsClaim: true,
        // The Urdu and Arabic fonts are half a megabyte that English readers never use: each is
        // kept on its first use instead. Nothing else is cached at run time, the service's
        // answers least of all.
        runtimeCaching: [
          {
            urlPattern: /\/assets\/[^/]+\.woff2$/,
            handler: 'CacheFirst',
            options: { cacheName: 'fonts', expiration: { maxEntries: 40 } },
          },
        ],
      },
    }),
  ],
  server: { proxy: { '/api': 'http://127.0.0.1:8080' } },
});
