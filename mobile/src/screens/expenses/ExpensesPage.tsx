/*
 * Joins the expense list and the profit report on one page and runs adding, deleting and viewing
 * receipts. Both data sets are read together, and the same load runs again after a deletion, so
 * the charts and totals catch up with the list. A row being deleted is hidden at once through a
 * separate set of ids, leaving the loaded data as it came.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import type { Api } from '../../service/api';
import { useApi } from '../../ui/session';
import { tr } from '../../i18n/tr';
import { errText } from '../../service/errText';
import { confirmDialog } from '../../ui/ConfirmDialog';
import { isolated, sectionTitle } from '../../ui/display';
import { money } from '../../ui/format';
import { push, type ClosePage } from '../../ui/pages';
import { ProofViewer } from '../collections/ProofViewer';
import { RecordsPage } from '../RecordsPage';
import { useRecords } from '../useRecords';
import { addExpense } from './addExpense';
import { ExpenseList } from './ExpenseList';
import {
  EMPTY_REPORT,
  NO_EXPENSES,
  type Expense,
  type ExpenseData,
  type Report,
} from '../../service/expenses';
import type { ExpenseUnit } from './expenseForm';
import { IncomeChart } from './IncomeChart';
import { ProfitCard } from './ProfitCard';
import { ByCurrency } from './ByCurrency';
import { ByCategory, ByProperty } from './ReportSections';
import { useReceiptQuestion } from './ReceiptQuestion';
import { may } from '../../service/rights';

type Shown = { expenseData: ExpenseData; report: Report };

/**
 * This and readShown stand outside the component, so useRecords receives the same two references
 * on every render.
 */
const NOTHING_SHOWN: Shown = { expenseData: NO_EXPENSES, report: EMPTY_REPORT };

/**
 * One request after the other; if either fails the whole read fails, so a new list is never paired
 * with an older report.
 */
async function readShown(api: Api): Promise<Shown> {
  const expenseData = await api.expenses();
  const report = await api.profitReport(12);
  return { expenseData, report };
}

/** Spending beside the rent that comes in, and the profit they make, month by month. */
export function ExpensesPage({
  properties,
  close,
}: {
  properties: readonly ExpenseUnit[];
  close: ClosePage<never>;
}) {
  const api = useApi();
  const { data, loading, load, shown, notice } = useRecords(readShown, NOTHING_SHOWN);
  // Rows deleted on screen before the service has answered.
  const [removed, setRemoved] = useState<ReadonlySet<number>>(new Set());
  // The question can only appear because receipt.dialog is rendered at the end of this component;
  // keep the two together.
  const receipt = useReceiptQuestion();

  const add = () =>
    void addExpense({
      api,
      categories: data.expenseData.categories,
      properties,
      // Once the page has gone there is no dialog left to answer, so the question counts as
      // declined instead of waiting.
      askReceipt: () => (shown.current ? receipt.ask() : Promise.resolve(false)),
      notice,
      load,
    });

  const viewReceipt = (expense: Expense) =>
    void push<never>((back) => (
      <ProofViewer
        path={`/media/expenses/${expense.id}/receipt`}
        close={back}
        label="Receipt photo"
      />
    ));

  // Asks, hides the row, deletes on the service, then reloads, in that order.
  const remove = async (expense: Expense) => {
    const sure = await confirmDialog(
      'Delete this expense?',
      isolated([tr(expense.category), money(expense.amount), expense.spent_on]),
      'Delete',
    );
    // Nothing has been hidden or sent yet, so declining needs no undoing.
    if (!sure) return false;
    const hide = (gone: boolean) =>
      setRemoved((ids) => {
        // A copy, because React skips the update when it gets the same Set back. Building it from
        // the latest ids keeps two overlapping deletions from undoing each other.
        const next = new Set(ids);
        if (gone) next.add(expense.id);
        else next.delete(expense.id);
        return next;
      });
    hide(true);
    try {
      await api.call(`/expenses/${expense.id}`, { method: 'DELETE' });
      // The id stays in the set after success, so the row remains hidden whatever the reload
      // brings.
      await load();
    } catch (failure) {
      // Still on the service: the row comes back with the reason.
      if (shown.current) hide(false);
      notice(errText(failure));
    }
    // Also reached after a refusal; by then the set, not this result, has put the row back among
    // the items.
    return true;
  };

  const { expenseData, report } = data;
  // Only the list is filtered: with expenses 4, 7 and 9 loaded and 7 removed, 4 and 9 remain,
  // while the report keeps its figures until the next load.
  const items = expenseData.items.filter((expense) => !removed.has(expense.id));
  return (
    <>
      <RecordsPage
        title={tr('Expenses & profit')}
        onBack={() => close()}
        loading={loading}
        onRefresh={load}
        add={may('expenses') ? { label: tr('Add expense'), onClick: add } : undefined}
      >
        {/* Room at the end, so the floating button never hides the last row. */}
        <Box sx={{ px: 2, pt: 0.5, pb: 12 }}>
          <ProfitCard report={report} />
          <ByCurrency currencies={report.currencies} />
          {sectionTitle(tr('Income vs expenses'))}
          <IncomeChart trend={report.trend} />
          <ByCategory totals={report.by_category} />
          <ByProperty profits={report.per_property} />
          <ExpenseList items={items} onSwiped={remove} onReceipt={viewReceipt} />
        </Box>
      </RecordsPage>
      {receipt.dialog}
    </>
  );
}
