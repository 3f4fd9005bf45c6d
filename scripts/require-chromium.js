/*
 * Stops with exit code 1 and an install hint when findChromium finds nothing.
 */
import { findChromium, INSTALL_HINT } from './find-chromium.js';

if (!findChromium()) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
