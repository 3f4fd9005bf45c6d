import Box from '@mui/material/Box';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import { tr } from '../../i18n/tr';
import type { Billing } from '../../service/billing';
import { errText } from '../../service/errText';
import { emptyBox, isolated, sectionTitle, tile, TILE_HEIGHT } from '../../ui/display';
import { money, moneyIn } from '../../ui/format';
import { unitCurrency } from './unitMoneyFields';
import { optionText } from '../../ui/optionText';
import { VirtualList } from '../../ui/VirtualList';
import { heroCard } from './cards';
import { chargeTitle } from './chargeLines';
import type { HomeActions } from './homeActions';

// However long the lists, the tab builds this many rows of each.
const SHOWN = 60;

async function share(path: string, fileName: string, actions: HomeActions) {
  try {
    await actions.api.sharePdf(path, fileName);
  } catch (failure) {
    actions.notice(errText(failure));
  }
}

/** Downloads a payment's receipt and offers it to the share sheet; a failure shows as a notice. */
export function shareReceipt(paymentId: number, receiptNo: string, actions: HomeActions) {
  return share(`/payments/${paymentId}/receipt`, `${receiptNo}.pdf`, actions);
}

const rowKey = (row: { id: number }) => row.id;

export function billingPage(billing: Billing, actions: HomeActions) {
  const { summary } = billing;
  const invoices = billing.invoices.slice(0, SHOWN);
  const receipts = billing.receipts.slice(0, SHOWN);
  return (
    <Box>
      {sectionTitle(tr('Billing center'))}
      {/* Billed − Paid + Credit = Outstanding, each named, so the card adds up to the eye. */}
      {heroCard(
        tr('Outstanding'),
        money(summary.outstanding),
        isolated([
          `${tr('Billed')} ${money(summary.billed)}`,
          `${tr('Paid')} ${money(summary.paid)}`,
          `${tr('Credit')} ${money(summary.credit)}`,
        ]),
      )}
      {sectionTitle(tr('Invoices'))}
      {invoices.length === 0 && emptyBox(tr('No records yet.'))}
      <VirtualList items={invoices} itemKey={rowKey} estimate={() => TILE_HEIGHT}>
        {(invoice) =>
          tile(
            // The month stays in the one-line title; what the charge is ("Rent change") goes
            // under it, so two adjustments of one tenant never read alike behind an ellipsis.
            [invoice.tenant_name, invoice.period],
            [
              ...chargeTitle(invoice.kind, invoice.period).slice(0, -1),
              `${invoice.property_name} ${invoice.unit}`,
              invoice.status === 'cancelled'
                ? tr('CANCELLED')
                : optionText('invoiceStatus', invoice.status),
            ],
            moneyIn(unitCurrency(invoice), invoice.balance),
            {
              icon: <DescriptionOutlined />,
              onTap: () =>
                void share(`/invoices/${invoice.id}/pdf`, `${invoice.invoice_no}.pdf`, actions),
            },
          )
        }
      </VirtualList>
      {sectionTitle(tr('Receipts'))}
      {receipts.length === 0 && emptyBox(tr('No records yet.'))}
      <VirtualList items={receipts} itemKey={rowKey} estimate={() => TILE_HEIGHT}>
        {(receipt) =>
          tile(
            receipt.tenant_name,
            [
              receipt.paid_on,
              optionText('paymentMethod', receipt.method),
              ...(receipt.voided === null ? [] : [tr('VOID')]),
            ],
            moneyIn(unitCurrency(receipt), receipt.amount),
            {
              icon: <ReceiptLongOutlined />,
              onTap: () => void shareReceipt(receipt.id, receipt.receipt_no, actions),
            },
          )
        }
      </VirtualList>
    </Box>
  );
}
