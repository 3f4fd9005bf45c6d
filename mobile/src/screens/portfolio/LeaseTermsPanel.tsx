/*
 * Loads one lease's terms into local state and draws nothing until they have arrived. Editing goes
 * through the home's shared form and then reads the terms again, while waiving a fee asks first
 * and takes the new terms straight from the answer. Both end by calling onChanged, so the
 * statement around the panel can catch up. Answers that arrive after the panel has gone are
 * dropped by checking the shown ref after each wait.
 */
import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import EditCalendarOutlined from '@mui/icons-material/EditCalendarOutlined';
import MoneyOffOutlined from '@mui/icons-material/MoneyOffOutlined';
import TrendingUpOutlined from '@mui/icons-material/TrendingUpOutlined';
import { isRtl, tr } from '../../i18n/tr';
import { errText } from '../../service/errText';
import { loadLeaseTerms, waiveLateFee } from '../../service/leaseTerms';
import type { LeaseTerms } from '../../service/leaseTerms';
import { confirmDialog } from '../../ui/ConfirmDialog';
import { sectionTitle, SmallButton, tile } from '../../ui/display';
import { money } from '../../ui/format';
import { monthLabel } from '../../ui/months';
import { palette } from '../../ui/palette';
import { useApi } from '../../ui/session';
import { _toast } from '../../ui/toast';
import { useShown } from '../../ui/useShown';
import { filled } from './filled';
import type { HomeActions } from './homeActions';
import { leaseTermsBody, leaseTermsFields } from './leaseTermsForm';
import { may } from '../../service/rights';

type Props = {
  leaseId: number;
  /** An ended lease shows its fees but takes no new terms. */
  ended: boolean;
  actions: HomeActions;
  /** After a change the statement and its history are read again. */
  onChanged: () => void;
};

/**
 * Taken from the type of the terms, so a fee row keeps step with what the service type declares.
 */
type FeeRow = LeaseTerms['late_fees'][number];

/** The rent rise ahead, the lease's increase terms and its late fees, each waivable. */
export function LeaseTermsPanel({ leaseId, ended, actions, onChanged }: Props) {
  const api = useApi();
  const shown = useShown();
  const [terms, setTerms] = useState<LeaseTerms | null>(null);

  // A failed read leaves the terms as they were: still null at first, so no panel, or the last
  // good ones after an edit.
  const read = useCallback(async () => {
    try {
      const next = await loadLeaseTerms(api, leaseId);
      if (shown.current) setTerms(next);
    } catch {
      // The terms only add to the statement; the sheet stands without them.
    }
  }, [api, leaseId, shown]);
  // The void makes the effect return undefined; React would otherwise be handed a promise where it
  // expects a cleanup function.
  useEffect(() => void read(), [read]);

  // This return must stay below the hooks, which have to run in the same order on each draw. It
  // also lets the handlers below use the terms without a null check.
  if (terms === null) return null;

  const edit = async () => {
    const saved = await actions.submit(
      { title: 'Lease terms', fields: leaseTermsFields(terms) },
      (values) => ({ path: `/leases/${leaseId}`, method: 'PUT', body: leaseTermsBody(values) }),
    );
    // False means the form was closed without saving, so there is nothing to read again.
    if (!saved) return;
    // The answer to the PUT is not handed back by submit, so the new terms have to be fetched
    // before the statement is told.
    await read();
    onChanged();
  };

  const waive = async (fee: FeeRow) => {
    const asked = filled('Waive the late fee of {amount} for {month}?', {
      amount: money(fee.amount),
      month: monthLabel(fee.period),
    });
    // Nothing is sent until the question, which names the amount and the month, is answered with
    // yes.
    if (!(await confirmDialog('Waive late fee?', asked, 'Waive'))) return;
    try {
      const next = await waiveLateFee(api, leaseId, fee.id);
      // Once the panel has gone, the state, the toast and the onChanged call are all skipped,
      // though the waiver itself has been made.
      if (!shown.current) return;
      setTerms(next);
      _toast(tr('Late fee waived'));
      onChanged();
    } catch (failure) {
      if (shown.current) _toast(errText(failure));
    }
  };

  // When no rise is ahead this is empty and the line with the arrow is left out.
  const rise = terms.next_rise;
  return (
    <Box sx={{ mt: 1.5 }}>
      {rise && (
        <Typography
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            color: palette.primary,
            fontWeight: 700,
          }}
        >
          <TrendingUpOutlined
            fontSize="small"
            sx={{ transform: isRtl() ? 'scaleX(-1)' : undefined }}
          />
          <span>
            {filled('Rises to {amount} from {month}', {
              amount: money(rise.rent),
              month: monthLabel(rise.from_month),
            })}
          </span>
        </Typography>
      )}
      {!ended && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
          <Typography sx={{ flex: 1, color: palette.muted, fontSize: 14 }}>
            {terms.increase_percent > 0
              ? filled('Rent rises {percent}% every {months} months', {
                  percent: String(terms.increase_percent),
                  months: String(terms.increase_every_months),
                })
              : tr('No yearly increase')}
            {terms.late_fee_off && ` · ${tr('No late fee for this lease')}`}
          </Typography>
          {may('records') && (
            <Button size="small" startIcon={<EditCalendarOutlined />} onClick={() => void edit()}>
              {tr('Lease terms')}
            </Button>
          )}
        </Box>
      )}
      {terms.late_fees.length > 0 && sectionTitle(tr('Late fees'))}
      {terms.late_fees.map((fee) =>
        // Under "Late fees" each row needs only its month, leaving room for the button.
        tile(monthLabel(fee.period), feeSubtitle(fee), money(fee.amount), {
          key: fee.id,
          icon: <MoneyOffOutlined />,
          trailingColor: fee.waived ? palette.muted : undefined,
          end:
            fee.waived || !may('records') ? undefined : (
              <SmallButton sx={{ mx: 1 }} onClick={() => void waive(fee)}>
                {tr('Waive')}
              </SmallButton>
            ),
        }),
      )}
    </Box>
  );
}

/**
 * A waived fee shows that word in place of its balance. The tile's trailing figure is still the
 * fee's amount, so an open row can show an amount and a different balance after a part payment.
 */
function feeSubtitle(fee: FeeRow): string[] {
  return [fee.document_no, fee.waived ? tr('Waived') : `${tr('Balance')}: ${money(fee.balance)}`];
}
