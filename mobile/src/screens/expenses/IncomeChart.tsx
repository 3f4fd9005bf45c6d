/*
 * Draws the trend as plain boxes without a chart library: a row of bar pairs and, under it, a row
 * of month labels. One scale is worked out from the whole trend and used for every bar, so heights
 * compare across months and between income and expenses. An empty trend leaves both rows empty.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { tr } from '../../i18n/tr';
import { money } from '../../ui/format';
import { palette } from '../../ui/palette';
import { barHeight, CHART_HEIGHT, chartScale, periodLabel } from './barChart';
import type { TrendMonth } from '../../service/expenses';

/**
 * In sx a width above 1 means pixels, while 1 or less would be a fraction of the parent. A month's
 * pair takes 7 + 2 + 7 = 16 pixels with its gap.
 */
const BAR_WIDTH = 7;

function bar(kind: 'income' | 'expenses', value: number, scale: number) {
  return (
    <Box
      data-bar={kind}
      data-value={value}
      sx={{
        width: BAR_WIDTH,
        height: barHeight(value, scale),
        borderRadius: '2px',
        bgcolor: kind === 'income' ? palette.deep : palette.amber,
      }}
    />
  );
}

/** Each month's income and expenses as two bars on one baseline, its month number below. */
export function IncomeChart({ trend }: { trend: readonly TrendMonth[] }) {
  const scale = chartScale(trend);
  // Bars and labels sit in separate rows that line up only because their cells share the same flex
  // value and the same months; change both together.
  return (
    <Card sx={{ p: 2 }}>
      <Box
        role="img"
        aria-label={tr('Income vs expenses')}
        sx={{ height: CHART_HEIGHT, display: 'flex', alignItems: 'flex-end' }}
      >
        {trend.map((month) => (
          <Box
            key={month.period}
            data-period={month.period}
            title={`${month.period}: ${money(month.income)} / ${money(month.expenses)}`}
            sx={{
              flex: '1 1 0',
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'flex-end',
              gap: '2px',
            }}
          >
            {bar('income', month.income, scale)}
            {bar('expenses', month.expenses, scale)}
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', mt: 0.5 }}>
        {trend.map((month) => (
          <Typography
            key={month.period}
            sx={{ flex: '1 1 0', textAlign: 'center', fontSize: 10, color: palette.muted }}
          >
            {periodLabel(month.period)}
          </Typography>
        ))}
      </Box>
    </Card>
  );
}
