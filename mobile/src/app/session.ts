// The app's one client of the service; the root hands it down to the screens.
import { Api } from '../service/api';
import type { _TavelonAppState } from './appState';

export const api = new Api();
export let appState: _TavelonAppState | null = null;

export function attachAppState(state: _TavelonAppState | null): void {
  appState = state;
}
