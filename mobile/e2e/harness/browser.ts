/*
 * Builds the options that start a locally installed browser for the tests, with graphics
 * acceleration and background traffic turned off.
 */
import type { LaunchOptions } from '@playwright/test';
import { findChromium, INSTALL_HINT } from '../../../scripts/find-chromium.js';

/** Debian's Chromium (or CHROMIUM_PATH), never a downloaded browser. */
export function chromiumLaunchOptions(): LaunchOptions {
  const executablePath = findChromium();
  // Stops here with the install hint, before Playwright could look for a browser of its own.
  if (!executablePath) throw new Error(INSTALL_HINT);
  return {
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  };
}
