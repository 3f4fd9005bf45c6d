import Box from '@mui/material/Box';
import type { JsonRecord } from '../../app/session';
import { tr } from '../../i18n/tr';
import { emptyBox, sectionTitle } from '../../ui/display';
import type { HomeActions } from './homeActions';
import { ledgerPage } from './LedgerTab';
import { morePage } from './MoreTab';
import { overview } from './Overview';
import type { _PortfolioState } from './portfolioState';
import { propertiesPage } from './PropertiesTab';
import { tenantsPage } from './TenantsTab';

function billingPage() {
  return (
    <Box>
      {sectionTitle(tr('Billing center'))}
      {emptyBox(tr('No records yet.'))}
    </Box>
  );
}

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
    case 3:
      return ledgerPage(state.leases, state.properties, state.tenants, actions);
    case 4:
      return billingPage();
    case 5:
      return morePage({ state, user, actions, onLogout: signOut });
    default:
      return overview(user, state.dashboard, actions);
  }
}
