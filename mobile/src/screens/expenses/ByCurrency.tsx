import Typography from '@mui/material/Typography';
import CurrencyExchangeOutlined from '@mui/icons-material/CurrencyExchangeOutlined';
import { tr } from '../../i18n/tr';
import { sectionTitle, tile } from '../../ui/display';
import { moneyIn } from '../../ui/format';
import { palette } from '../../ui/palette';
import type { CurrencyProfit } from '../../service/expenses';
import { netColour } from './reportView';

/**
 * Each currency's income, VAT collected, spending and profit over the report, never added
 * together; shown once there is more than the owner's one, or VAT to tell apart.
 */
export function ByCurrency({ currencies }: { currencies: readonly CurrencyProfit[] }) {
  if (currencies.length < 2 && currencies.every((row) => row.vat === 0)) return null;
  // A line breaks between the figures, never inside "Income AED 10,000".
  const figure = (label: string, currency: string, amount: number) =>
    `${tr(label)} ${moneyIn(currency, amount)}`.replaceAll(' ', '\u00A0');
  return (
    <>
      {sectionTitle(tr('By currency'))}
      {currencies.map((row) =>
        tile(
          row.currency,
          [
            figure('Income', row.currency, row.income),
            figure('Expenses', row.currency, row.expenses),
          ],
          moneyIn(row.currency, row.net),
          {
            key: row.currency,
            // Its own line, never clamped: the VAT is owed to the tax office, not profit.
            below: row.vat !== 0 && (
              <Typography sx={{ color: palette.muted, fontSize: 13 }}>
                {figure('VAT collected', row.currency, row.vat)}
              </Typography>
            ),
            icon: <CurrencyExchangeOutlined />,
            trailingColor: netColour(row.net),
          },
        ),
      )}
    </>
  );
}
