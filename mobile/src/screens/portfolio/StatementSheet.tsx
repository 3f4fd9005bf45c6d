/*
 * Shows one lease's statement and holds the state that its sections are drawn from. The statement
 * arrives already loaded, while the history is read once the sheet is up. Corrections from the
 * sections pass through `correct`, which waits for the result and, if something was saved, reads
 * the statement and then the history again. The 'records' and 'payments' rights decide on most of
 * the buttons here, and an ended lease loses those for changing the rent and ending the lease.
 */
import { may } from '../../service/rights';
import { useApi } from '../../ui/session';
import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import AddCardOutlined from '@mui/icons-material/AddCardOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import EventBusyOutlined from '@mui/icons-material/EventBusyOutlined';
import LinkOffOutlined from '@mui/icons-material/LinkOffOutlined';
import LinkOutlined from '@mui/icons-material/LinkOutlined';
import PriceChangeOutlined from '@mui/icons-material/PriceChangeOutlined';
import { tr } from '../../i18n/tr';
import { errText } from '../../service/errText';
import { isolated, sectionTitle, tile, TILE_HEIGHT } from '../../ui/display';
import { moneyIn } from '../../ui/format';
import { palette } from '../../ui/palette';
import { _toast } from '../../ui/toast';
import { useShown } from '../../ui/useShown';
import { VirtualList } from '../../ui/VirtualList';
import { newTenantLink, remindOnWhatsApp, shareTenantLink } from '../collections/collect';
import { balanceOf } from './balance';
import { heroCard } from './cards';
import { endedOn } from './endedOn';
import type { HomeActions } from './homeActions';
import { LeaseDocuments } from './LeaseDocuments';
import { LeaseHistory } from './LeaseHistory';
import { LeaseTermsPanel } from './LeaseTermsPanel';
import { StatementPayments } from './StatementPayments';
import { StatementCheques } from './StatementCheques';
import { chargeColor, chargeSubtitle, chargeTitle } from './chargeLines';
import { changeRent, placeOf, voidPayment } from './statementCorrections';
import { endLeaseSettling } from './depositActions';
import { StatementDeposit } from './StatementDeposit';
import { loadHistory, loadStatement } from './statementReads';
import type { HistoryEntry, LeaseView, Statement } from './statementRecord';

type Props = {
  /**
   * Seeds the state on the first render; a different value passed later does not replace it, so
   * another lease needs a newly mounted sheet.
   */
  initial: Statement;
  actions: HomeActions;
  /**
   * Hands the lease over and expects nothing back: the sheet does not read again after this call,
   * so what follows is up to the receiver.
   */
  onRecordPayment: (lease: LeaseView) => void;
};

/** A lease's balance, its actions, its month-by-month charges, payments and corrections. */
export function StatementSheet({ initial, actions, onRecordPayment }: Props) {
  const api = useApi();
  const shown = useShown();
  // Lease, charges and payments sit in one object and are replaced together, so the sections never
  // mix two reads.
  const [statement, setStatement] = useState(initial);
  // Empty until the first read ends, and still empty if that read fails.
  const [history, setHistory] = useState<readonly HistoryEntry[]>([]);
  const { lease, charges, payments } = statement;
  const id = lease.id;
  // Formats in the lease's currency, so the balance, the deposit, the advance and the charges
  // below agree.
  const money = (amount: number) => moneyIn(lease.currency, amount);

  // Keyed by the lease's id, so it stays the same function when a correction replaces the lease
  // object, and the effect below does not run again. A failed read leaves the earlier entries in
  // place.
  const readHistory = useCallback(async () => {
    try {
      const entries = await loadHistory(api, id);
      if (shown.current) setHistory(entries);
    } catch {
      // The history only adds to the statement; the sheet stands without it.
    }
  }, [api, id, shown]);
  // `void` drops the promise: React takes what an effect returns for its cleanup function.
  useEffect(() => void readHistory(), [readHistory]);

  // After a correction the sheet shows the lease as the service now has it.
  const correct = async (correction: Promise<boolean>) => {
    // The correction is already running when it gets here; this waits for its answer, and false
    // means nothing was saved, so nothing is read again.
    if (!(await correction)) return;
    try {
      // A failure here does not undo the correction, which is already saved; the sheet keeps the
      // old figures and shows the error. The `shown` checks cover a sheet closed during the wait.
      const next = await loadStatement(api, id);
      if (shown.current) setStatement(next);
    } catch (failure) {
      if (shown.current) _toast(errText(failure));
    }
    // Stands outside the try, so the history is read again even when the statement could not be.
    await readHistory();
  };

  // Label and amount come from one call, so the card's wording and its figure stay in step.
  const balance = balanceOf(lease.outstanding);
  // Sections that have already saved their own change call `correct` with a promise resolved to
  // true, which goes straight to the reading. After a cheque is marked, for example, the cheques
  // section reloads its list and reports; `correct` then replaces the statement. The new lease
  // object makes StatementDeposit read again, while the cheques, tied to the unchanged id, are not
  // read twice. A charge without a document number is keyed by its period instead.
  return (
    <Box sx={{ height: '80dvh', overflowY: 'auto', p: '20px', pt: 1.5 }}>
      <Typography component="h2" sx={{ fontSize: 24, fontWeight: 800 }}>
        {lease.tenant_name}
      </Typography>
      <Typography sx={{ color: palette.muted, mb: 2 }}>
        {isolated(
          lease.end_date === null ? placeOf(lease) : [placeOf(lease), endedOn(lease.end_date)],
        )}
      </Typography>
      {heroCard(
        tr(balance.label),
        money(balance.amount),
        isolated([
          `${tr('Deposit')} ${money(lease.deposit)}`,
          `${tr('Advance')} ${money(lease.advance)}`,
        ]),
      )}
      {may('payments') && (
        <Button
          variant="contained"
          fullWidth
          startIcon={<AddCardOutlined />}
          sx={{ mt: 2 }}
          onClick={() => onRecordPayment(lease)}
        >
          {tr('Record payment')}
        </Button>
      )}
      <Stack direction="row" spacing={1.5} sx={{ mt: 1.5 }}>
        <Button
          variant="contained"
          startIcon={<ChatOutlined />}
          onClick={() => void remindOnWhatsApp(api, shown, id)}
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
          onClick={() => void shareTenantLink(api, shown, id)}
          sx={{ flex: 1, minHeight: 50 }}
        >
          {tr('Tenant link')}
        </Button>
      </Stack>
      {may('records') && (
        <Stack direction="row" sx={{ justifyContent: 'flex-end', mt: 0.5 }}>
          <Button
            size="small"
            startIcon={<LinkOffOutlined />}
            onClick={() => void newTenantLink(api, shown, id)}
          >
            {tr('New link')}
          </Button>
        </Stack>
      )}
      {/* An ended lease has no rent to change and no end to set. */}
      {lease.end_date === null && may('records') && (
        <Stack direction="row" spacing={1.5} sx={{ mt: 1.5 }}>
          <Button
            variant="outlined"
            startIcon={<PriceChangeOutlined />}
            onClick={() => void correct(changeRent(lease, charges, actions))}
            sx={{ flex: 1, minHeight: 50 }}
          >
            {tr('Change rent')}
          </Button>
          <Button
            variant="outlined"
            color="error"
            startIcon={<EventBusyOutlined />}
            onClick={() => void correct(endLeaseSettling(lease, actions))}
            sx={{ flex: 1, minHeight: 50 }}
          >
            {tr('End lease')}
          </Button>
        </Stack>
      )}
      <LeaseTermsPanel
        leaseId={id}
        ended={lease.end_date !== null}
        actions={actions}
        onChanged={() => void correct(Promise.resolve(true))}
      />
      <LeaseDocuments leaseId={id} />
      {sectionTitle(tr('Monthly statement'))}
      <VirtualList
        items={charges}
        itemKey={(charge) => charge.document_no || charge.period}
        estimate={() => TILE_HEIGHT}
      >
        {(charge) =>
          tile(
            chargeTitle(charge.kind, charge.period),
            chargeSubtitle(charge, lease.currency),
            money(charge.balance),
            {
              icon: <CalendarMonthOutlined />,
              trailingColor: chargeColor(charge),
            },
          )
        }
      </VirtualList>
      <StatementDeposit lease={lease} actions={actions} correct={correct} />
      <StatementPayments
        currency={lease.currency}
        payments={payments}
        actions={actions}
        onVoid={(payment) => void correct(voidPayment(payment, lease, actions))}
      />
      <StatementCheques
        lease={lease}
        actions={actions}
        onChanged={() => void correct(Promise.resolve(true))}
      />
      <LeaseHistory entries={history} payments={payments} />
    </Box>
  );
}
