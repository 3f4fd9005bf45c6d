/*
 * Turns the expenses it is given into tiles, or shows a hint when there are none. Each tile
 * carries the category, date, place and amount, with vendor and note below and a receipt button
 * where a photo exists. Deleting and opening receipts are left to the caller, which also decides
 * what items holds.
 */
import { Fragment } from 'react';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import { tr } from '../../i18n/tr';
import { emptyBox, sectionTitle, tile, unbroken } from '../../ui/display';
import { palette } from '../../ui/palette';
import { money } from '../../ui/format';
import { SwipeToDelete } from '../../ui/SwipeToDelete';
import { _catIcon } from './catIcon';
import type { Expense } from '../../service/expenses';
import { may } from '../../service/rights';

/**
 * Kept as the untranslated key; tr is applied on each render, so the text follows the current
 * language.
 */
const EMPTY = 'No expenses yet. Tip: tell the AI "Motor theek karwaya 3500".';

/** Where the money went: the unit, or "General" for spending on no one unit. */
function placeOf(expense: Expense): string {
  if (expense.property_name === null) return tr('General');
  // A null unit leaves a trailing space, which is trimmed: "Palm" without a unit gives "Palm",
  // with unit "4" it gives "Palm 4".
  return `${expense.property_name} ${expense.unit ?? ''}`.trimEnd();
}

/** Who was paid and the note, in full: a long vendor name wraps instead of being cut. */
function expenseDetails(expense: Expense) {
  const lines = [expense.vendor, expense.note].filter((line) => line !== '');
  // With no vendor the note moves up to index 0, so the colour also tests the vendor; otherwise a
  // lone note would be muted.
  return lines.map((line, index) => (
    <Typography
      key={index}
      dir="auto"
      sx={{
        fontSize: 12.5,
        color: index === 0 && expense.vendor !== '' ? palette.muted : palette.text,
        overflowWrap: 'anywhere',
        whiteSpace: 'pre-line',
        textAlign: 'start',
      }}
    >
      {unbroken(line)}
    </Typography>
  ));
}

function receiptMark(expense: Expense, onReceipt: (expense: Expense) => void) {
  if (!expense.has_receipt) return undefined;
  return (
    <IconButton
      aria-label={tr('Receipt photo')}
      onClick={() => onReceipt(expense)}
      sx={{ color: palette.primary, me: 0.5 }}
    >
      <ReceiptLongOutlined />
    </IconButton>
  );
}

/**
 * The list section of the expenses page, drawn in the order of items.
 */
export function ExpenseList({
  items,
  onSwiped,
  onReceipt,
}: {
  items: readonly Expense[];
  /**
   * The page's handler resolves to false when the owner declines and to true once the deletion was
   * confirmed.
   */
  onSwiped: (expense: Expense) => Promise<boolean>;
  onReceipt: (expense: Expense) => void;
}) {
  return (
    <>
      {sectionTitle(tr('All expenses'))}
      {items.length === 0
        ? emptyBox(tr(EMPTY))
        : items.map((expense) => {
            const row = tile(
              tr(expense.category),
              [expense.spent_on, placeOf(expense)],
              money(expense.amount),
              {
                icon: _catIcon(expense.category),
                below: expenseDetails(expense),
                end: receiptMark(expense, onReceipt),
              },
            );
            // Only those with the 'delete' right get the swipe. Both branches carry the expense's
            // id as key, because React looks for it on the outermost element of a list entry.
            return may('delete') ? (
              <SwipeToDelete key={expense.id} onSwiped={() => onSwiped(expense)}>
                {row}
              </SwipeToDelete>
            ) : (
              <Fragment key={expense.id}>{row}</Fragment>
            );
          })}
    </>
  );
}
