/*
 * Draws the home tab from one dashboard snapshot: greeting, total outstanding, three small
 * figures, reminders, shortcuts, cheques and the leases that need attention. Money totals pass
 * through the currency helpers, while each lease row is written in its own unit's currency. It
 * loads nothing itself; taps go out through the actions, and the button under the attention list
 * calls back to its caller. The reminders and cheques parts receive the same snapshot, so a new
 * one reaches them as a changed prop.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DocumentScannerOutlined from '@mui/icons-material/DocumentScannerOutlined';
import { GREETING_ATTR } from './homeCopy/homeCopyMarks';
import type { Dashboard } from '../../service/dashboard';
import { COUNTED, plural } from '../../i18n/plural';
import { isRtl, tr } from '../../i18n/tr';
import { emptyBox, sectionTitle, tile } from '../../ui/display';
import { money, moneyIn } from '../../ui/format';
import { totalsLines, totalsText, type TotalKey } from './currencyTotals';
import { unitCurrency } from './unitMoneyFields';
import { ChequesDue } from './ChequesDue';
import { palette } from '../../ui/palette';
import { attentionRows } from './attention';
import { actionCard, heroCard, stat } from './cards';
import { displayName, greeting } from './greeting';
import type { HomeActions } from './homeActions';
import { AI_BUTTON_ROOM } from './HomeChrome';
import type { HomeOwner } from './homeOwner';
import { TodayReminders } from './TodayReminders';
import { may } from '../../service/rights';

/** The home tab; `onAllAttention` opens the Ledger when the list holds more than it shows. */
export function overview(
  owner: HomeOwner,
  dashboard: Dashboard,
  actions: HomeActions,
  onAllAttention: () => void,
) {
  // Holds the rows to draw and the full total, which can be larger. With 5 rows and a total of 12,
  // five tiles appear and the button below them counts 12; with equal numbers there is no button.
  // A total of 0 shows the all-clear box instead.
  const attention = attentionRows(dashboard.attention);
  // Passed to both helpers below next to the dashboard's own single figure for the same key.
  const { totals } = dashboard;
  // Gives the total through totalsText, for the large outstanding card and for the money received.
  // A key has to exist on the dashboard too, since the same key looks up the third argument.
  const figure = (key: TotalKey) => totalsText(totals, key, money(dashboard[key]));
  // Takes the same arguments but goes through totalsLines; of the three small figures, the monthly
  // rent is the one drawn this way.
  const figures = (key: TotalKey) => totalsLines(totals, key, money(dashboard[key]));
  // TodayReminders is mounted only for a user with the reminders right, so for others none of its
  // code runs, not merely its display.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box>
        <Typography sx={{ color: palette.muted }} {...{ [GREETING_ATTR]: '' }}>
          {tr(greeting())}
        </Typography>
        <Typography component="h1" sx={{ fontSize: 26, fontWeight: 800, letterSpacing: '-0.4px' }}>
          {displayName(owner)}
        </Typography>
      </Box>
      {heroCard(
        tr('Total outstanding'),
        figure('outstanding'),
        plural(dashboard.overdue_count, COUNTED.leasesNeedingAttention),
      )}
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1 }}>
        {stat(tr('Monthly rent'), figures('monthly_rent'), <CalendarMonthOutlined />)}
        {stat(tr('Received this month'), figure('received'), <AccountBalanceWalletOutlined />)}
        {stat(
          tr('Occupied'),
          `${dashboard.occupied}/${dashboard.properties}`,
          <ApartmentOutlined />,
        )}
      </Box>
      {may('reminders') && <TodayReminders after={dashboard} />}
      <Box>
        {actionCard(
          <AutoAwesome />,
          tr('AI Assistant'),
          tr('Speak or type to add records or ask anything'),
          actions.openAssistant,
          { dark: true },
        )}
        {actionCard(
          <DocumentScannerOutlined />,
          tr('Scan your register'),
          tr('Turn a register photo into records'),
          actions.scanPhoto,
        )}
      </Box>
      <ChequesDue actions={actions} snapshot={dashboard} />
      <Box>
        {sectionTitle(tr('Needs attention'))}
        {attention.total === 0 ? (
          // Kept clear of the floating AI button, which may stand beside it at any scroll.
          <Box sx={{ paddingInlineEnd: `${AI_BUTTON_ROOM}px` }}>
            {emptyBox(tr('All clear — no pending rent.'))}
          </Box>
        ) : (
          attention.rows.map((lease) =>
            tile(
              lease.tenant_name,
              [
                `${lease.property_name} ${lease.unit}`,
                plural(lease.pending_months, COUNTED.monthsDue),
              ],
              moneyIn(unitCurrency(lease), lease.outstanding),
              {
                key: lease.id,
                trailingColor: palette.attention,
                // An attention row is enough here, because the home uses just its id to load the
                // statement. The void drops the promise, whose failures the home turns into a
                // notice itself.
                onTap: () => void actions.statement(lease),
              },
            ),
          )
        )}
        {attention.total > attention.rows.length && (
          <Button
            fullWidth
            onClick={onAllAttention}
            endIcon={<ChevronRight sx={{ transform: isRtl() ? 'scaleX(-1)' : undefined }} />}
            sx={{ justifyContent: 'space-between', fontWeight: 700, minHeight: 48 }}
          >
            {plural(attention.total, COUNTED.leasesNeedingAttention)}
          </Button>
        )}
      </Box>
    </Box>
  );
}
