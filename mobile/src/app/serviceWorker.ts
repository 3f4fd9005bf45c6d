/// <reference types="vite-plugin-pwa/vanillajs" />
import { Capacitor } from '@capacitor/core';
import { whenIdle } from '../platform/idle';

/**
 * Installs the browser build's service worker after the first screen, so the app opens
 * offline from the next visit on. The phone build carries its own files and needs none.
 */
export function registerServiceWorker(): void {
  if (Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  const register = () =>
    whenIdle(() => {
      void import('virtual:pwa-register').then(({ registerSW }) =>
        // A new version takes over in the background and shows at the next start: reloading
        // under the owner's hands could throw away a form being typed.
        registerSW({ onNeedReload: () => undefined }),
      );
    });
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
