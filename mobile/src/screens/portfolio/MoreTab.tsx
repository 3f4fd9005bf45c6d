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
import type { JsonRecord } from '../../app/session';
import { tr } from '../../i18n/tr';
import { isolated, sectionTitle } from '../../ui/display';
import { optionText } from '../../ui/optionText';
import { palette } from '../../ui/palette';
import { actionCard } from './cards';
import type { HomeActions } from './homeActions';
import type { _PortfolioState } from './portfolioState';
import { textOf as text } from '../../app/fields';

type Props = {
  state: _PortfolioState;
  user: JsonRecord;
  actions: HomeActions;
  onLogout: () => void;
};

export function morePage({ state, user, actions, onLogout }: Props) {
  const open = (title: string) => () => void actions.openPage(title);
  const openAndRefresh = (title: string) => () =>
    void actions.openPage(title).then(actions.refresh);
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
      {actionCard(
        <DocumentScannerOutlined />,
        tr('Register scanner'),
        tr('Turn a register photo into records'),
        actions.scanPhoto,
      )}
      {actionCard(
        <PriceCheckOutlined />,
        tr('Collections'),
        tr('Confirm tenant payments and send WhatsApp reminders in one tap'),
        openAndRefresh('Collections'),
      )}
      {actionCard(
        <HomeWorkOutlined />,
        tr('Listings for rent & sale'),
        tr('AI-enhanced photos and a premium link to share on WhatsApp'),
        open('Listings for rent & sale'),
      )}
      {actionCard(
        <AccountBalanceWalletOutlined />,
        tr('Expenses & profit'),
        tr('Repairs, motor, meters, salaries and monthly profit'),
        openAndRefresh('Expenses & profit'),
      )}
      {actionCard(
        <BuildOutlined />,
        tr('Maintenance'),
        String(state.maintenance.length),
        open('Maintenance'),
      )}
      {actionCard(
        <ChatBubbleOutline />,
        tr('WhatsApp messages'),
        isolated([
          optionText('whatsappMode', text(state.config['whatsapp'])),
          String(state.outbox.length),
        ]),
        open('WhatsApp messages'),
      )}
      {sectionTitle(tr('Account'))}
      {actionCard(
        <StorefrontOutlined />,
        tr('Settings'),
        tr('Business profile'),
        actions.openSettings,
      )}
      {actionCard(<DownloadOutlined />, tr('Export data (CSV)'), 'CSV', open('Export data (CSV)'))}
      {actionCard(
        <LockResetOutlined />,
        tr('Change password'),
        isolated(text(user['email'])),
        open('Change password'),
      )}
      {sectionTitle(tr('App'))}
      {actionCard(
        <SystemUpdateOutlined />,
        tr('Check for updates'),
        state.version !== '' ? `${tr('Version')} ${state.version}` : tr('Version'),
        open('Check for updates'),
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
      <Button fullWidth onClick={open('Delete account')} sx={{ mt: 1, color: palette.error }}>
        {tr('Delete account')}
      </Button>
    </Box>
  );
}
