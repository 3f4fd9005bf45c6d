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
import type { JsonRecord } from '../../service/json';
import { COUNTED, plural } from '../../i18n/plural';
import { isRtl, tr } from '../../i18n/tr';
import { emptyBox, sectionTitle, tile } from '../../ui/display';
import { money, moneyIn } from '../../ui/format';
import { readTotals, totalsLines, totalsText, type TotalKey } from './currencyTotals';
import { unitCurrency } from './unitMoneyFields';
import { ChequesDue } from './ChequesDue';
import { palette } from '../../ui/palette';
import { attentionRows } from './attention';
import { actionCard, heroCard, stat } from './cards';
import { displayName, greeting } from './greeting';
import type { HomeActions } from './homeActions';
import { AI_BUTTON_ROOM } from './HomeChrome';
import { amountOf as num } from '../../ui/fields';

const count = (value: unknown) => (value === null || value === undefined ? 0 : value);

/** The home tab; `onAllAttention` opens the Ledger when the list holds more than it shows. */
export function overview(
  user: JsonRecord,
  dashboard: JsonRecord,
  actions: HomeActions,
  onAllAttention: () => void,
) {
  const attention = attentionRows(dashboard);
  const totals = readTotals(dashboard);
  const figure = (key: TotalKey) => totalsText(totals, key, money(num(dashboard[key])));
  const figures = (key: TotalKey) => totalsLines(totals, key, money(num(dashboard[key])));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box>
        <Typography sx={{ color: palette.muted }} {...{ [GREETING_ATTR]: '' }}>
          {tr(greeting())}
        </Typography>
        <Typography component="h1" sx={{ fontSize: 26, fontWeight: 800, letterSpacing: '-0.4px' }}>
          {displayName(user)}
        </Typography>
      </Box>
      {heroCard(
        tr('Total outstanding'),
        figure('outstanding'),
        plural(Number(count(dashboard['overdue_count'])), COUNTED.leasesNeedingAttention),
      )}
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1 }}>
        {stat(tr('Monthly rent'), figures('monthly_rent'), <CalendarMonthOutlined />)}
        {stat(tr('Received this month'), figure('received'), <AccountBalanceWalletOutlined />)}
        {stat(
          tr('Occupied'),
          `${String(count(dashboard['occupied']))}/${String(count(dashboard['properties']))}`,
          <ApartmentOutlined />,
        )}
      </Box>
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
          attention.rows.map((lease, index) =>
            tile(
              String(lease['tenant_name'] ?? ''),
              [
                `${String(lease['property_name'] ?? '')} ${String(lease['unit'] ?? '')}`,
                plural(Number(lease['pending_months'] ?? 0), COUNTED.monthsDue),
              ],
              moneyIn(unitCurrency(lease), num(lease['outstanding'])),
              {
                key: String(lease['id'] ?? index),
                trailingColor: palette.attention,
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
