/*
 * Builds the page of tool, account and app cards from the home's state and wires each tap to a
 * home action or to a function that opens another screen. Collections and expenses refresh the
 * home once their promise settles well, so its figures take in what was done there; listings,
 * maintenance and messages ask for no refresh here. Rights decide which cards appear at all:
 * scanning, settings, export and account deletion are each wrapped in a check.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import BuildOutlined from '@mui/icons-material/BuildOutlined';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import DocumentScannerOutlined from '@mui/icons-material/DocumentScannerOutlined';
import DownloadOutlined from '@mui/icons-material/DownloadOutlined';
import HomeWorkOutlined from '@mui/icons-material/HomeWorkOutlined';
import LockResetOutlined from '@mui/icons-material/LockResetOutlined';
import Logout from '@mui/icons-material/Logout';
import PriceCheckOutlined from '@mui/icons-material/PriceCheckOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import SystemUpdateOutlined from '@mui/icons-material/SystemUpdateOutlined';
import { tr } from '../../i18n/tr';
import { isolated, sectionTitle } from '../../ui/display';
import { optionText } from '../../ui/optionText';
import { palette } from '../../ui/palette';
import { openCollections } from '../collections/openCollections';
import { openExpenses } from '../expenses/openExpenses';
import { openListings } from '../listings/openListings';
import { actionCard } from './cards';
import type { HomeActions } from './homeActions';
import type { HomeOwner } from './homeOwner';
import type { _PortfolioState } from './portfolioState';
import { changePassword, deleteAccount } from './more/account';
import { checkUpdate } from './more/checkUpdate';
import { exportLedger } from './more/exportLedger';
import { openMaintenance } from './more/MaintenanceSheet';
import { openOutbox } from './more/OutboxSheet';
import { TeamCards } from './more/TeamCards';
import { may } from '../../service/rights';

type Props = {
  /**
   * Read while drawing: the properties go to the expenses screen, and the lengths of the
   * maintenance and outbox lists become the figures on their cards. An empty version leaves the
   * bare word on the update card. The page subscribes to nothing itself, so these follow a change
   * when its caller draws it again.
   */
  state: _PortfolioState;
  /**
   * Gives the email shown on the password card, so the user sees which account the change is for.
   */
  owner: HomeOwner;
  /**
   * The assistant, scanner and settings actions are used directly as tap handlers. The notice
   * function is passed on to the export and the update check, so their messages go through the
   * home, which drops them once it has left the screen.
   */
  actions: HomeActions;
  /**
   * Serves both the sign-out button and the account deletion, which receives it as its second
   * argument. It returns nothing to wait for, so whoever supplies it has to deal with a failed
   * sign-out.
   */
  onLogout: () => void;
};

/**
 * Calls no hooks and holds no state in its own body, so it can be called as a plain function;
 * TeamCards is a real component and may keep state of its own.
 */
export function morePage({ state, owner, actions, onLogout }: Props) {
  // A check that answers false leaves nothing behind, because React draws nothing for false.
  // Without the records right, for example, the assistant card is followed directly by
  // collections.
  return (
    <Box>
      {sectionTitle(tr('Tools'))}
      {actionCard(
        <AutoAwesome />,
        tr('AI Assistant'),
        tr('Speak or type to add records or ask anything'),
        actions.openAssistant,
        {
          dark: true,
        },
      )}
      {may('records') &&
        actionCard(
          <DocumentScannerOutlined />,
          tr('Register scanner'),
          tr('Turn a register photo into records'),
          actions.scanPhoto,
        )}
      {actionCard(
        <PriceCheckOutlined />,
        tr('Collections'),
        tr('Confirm tenant payments and send WhatsApp reminders in one tap'),
        () => void openCollections().then(actions.refresh),
      )}
      {actionCard(
        <HomeWorkOutlined />,
        tr('Listings for rent & sale'),
        tr('AI-enhanced photos and a premium link to share on WhatsApp'),
        () => void openListings(),
      )}
      {actionCard(
        <AccountBalanceWalletOutlined />,
        tr('Expenses & profit'),
        tr('Repairs, motor, meters, salaries and monthly profit'),
        () => void openExpenses(state.properties).then(actions.refresh),
      )}
      {actionCard(
        <BuildOutlined />,
        tr('Maintenance'),
        String(state.maintenance.length),
        () => void openMaintenance(state, actions),
      )}
      {actionCard(
        <ChatBubbleOutline />,
        tr('WhatsApp messages'),
        isolated([optionText('whatsappMode', state.config.whatsapp), String(state.outbox.length)]),
        () => void openOutbox(state.outbox),
      )}
      {sectionTitle(tr('Account'))}
      <TeamCards />
      {may('settings') &&
        actionCard(
          <StorefrontOutlined />,
          tr('Settings'),
          tr('Business profile'),
          actions.openSettings,
        )}
      {may('export') &&
        actionCard(
          <DownloadOutlined />,
          tr('Export data (CSV)'),
          'CSV',
          () => void exportLedger(actions.api, actions.notice),
        )}
      {actionCard(
        <LockResetOutlined />,
        tr('Change password'),
        isolated(owner.email),
        () => void changePassword(actions),
      )}
      {sectionTitle(tr('App'))}
      {actionCard(
        <SystemUpdateOutlined />,
        tr('Check for updates'),
        state.version !== '' ? (
          <>
            {tr('Version')} <bdi>{state.version}</bdi>
          </>
        ) : (
          tr('Version')
        ),
        () => void checkUpdate(state, actions.notice),
      )}
      <Button
        variant="outlined"
        fullWidth
        startIcon={<Logout />}
        onClick={onLogout}
        sx={{ mt: 2, minHeight: 50 }}
      >
        {tr('Sign out')}
      </Button>
      {may('account') && (
        <Button
          fullWidth
          onClick={() => void deleteAccount(actions.api, onLogout)}
          sx={{ mt: 1, color: palette.error }}
        >
          {tr('Delete account')}
        </Button>
      )}
    </Box>
  );
}
