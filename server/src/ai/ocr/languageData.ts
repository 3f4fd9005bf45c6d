import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);

// The integer "best" models: the LSTM reader only, smaller and quicker than the full ones.
const MODEL_FOLDER = '4.0.0_best_int';

/**
 * The languages a register is read in: its Latin text, and Urdu script. Each has readers of
 * its own: with both models in one reader, Latin cells came back as Urdu letters and reading
 * took twice as long.
 */
export const OCR_LANGUAGES = ['eng', 'urd'] as const;
export type OcrLanguage = (typeof OCR_LANGUAGES)[number];

/**
 * The folder of a language's packaged data in node_modules. A local folder is all the readers
 * are given, so they never reach for the network.
 */
export function languageFolder(language: OcrLanguage): string {
  const folder = path.dirname(require.resolve(`@tesseract.js-data/${language}/package.json`));
  return path.join(folder, MODEL_FOLDER);
}
