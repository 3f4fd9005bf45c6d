import { Capacitor } from '@capacitor/core';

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

export async function packageInfo(): Promise<PackageInfo> {
  if (Capacitor.isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    const { version, build } = await App.getInfo();
    // The plugin does not report the installer, so a phone copy asks the service like any other.
    return { version, build, installer: null };
  }
  // A browser copy is whatever build the service serves: nothing installed it.
  return { version: __APP_VERSION__, build: __APP_BUILD__, installer: null };
}
