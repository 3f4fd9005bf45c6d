import { tr } from '../../../i18n/tr';
import { packageInfo } from '../../../platform/packageInfo';
import type { _PortfolioState } from '../portfolioState';
import { showUpdate } from './UpdateDialog';
import { PLAY_STORE, updateOffer, versionLine } from './updateOffer';

const LATEST = 'You have the latest version.';

/**
 * Asks the service whether a newer build than the installed one is published, and offers it.
 * Records the installed version for the More tab. A silent check shows only the offer; a manual
 * one otherwise always ends with "You have the latest version.", failures included. Never fails.
 */
export async function checkUpdate(
  home: _PortfolioState,
  notice: (text: string) => void,
  { silent = false } = {},
): Promise<void> {
  const upToDate = () => {
    if (!silent) notice(tr(LATEST));
  };
  try {
    const installed = await packageInfo();
    // Shown at the tab's next render; the home is not drawn again for it.
    home.version = versionLine(installed);
    // The store keeps its own copies up to date.
    if (installed.installer === PLAY_STORE) return upToDate();
    const offer = updateOffer(await home.api.call('/app/latest?platform=android'), installed.build);
    if (offer === null) return upToDate();
    if (!home.shown) return;
    await showUpdate(offer);
  } catch {
    upToDate();
  }
}
