/*
 * Lists a lease's cheques, adds a series of them and marks each as deposited, cleared or bounced.
 * The list shown is what the service last returned; a mark is not written into it locally. A saved
 * change, whether from a form or a direct call, goes through one follow-up that reads the cheques
 * again and then tells the parent. nextSteps decides which marks a cheque offers, and the
 * 'payments' right governs both adding and marking.
 */
import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Add from '@mui/icons-material/Add';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import { tr } from '../../i18n/tr';
import { errText } from '../../service/errText';
import { emptyBox, sectionTitle, SmallButton, tile } from '../../ui/display';
import { dateToday, grouped, moneyIn } from '../../ui/format';
import { F } from '../../ui/formSheet/field';
import { palette } from '../../ui/palette';
import { useApi } from '../../ui/session';
import { _toast } from '../../ui/toast';
import { useShown } from '../../ui/useShown';
import { nextSteps, readCheques, type Cheque } from './chequeRecords';
import type { HomeActions } from './homeActions';
import type { LeaseView } from './statementRecord';
import { may } from '../../service/rights';

/**
 * `onChanged` is called after a saved change, once the cheques have been read again, so that the
 * parent can refresh what it shows.
 */
type Props = { lease: LeaseView; actions: HomeActions; onChanged: () => void };

/**
 * Looked up by whatever status the service sends; one without an entry here is shown by its own
 * word.
 */
const STATUS_TEXTS: Readonly<Record<string, string>> = {
  pending: 'To deposit',
  deposited: 'Deposited',
  cleared: 'Cleared',
  bounced: 'Bounced',
};

/**
 * Worded for buttons, not states: 'deposited' reads "Mark deposited" here but "Deposited" in
 * STATUS_TEXTS. 'pending' is missing because it is not a mark one can set.
 */
const STEP_LABELS = { deposited: 'Mark deposited', cleared: 'Cleared', bounced: 'Bounced' };

/**
 * A pending or deposited cheque finds no entry, so its tile is given no colour of its own.
 */
const STATUS_COLORS: Readonly<Record<string, string>> = {
  cleared: palette.primary,
  bounced: palette.attention,
};

/** The lease's post-dated cheques with the next mark each can take, and "Add cheques". */
export function StatementCheques({ lease, actions, onChanged }: Props) {
  const api = useApi();
  const shown = useShown();
  const [cheques, setCheques] = useState<readonly Cheque[]>([]);

  // Depends on the lease's id, not on the lease object, which the parent replaces after each
  // correction; otherwise each replacement would set off another read. A failure becomes a toast
  // and leaves the earlier list in place. `shown` is checked after the wait because the section
  // may have gone by then.
  const load = useCallback(async () => {
    try {
      const read = readCheques(await api.call(`/leases/${lease.id}/cheques`));
      if (shown.current) setCheques(read);
    } catch (failure) {
      if (shown.current) _toast(errText(failure));
    }
  }, [api, lease.id, shown]);
  useEffect(() => void load(), [load]);

  // A form that ends without saving stops here. `load` handles its own failures, so the parent is
  // told of the change even if the cheques could not be read again.
  const after = async (saved: boolean) => {
    if (!saved) return;
    await load();
    onChanged();
  };

  // Describes a series rather than single cheques: the starting values stand for 12 cheques, one
  // month apart, from today, each for the lease's rent. The values go to the service as the form
  // gives them.
  const add = () =>
    actions.submit(
      {
        title: 'Add cheques',
        fields: [
          F('first_number', 'Cheque number', 'text', { required: true }),
          F('bank', 'Bank'),
          F('first_date', 'First cheque date', 'date', { initial: dateToday() }),
          F('count', 'Number of cheques', 'number', { initial: '12' }),
          F('amount', 'Amount', 'amount', { initial: grouped(lease.rent), required: true }),
          F('every_months', 'Months between cheques', 'number', { initial: '1' }),
        ],
      },
      (values) => ({ path: `/leases/${lease.id}/cheques`, body: values }),
    );

  // A bounce needs a reason and may carry a fee, so it goes through a form; the other two marks
  // are sent at once.
  async function mark(cheque: Cheque, status: 'deposited' | 'cleared' | 'bounced') {
    const path = `/cheques/${cheque.id}/status`;
    // A fee left out is sent as 0.
    if (status === 'bounced') {
      const saved = await actions.submit(
        {
          title: 'Cheque bounced',
          fields: [
            F('reason', 'Reason', 'text', { required: true }),
            F('fee', 'Bounce fee', 'amount'),
          ],
          submit: 'Bounced',
        },
        (values) => ({
          path,
          body: { status, reason: String(values['reason'] ?? ''), fee: Number(values['fee'] ?? 0) },
        }),
      );
      return after(saved);
    }
    try {
      await api.call(path, { method: 'POST', body: { status } });
      _toast(tr('Saved'));
      await after(true);
    } catch (failure) {
      if (shown.current) _toast(errText(failure));
    }
  }

  // A cheque due after today keeps its deposit button disabled; one due today can be marked. With
  // no next step or without the right, the row of buttons is left out.
  return (
    <>
      {sectionTitle(
        tr('Cheques'),
        may('payments') && (
          <SmallButton startIcon={<Add />} onClick={() => void add().then(after)}>
            {tr('Add cheques')}
          </SmallButton>
        ),
      )}
      {cheques.length === 0 && emptyBox(tr('No records yet.'))}
      {cheques.map((cheque) => (
        // Each cheque is a region named by its number, for a reader to find it by.
        <Box key={cheque.id} role="region" aria-label={cheque.number}>
          {tile(
            [cheque.number, cheque.bank].filter((part) => part !== ''),
            [cheque.due_on, tr(STATUS_TEXTS[cheque.status] ?? cheque.status)],
            moneyIn(cheque.currency, cheque.amount),
            {
              icon: <PaymentsOutlined />,
              trailingColor: STATUS_COLORS[cheque.status],
              below: may('payments') && nextSteps(cheque.status).length > 0 && (
                <Stack direction="row" spacing={1} sx={{ mt: 0.75 }}>
                  {nextSteps(cheque.status).map((step) => (
                    <Button
                      key={step}
                      size="small"
                      variant="outlined"
                      color={step === 'bounced' ? 'error' : 'primary'}
                      disabled={step === 'deposited' && cheque.due_on > dateToday()}
                      onClick={() => void mark(cheque, step)}
                    >
                      {tr(STEP_LABELS[step])}
                    </Button>
                  ))}
                </Stack>
              ),
            },
          )}
        </Box>
      ))}
    </>
  );
}
