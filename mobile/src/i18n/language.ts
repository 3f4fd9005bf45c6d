import { appState, type Lang } from '../app/session';

/** Switches the interface language; completes once the choice is stored. */
export async function changeLanguage(code: Lang): Promise<void> {
  if (appState === null) return;
  await appState.setLang(code);
}
