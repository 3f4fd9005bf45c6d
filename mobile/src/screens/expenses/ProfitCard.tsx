/*
 * Draws the dark summary card that heads a profit report: this month's net in large type, then a
 * row of three smaller figures. The amounts are taken from the report as given and only formatted
 * here, so nothing is added up or checked against anything else.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr } from '../../i18n/tr';
import { FitText } from '../../ui/FitText';
import { money } from '../../ui/format';
import { palette } from '../../ui/palette';
import type { Report } from '../../service/expenses';

/** A small label above a bold value, on the dark card. */
export function _kv(label: string, value: string) {
  // Called as a plain function, not mounted as a component. The zero minimum width lets three
  // equal columns shrink instead of pushing each other off the card.
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
      <Typography sx={{ color: '#BFE3D3', fontSize: 12 }}>{label}</Typography>
      <FitText sx={{ fontWeight: 700, fontSize: 15 }}>{value}</FitText>
    </Box>
  );
}

export function ProfitCard({ report }: { report: Report }) {
  // Two different nets appear on the card: month.net is the headline, while report.net fills the
  // 12-month column.
  const month = report.this_month;
  return (
    <Box
      data-testid="profit-card"
      sx={{ borderRadius: '22px', p: '20px', mt: 1, color: '#FFFFFF', bgcolor: palette.deep }}
    >
      <Typography sx={{ color: '#BFE3D3', fontWeight: 600 }}>{tr('Profit this month')}</Typography>
      <FitText sx={{ fontSize: 34, fontWeight: 800, my: 0.5 }}>{money(month.net)}</FitText>
      <Box sx={{ display: 'flex', gap: 1.5, mt: 1 }}>
        {_kv(tr('Income'), money(month.income))}
        {_kv(tr('Expenses'), money(month.expenses))}
        {_kv(tr('12-month profit'), money(report.net))}
      </Box>
    </Box>
  );
}
