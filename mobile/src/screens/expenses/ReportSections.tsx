/*
 * Renders two sections of the profit report, spending by category and profit by property. Each
 * takes a list already read from the report and draws nothing, not even its title, when that list
 * is empty. Amounts are formatted and coloured here but not recalculated.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import { tr } from '../../i18n/tr';
import { sectionTitle, tile } from '../../ui/display';
import { money } from '../../ui/format';
import type { CategoryTotal, PropertyProfit } from '../../service/expenses';
import { netColour, shownCategories } from './reportView';

// A line breaks between the figures, never inside "Income PKR 25,000".
const figure = (label: string, amount: number) =>
  `${tr(label)} ${money(amount)}`.replaceAll(' ', '\u00A0');

/**
 * Only the first eight totals are drawn, in the order given, with no sorting on the way: ten
 * totals give eight rows, so the rows need not add up to all spending. The index in the key keeps
 * two rows with the same category name apart.
 */
export function ByCategory({ totals }: { totals: readonly CategoryTotal[] }) {
  if (totals.length === 0) return null;
  return (
    <>
      {sectionTitle(tr('By category'))}
      <Card sx={{ px: 1.75, py: 1 }} data-testid="by-category">
        {shownCategories(totals).map((total, index) => (
          <Box
            key={`${index}-${total.category}`}
            sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}
          >
            <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
              <bdi>{tr(total.category)}</bdi>
            </Typography>
            <Typography sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
              <bdi>{money(total.amount)}</bdi>
            </Typography>
          </Box>
        ))}
      </Card>
    </>
  );
}

/**
 * Unlike the categories, every property gets a tile. The net is shown as received, not worked out
 * from the two figures beside it, and its sign picks the colour: -5,000 is red, 0 counts as no
 * loss.
 */
export function ByProperty({ profits }: { profits: readonly PropertyProfit[] }) {
  if (profits.length === 0) return null;
  return (
    <>
      {sectionTitle(tr('Profit by property'))}
      {profits.map((profit, index) =>
        tile(
          profit.property,
          [figure('Income', profit.income), figure('Expenses', profit.expenses)],
          money(profit.net),
          {
            key: `${index}-${profit.property}`,
            icon: <ApartmentOutlined />,
            trailingColor: netColour(profit.net),
          },
        ),
      )}
    </>
  );
}
