import Box from '@mui/material/Box';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import type { JsonRecord } from '../../service/json';
import { tr } from '../../i18n/tr';
import { errText } from '../../service/errText';
import { isJsonMap } from '../../service/json';
import { emptyBox, isolated, sectionTitle, tile, TILE_HEIGHT } from '../../ui/display';
import { money, moneyIn } from '../../ui/format';
import { unitCurrency } from './unitMoneyFields';
import { optionText } from '../../ui/optionText';
import { VirtualList } from '../../ui/VirtualList';
import { heroCard } from './cards';
import { chargeTitle } from './chargeLines';
import type { HomeActions } from './homeActions';
import { amountOf as num, textOf as text } from '../../ui/fields';

// However long the lists, the tab builds this many rows of each.
const SHOWN = 60;

const asMap = (value: unknown): JsonRecord => (isJsonMap(value) ? value : {});
const asList = (value: unknown): JsonRecord[] =>
  Array.isArray(value) ? (value as JsonRecord[]) : [];

async function share(path: string, fileName: string, actions: HomeActions) {
  try {
    await actions.api.sharePdf(path, fileName);
  } catch (failure) {
    actions.notice(errText(failure));
  }
}

/** Downloads a payment's receipt and offers it to the share sheet; a failure shows as a notice. */
export function shareReceipt(paymentId: unknown, receiptNo: unknown, actions: HomeActions) {
  return share(`/payments/${text(paymentId)}/receipt`, `${text(receiptNo)}.pdf`, actions);
}

const rowKey = (row: JsonRecord, index: number) => text(row['id']) || index;

export function billingPage(billing: JsonRecord, actions: HomeActions) {
  const summary = asMap(billing['summary']);
  const invoices = asList(billing['invoices']).slice(0, SHOWN);
  const receipts = asList(billing['receipts']).slice(0, SHOWN);
  return (
    <Box>
      {sectionTitle(tr('Billing center'))}
      {/* Billed − Paid + Credit = Outstanding, each named, so the card adds up to the eye. */}
      {heroCard(
        tr('Outstanding'),
        money(num(summary['outstanding'] ?? summary['due'])),
        isolated([
          `${tr('Billed')} ${money(num(summary['billed']))}`,
          `${tr('Paid')} ${money(num(summary['paid']))}`,
          `${tr('Credit')} ${money(num(summary['credit']))}`,
        ]),
      )}
      {sectionTitle(tr('Invoices'))}
      {invoices.length === 0 && emptyBox(tr('No records yet.'))}
      <VirtualList items={invoices} itemKey={rowKey} estimate={() => TILE_HEIGHT}>
        {(invoice) =>
          tile(
            // The month stays in the one-line title; what the charge is ("Rent change") goes
            // under it, so two adjustments of one tenant never read alike behind an ellipsis.
            [text(invoice['tenant_name']), text(invoice['period'])],
            [
              ...chargeTitle(text(invoice['kind']), text(invoice['period'])).slice(0, -1),
              `${text(invoice['property_name'])} ${text(invoice['unit'])}`,
              text(invoice['status']) === 'cancelled'
                ? tr('CANCELLED')
                : optionText('invoiceStatus', text(invoice['status'])),
            ],
            moneyIn(unitCurrency(invoice), num(invoice['balance'])),
            {
              icon: <DescriptionOutlined />,
              onTap: () =>
                void share(
                  `/invoices/${text(invoice['id'])}/pdf`,
                  `${text(invoice['invoice_no'])}.pdf`,
                  actions,
                ),
            },
          )
        }
      </VirtualList>
      {sectionTitle(tr('Receipts'))}
      {receipts.length === 0 && emptyBox(tr('No records yet.'))}
      <VirtualList items={receipts} itemKey={rowKey} estimate={() => TILE_HEIGHT}>
        {(receipt) =>
          tile(
            text(receipt['tenant_name']),
            [
              text(receipt['paid_on']),
              optionText('paymentMethod', text(receipt['method'])),
              ...(receipt['voided'] === null || receipt['voided'] === undefined
                ? []
                : [tr('VOID')]),
            ],
            moneyIn(unitCurrency(receipt), num(receipt['amount'])),
            {
              icon: <ReceiptLongOutlined />,
              onTap: () => void shareReceipt(receipt['id'], receipt['receipt_no'], actions),
            },
          )
        }
      </VirtualList>
    </Box>
  );
}
