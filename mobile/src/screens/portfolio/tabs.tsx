/*
 * Maps the selected tab number to its page, passing on the state and shared actions that page
 * needs. Nothing is kept here: a changed `state.tab` takes effect on the next call.
 */
import type { Dashboard } from '../../service/dashboard';
import type { HomeActions } from './homeActions';
import type { HomeOwner } from './homeOwner';
import { billingPage } from './BillingTab';
import { ledgerPage } from './LedgerTab';
import { morePage } from './MoreTab';
import { overview } from './Overview';
import type { _PortfolioState } from './portfolioState';
import { propertiesPage } from './PropertiesTab';
import { tenantsPage } from './TenantsTab';

/**
 * Shared by the case that draws the ledger and the overview's callback that jumps to it, so the
 * two cannot drift apart.
 */
const LEDGER_TAB = 3;

export function tabContent(
  state: _PortfolioState,
  dashboard: Dashboard,
  owner: HomeOwner,
  actions: HomeActions,
  signOut: () => void,
) {
  switch (state.tab) {
    case 1:
      return propertiesPage(state.properties, actions);
    case 2:
      return tenantsPage(state.tenants, actions);
    case LEDGER_TAB:
      return ledgerPage(state.leases, state.properties, state.tenants, actions);
    case 4:
      return billingPage(state.billing, actions);
    case 5:
      return morePage({ state, owner, actions, onLogout: signOut });
    // Tab 0 lands here, as does any number without a case.
    default:
      return overview(owner, dashboard, actions, () => state.selectTab(LEDGER_TAB));
  }
}
