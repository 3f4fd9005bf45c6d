import { Capacitor, registerPlugin } from '@capacitor/core';

// Stamped into the browser build by vite (see vite.config.ts).
declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

/** The installed app: its version name, its build number, and who installed it when known. */
export interface PackageInfo {
  version: string;
  /** A whole number as text, as the platform reports it. */
  build: string;
  /** The installer's package name; null when the platform does not say. */
  installer: string | null;
}

/** The app's own plugin in the Android project (InstallerPlugin.java); no key: no installer. */
const Installer = registerPlugin<{ getInstaller(): Promise<{ installer?: string }> }>('Installer');

export async function packageInfo(): Promise<PackageInfo> {
  if (Capacitor.isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    const [{ version, build }, { installer }] = await Promise.all([
      App.getInfo(),
      Installer.getInstaller(),
    ]);
    return { version, build, installer: installer ?? null };
  }
  // A browser copy is whatever build the service serves: nothing installed it.
  return { version: __APP_VERSION__, build: __APP_BUILD__, installer: null };
}
