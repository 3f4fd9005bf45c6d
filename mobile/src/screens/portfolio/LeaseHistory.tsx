/*
 * Lists the corrections of one lease as tiles, each worded by `historyLine`.
 */
import HistoryOutlined from '@mui/icons-material/HistoryOutlined';
import { tr } from '../../i18n/tr';
import { sectionTitle, tile } from '../../ui/display';
import { historyLine } from './historyLine';
import type { HistoryEntry, StatementPayment } from './statementRecord';

type Props = { entries: readonly HistoryEntry[]; payments: readonly StatementPayment[] };

/** The corrections made to the lease, newest first; nothing at all while there are none. */
export function LeaseHistory({ entries, payments }: Props) {
  if (entries.length === 0) return null;
  // Receipt numbers by payment id, built once so that `historyLine` can look them up for each
  // entry without searching the payments again.
  const receipts = new Map(payments.map((payment) => [payment.id, payment.receipt_no]));
  return (
    <>
      {sectionTitle(tr('History'))}
      {entries.map((entry) => {
        const line = historyLine(entry, receipts);
        return tile(tr(line.title), line.parts, null, {
          key: entry.id,
          icon: <HistoryOutlined />,
        });
      })}
    </>
  );
}
