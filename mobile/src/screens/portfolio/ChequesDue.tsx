import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import { tr } from '../../i18n/tr';
import { sectionTitle, tile } from '../../ui/display';
import { moneyIn } from '../../ui/format';
import { useShown } from '../../ui/useShown';
import { readCheques, type Cheque } from './chequeRecords';
import type { HomeActions } from './homeActions';

/**
 * "Cheques to deposit this week": the cheques kept whose date has come or comes within seven
 * days, read again with each new snapshot; nothing shows while there are none.
 */
export function ChequesDue({ actions, snapshot }: { actions: HomeActions; snapshot: object }) {
  const shown = useShown();
  const [cheques, setCheques] = useState<readonly Cheque[]>([]);
  useEffect(() => {
    actions.api
      .call('/cheques/due')
      .then((answer) => shown.current && setCheques(readCheques(answer)))
      // The home stands without them; the statement shows every cheque.
      .catch(() => undefined);
  }, [actions.api, shown, snapshot]);
  if (cheques.length === 0) return null;
  return (
    <Box>
      {sectionTitle(tr('Cheques to deposit this week'))}
      {cheques.map((cheque) =>
        tile(
          cheque.tenant_name,
          [[cheque.number, cheque.bank].filter((part) => part !== '').join(' · '), cheque.due_on],
          moneyIn(cheque.currency, cheque.amount),
          {
            key: cheque.id,
            icon: <PaymentsOutlined />,
            onTap: () => void actions.statement({ id: cheque.lease_id }),
          },
        ),
      )}
    </Box>
  );
}
