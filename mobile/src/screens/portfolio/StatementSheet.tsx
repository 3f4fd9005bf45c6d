import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import AddCardOutlined from '@mui/icons-material/AddCardOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import LinkOutlined from '@mui/icons-material/LinkOutlined';
import type { JsonRecord } from '../../app/session';
import { tr } from '../../i18n/tr';
import { isolated, sectionTitle, tile } from '../../ui/display';
import { money } from '../../ui/format';
import { palette } from '../../ui/palette';
import { useShown } from '../../ui/useShown';
import { remindOnWhatsApp, shareTenantLink } from '../collections/collect';
import { heroCard } from './cards';
import { amountOf as num } from '../../app/fields';

type Props = { lease: JsonRecord; charges: readonly JsonRecord[]; onRecordPayment: () => void };

/** A lease's balance, its actions and its month-by-month charges. */
export function StatementSheet({ lease, charges, onRecordPayment }: Props) {
  const shown = useShown();
  const id = Number(lease['id']);
  return (
    <Box sx={{ height: '80dvh', overflowY: 'auto', p: '20px', pt: 1.5 }}>
      <Typography component="h2" sx={{ fontSize: 24, fontWeight: 800 }}>
        {String(lease['tenant_name'] ?? '')}
      </Typography>
      <Typography sx={{ color: palette.muted, mb: 2 }}>
        {isolated(`${String(lease['property_name'] ?? '')} ${String(lease['unit'] ?? '')}`)}
      </Typography>
      {heroCard(
        tr('Outstanding'),
        money(num(lease['outstanding'])),
        isolated([
          `${tr('Deposit')} ${money(num(lease['deposit']))}`,
          `${tr('Advance')} ${money(num(lease['advance']))}`,
        ]),
      )}
      <Button
        variant="contained"
        fullWidth
        startIcon={<AddCardOutlined />}
        sx={{ mt: 2 }}
        onClick={onRecordPayment}
      >
        {tr('Record payment')}
      </Button>
      <Stack direction="row" spacing={1.5} sx={{ mt: 1.5 }}>
        <Button
          variant="contained"
          startIcon={<ChatOutlined />}
          onClick={() => void remindOnWhatsApp(shown, id)}
          sx={{
            flex: 1,
            bgcolor: palette.whatsapp,
            color: '#FFFFFF',
            '&:hover': { bgcolor: '#1EBE5A' },
          }}
        >
          {tr('WhatsApp reminder')}
        </Button>
        <Button
          variant="outlined"
          startIcon={<LinkOutlined />}
          onClick={() => void shareTenantLink(shown, id)}
          sx={{ flex: 1, minHeight: 50 }}
        >
          {tr('Tenant link')}
        </Button>
      </Stack>
      {sectionTitle(tr('Monthly statement'))}
      {charges.map((charge, index) => {
        const balance = num(charge['balance']) ?? 0;
        return tile(
          String(charge['period'] ?? ''),
          `${tr('Paid')}: ${money(num(charge['paid']))} / ${money(num(charge['amount']))}`,
          money(balance),
          {
            key: String(charge['period'] ?? index),
            icon: <CalendarMonthOutlined />,
            trailingColor: balance > 0 ? palette.attention : palette.primary,
          },
        );
      })}
    </Box>
  );
}
