import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);

// The integer "best" models: the LSTM reader only, smaller and quicker than the full ones.
const MODEL_FOLDER = '4.0.0_best_int';

/**
 * The language Tesseract reads a register in: its Latin text. With the Urdu model beside it,
 * Latin cells came back as Urdu letters and reading took twice as long; registers written in
 * Urdu script are read by the vision model when one is configured.
 */
export const OCR_LANGUAGE = 'eng';

/**
 * The folder of the packaged language data in node_modules. A local folder is all the
 * readers are given, so they never reach for the network.
 */
export function languageFolder(): string {
  const folder = path.dirname(require.resolve(`@tesseract.js-data/${OCR_LANGUAGE}/package.json`));
  return path.join(folder, MODEL_FOLDER);
}
