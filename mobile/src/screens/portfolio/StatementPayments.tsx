/*
 * Lists a lease's payments as cards, each with its receipt to share and, where allowed, a button
 * to void it. Nothing is read or changed here, since the payments come from the statement the
 * parent holds. Sharing goes straight to shareReceipt, while voiding is handed up through a
 * callback, so that the parent can make the correction and read the statement again.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import BlockOutlined from '@mui/icons-material/BlockOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import { tr } from '../../i18n/tr';
import { emptyBox, isolated, sectionTitle } from '../../ui/display';
import { moneyIn } from '../../ui/format';
import { optionText } from '../../ui/optionText';
import { palette } from '../../ui/palette';
import { VirtualList } from '../../ui/VirtualList';
import { shareReceipt } from './BillingTab';
import { settlesDeposit } from './depositActions';
import type { HomeActions } from './homeActions';
import type { StatementPayment } from './statementRecord';
import { may } from '../../service/rights';

// A payment's card with its buttons and the gap under it, before it is measured.
const PAYMENT_HEIGHT = 118;

type Props = {
  /**
   * One currency serves the whole list: the amounts are formatted with the lease's, not with one
   * of their own.
   */
  currency: string;
  payments: readonly StatementPayment[];
  actions: HomeActions;
  /**
   * Called on the tap itself, with no question asked here; whatever must be confirmed is up to the
   * receiver.
   */
  onVoid: (payment: StatementPayment) => void;
};

/** The lease's payments, newest first, each with its receipt and, until voided, "Void". */
export function StatementPayments({ currency, payments, actions, onVoid }: Props) {
  // Nothing is sorted here, so the order shown is the order of `payments`. The ids serve as keys
  // and must stay the same between reads for a card to keep its place.
  return (
    <>
      {sectionTitle(tr('Payments'))}
      {payments.length === 0 && emptyBox(tr('No records yet.'))}
      <VirtualList
        items={payments}
        itemKey={(payment) => payment.id}
        estimate={() => PAYMENT_HEIGHT}
      >
        {(payment) => (
          <PaymentRow currency={currency} payment={payment} actions={actions} onVoid={onVoid} />
        )}
      </VirtualList>
    </>
  );
}

/**
 * "Void" needs four things at once: the payment is not voided, does not settle a deposit, has no
 * cheque number, and the user has the 'payments' right. A voided payment stays in the list, faded
 * and with its amount struck through, and its receipt can still be shared.
 */
function PaymentRow({
  currency,
  payment,
  actions,
  onVoid,
}: {
  currency: string;
  payment: StatementPayment;
  actions: HomeActions;
  onVoid: (payment: StatementPayment) => void;
}) {
  // Built in reading order, with optional parts added when present so that no empty piece is
  // joined in. A voided payment with no reference and no recorder gives its date, its method and
  // "VOID".
  const details = [payment.paid_on, optionText('paymentMethod', payment.method)];
  if (payment.reference !== '') details.push(payment.reference);
  if (payment.voided) details.push(tr('VOID'));
  // May be missing, and the card then names nobody. The role is translated; the name is shown as
  // written.
  if (payment.recorded_by) {
    const { name, role } = payment.recorded_by;
    details.push(`${tr('Recorded by')} ${name} (${tr(role)})`);
  }
  // A section labelled with the receipt number, so that a screen reader can tell one payment from
  // the next. The icon is hidden from it as decoration.
  return (
    <Card
      component="section"
      aria-label={payment.receipt_no}
      sx={{ mb: 1, px: 1.75, py: 1.25, opacity: payment.voided ? 0.75 : 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 42,
            height: 42,
            flex: '0 0 42px',
            borderRadius: '12px',
            bgcolor: palette.tint,
            color: palette.primary,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <ReceiptLongOutlined />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 600 }}>
            <bdi>{payment.receipt_no}</bdi>
          </Typography>
          <Typography sx={{ color: palette.muted, fontSize: 12.5 }}>{isolated(details)}</Typography>
        </Box>
        <Typography
          sx={{
            fontWeight: 700,
            fontSize: 13,
            whiteSpace: 'nowrap',
            textDecoration: payment.voided ? 'line-through' : undefined,
          }}
        >
          <bdi>{moneyIn(currency, payment.amount)}</bdi>
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 0.75 }}>
        <Button
          size="small"
          startIcon={<ShareOutlined />}
          onClick={() => void shareReceipt(payment.id, payment.receipt_no, actions)}
        >
          {tr('Receipt')}
        </Button>
        {!payment.voided && !settlesDeposit(payment) && !payment.cheque_no && may('payments') && (
          <Button
            size="small"
            color="error"
            startIcon={<BlockOutlined />}
            onClick={() => onVoid(payment)}
          >
            {tr('Void')}
          </Button>
        )}
      </Box>
    </Card>
  );
}
