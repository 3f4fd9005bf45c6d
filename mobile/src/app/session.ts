// Session globals: read everywhere, changed only through the functions below.
import { Api } from '../service/api';
import type { _TavelonAppState } from './appState';

export type Lang = 'en' | 'ur' | 'ar';
export type JsonRecord = Record<string, unknown>;

export const api = new Api();
export let lang: Lang = 'en';
export let currency = 'PKR';
export let appState: _TavelonAppState | null = null;

export { DEVICE_KEY, LANG_KEY, TOKEN_KEY } from './storeKeys';

export function isLang(value: unknown): value is Lang {
  return value === 'en' || value === 'ur' || value === 'ar';
}

export function assignLang(code: Lang): void {
  lang = code;
  api.language = code;
}

export function assignCurrency(code: unknown): void {
  currency = code === null || code === undefined ? 'PKR' : String(code);
}

export function attachAppState(state: _TavelonAppState | null): void {
  appState = state;
}
