import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import SavingsOutlined from '@mui/icons-material/SavingsOutlined';
import { tr } from '../../i18n/tr';
import { errText } from '../../service/errText';
import { readLeaseDeposit } from '../../service/leaseDeposit';
import type { LeaseDeposit, Settlement } from '../../service/leaseDeposit';
import { sectionTitle, tile } from '../../ui/display';
import { money } from '../../ui/format';
import { palette } from '../../ui/palette';
import { useShown } from '../../ui/useShown';
import { filled } from './filled';
import { applyAdvance } from './depositActions';
import type { HomeActions } from './homeActions';
import type { LeaseView } from './statementRecord';
import { may } from '../../service/rights';

type Props = {
  lease: LeaseView;
  actions: HomeActions;
  /** Runs a correction and shows the statement as it then is; this section reads again with it. */
  correct: (correction: Promise<boolean>) => Promise<void>;
};

/** What is held of the lease's deposit and advance, the advance's use for rent, and its settlement. */
export function StatementDeposit({ lease, actions, correct }: Props) {
  const shown = useShown();
  const [held, setHeld] = useState<LeaseDeposit | null>(null);
  const { api } = actions;

  // The lease record changes with every correction the sheet shows, so this reads again then.
  useEffect(() => {
    api
      .call(`/leases/${lease.id}/deposit`)
      .then(readLeaseDeposit)
      .then((answer) => shown.current && setHeld(answer))
      .catch(() => {
        // The statement stands without this section.
      });
  }, [api, lease, shown]);

  if (held === null) return null;
  const { settlement } = held;
  // A lease that never held money has nothing to show here.
  if (settlement === null && held.deposit_held + held.advance_held === 0) return null;
  return (
    <>
      {sectionTitle(tr('Deposit and advance'))}
      {tile(tr('Deposit held'), '', money(held.deposit_held), { icon: <SavingsOutlined /> })}
      {tile(tr('Advance held'), '', money(held.advance_held), {
        icon: <AccountBalanceWalletOutlined />,
      })}
      {settlement === null && held.advance_held > 0 && may('payments') && (
        <Stack direction="row" sx={{ justifyContent: 'flex-end', mt: 0.5 }}>
          <Button
            size="small"
            startIcon={<PaymentsOutlined />}
            onClick={() => void correct(applyAdvance(lease, held, actions))}
          >
            {tr('Use advance for rent')}
          </Button>
        </Stack>
      )}
      {settlement !== null && (
        <SettlementRow settlement={settlement} lease={lease} actions={actions} />
      )}
    </>
  );
}

function SettlementRow({
  settlement,
  lease,
  actions,
}: {
  settlement: Settlement;
  lease: LeaseView;
  actions: HomeActions;
}) {
  const share = async () => {
    try {
      await actions.api.sharePdf(
        `/leases/${lease.id}/settlement`,
        `${settlement.settlement_no}.pdf`,
      );
    } catch (failure) {
      actions.notice(errText(failure));
    }
  };
  // A tap shares the document, as a receipt's row does. The refund reads in the language's own
  // order, its amount kept whole.
  return tile(tr('Deposit settlement'), settlement.settlement_no, null, {
    icon: <ShareOutlined />,
    onTap: () => void share(),
    below: (
      <Typography sx={{ color: palette.muted, fontSize: 12.5 }}>
        {filled('Refunded {amount}', { amount: money(settlement.refund) })}
      </Typography>
    ),
  });
}
