import type { JsonRecord } from '../../service/json';
import type { HomeActions } from './homeActions';
import { billingPage } from './BillingTab';
import { ledgerPage } from './LedgerTab';
import { morePage } from './MoreTab';
import { overview } from './Overview';
import type { _PortfolioState } from './portfolioState';
import { propertiesPage } from './PropertiesTab';
import { tenantsPage } from './TenantsTab';

const LEDGER_TAB = 3;

export function tabContent(
  state: _PortfolioState,
  user: JsonRecord,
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
      return morePage({ state, user, actions, onLogout: signOut });
    default:
      return overview(user, state.dashboard, actions, () => state.selectTab(LEDGER_TAB));
  }
}
