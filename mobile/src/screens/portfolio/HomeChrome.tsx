/*
 * Draws the frame around the home tabs: a top bar, a floating AI button and the bottom navigation.
 * The components hold no state; taps leave through callbacks, and the selected tab comes in as an
 * index into TABS.
 */
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import Apartment from '@mui/icons-material/Apartment';
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import GridView from '@mui/icons-material/GridView';
import GridViewOutlined from '@mui/icons-material/GridViewOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import People from '@mui/icons-material/People';
import PeopleOutline from '@mui/icons-material/PeopleOutlined';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import icon from '../../assets/icon.png';
import { tr } from '../../i18n/tr';
import { palette } from '../../ui/palette';
import { may } from '../../service/rights';

/**
 * A row holds the label, the icon at rest and the icon when selected. Its position is the tab
 * number, so Home is 0 and Billing is 4; reordering rows changes what onChange reports. The label
 * is also the React key and must stay unique.
 */
const TABS = [
  ['Home', HomeOutlined, Home],
  ['Properties', ApartmentOutlined, Apartment],
  ['Tenants', PeopleOutline, People],
  ['Ledger', AccountBalanceWalletOutlined, AccountBalanceWallet],
  ['Billing', ReceiptLongOutlined, ReceiptLong],
  ['More', GridViewOutlined, GridView],
] as const;

/**
 * Without the settings right the button is left out rather than disabled, so onSettings cannot be
 * reached from here.
 */
export function HomeTopBar({ onSettings }: { onSettings: () => void }) {
  return (
    <AppBar>
      <Toolbar sx={{ gap: 1.25 }}>
        <Box
          component="img"
          src={icon}
          alt=""
          sx={{ width: 30, height: 30, borderRadius: '9px' }}
        />
        <Typography component="div" sx={{ flex: 1, fontWeight: 800, fontSize: 20 }}>
          Tavelon
        </Typography>
        {may('settings') && (
          <IconButton aria-label={tr('Settings')} onClick={onSettings} edge="end">
            <SettingsOutlined />
          </IconButton>
        )}
      </Toolbar>
    </AppBar>
  );
}

/** The room the floating AI button takes at the screen's inline end, with its inset. */
export const AI_BUTTON_ROOM = 100;

/**
 * The fixed position keeps the button in place while content scrolls, and the bottom offset adds
 * the device's safe area to 80px. Of the 100px in AI_BUTTON_ROOM, 16 are the inset, which leaves
 * 84 for the button; a longer label or larger inset needs that constant raised.
 */
export function AiButton({ onClick }: { onClick: () => void }) {
  return (
    <Fab
      variant="extended"
      onClick={onClick}
      sx={{
        position: 'fixed',
        insetInlineEnd: 16,
        bottom: 'calc(80px + env(safe-area-inset-bottom))',
        bgcolor: palette.primary,
        color: '#FFFFFF',
        fontWeight: 800,
        '&:hover': { bgcolor: palette.deep },
      }}
    >
      <AutoAwesome sx={{ color: palette.amber, mr: 1 }} />
      AI
    </Fab>
  );
}

export function HomeNavigation({
  tab,
  onChange,
}: {
  /**
   * Zero-based row of TABS: 2 fills the Tenants icon, and a number outside 0 to 5 selects nothing.
   */
  tab: number;
  /**
   * The actions set no value of their own, so Material UI reports the tapped one's index. The
   * highlight moves only once the parent passes that number back as tab.
   */
  onChange: (tab: number) => void;
}) {
  // Setting minWidth to 0 lifts Material UI's 80px minimum per action, which for six tabs would
  // need 480px, wider than many phones.
  return (
    <Paper
      square
      sx={{ borderTop: `1px solid ${palette.line}`, pb: 'env(safe-area-inset-bottom)' }}
    >
      <BottomNavigation
        value={tab}
        onChange={(_event, value: number) => onChange(value)}
        showLabels
      >
        {TABS.map(([label, Outlined, Filled], index) => (
          <BottomNavigationAction
            key={label}
            label={tr(label)}
            icon={tab === index ? <Filled sx={{ color: palette.primary }} /> : <Outlined />}
            sx={{
              minWidth: 0,
              px: 0.25,
              '& .MuiBottomNavigationAction-label': { fontSize: 11, whiteSpace: 'nowrap' },
            }}
          />
        ))}
      </BottomNavigation>
    </Paper>
  );
}
