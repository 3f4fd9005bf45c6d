/*
 * Lists, adds and deletes an owner's expenses, and shares its expense lookup and file removal with
 * the receipt upload. An add checks the date, then looks up the unit, settles the category and
 * inserts inside one ownerTransaction, and finally reads the row back through requireExpense, so
 * that its answer is built by expenseRecord like a listed item. A deletion commits the lost row
 * and its audit entry together, and only then touches the receipt file.
 */
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import { insertAuditEntry } from '../../db/auditRepo.js';
import {
  deleteExpense,
  findExpense,
  findExpenseByKey,
  insertExpense,
  insertKeyedExpense,
  listExpenses,
  usedCategories,
} from '../../db/expensesRepo.js';
import type { ExpenseListing } from '../../db/expensesRepo.js';
import type { DB } from '../../db/schema.js';
import { findUnit } from '../../db/unitsRepo.js';
import { todayIn } from '../../domain/calendar.js';
import { sha256Hex } from '../../domain/secrets.js';
import {
  EARLIEST_SPENT_ON,
  canonicalCategory,
  expenseRecord,
  offeredCategories,
  spentOnProblem,
} from '../../domain/expenses.js';
import type { ExpenseRecord, SpentOnProblem } from '../../domain/expenses.js';
import { detail, label } from '../../i18n/detail.js';
import type { Detail } from '../../i18n/detail.js';
import { memberActor, type SignedOwner } from '../../plugins/auth.js';
import { HttpError, unprocessable } from '../../plugins/httpError.js';
import { pathId } from '../leases/fieldRules.js';
import type { Deleted } from '../portfolio/recordCorrections.js';
import type { AddExpenseBody } from './schemas.js';
import { ownerTransaction } from '../../db/ownerTransaction.js';

export type ExpenseDeps = Pick<FastifyInstance, 'db' | 'now' | 'config' | 'log' | 'media'>;

const SPENT_ON = label('Date');
const SPENT_ON_DETAILS: Record<SpentOnProblem, Detail> = {
  not_a_date: detail('notARealDate', { label: SPENT_ON }),
  too_early: detail('notBefore', { label: SPENT_ON, date: EARLIEST_SPENT_ON }),
  in_the_future: detail('dateInFuture', { label: SPENT_ON }),
};

/** The owner's expense; another owner's, or none, answers 404. */
export async function requireExpense(
  db: Kysely<DB>,
  owner: SignedOwner,
  id: number | null,
): Promise<ExpenseListing> {
  // A null id skips the query and ends in the same 404 as an unknown one, so callers can pass on
  // what pathId gives without a check of their own.
  const expense = id === null ? undefined : await findExpense(db, owner.id, id);
  if (!expense) throw new HttpError(404, detail('expenseNotFound'));
  return expense;
}

/** Removes a file whose record is gone; one left behind is logged, never a failed answer. */
export async function removeMedia(
  deps: Pick<ExpenseDeps, 'media' | 'log'>,
  key: string | null,
): Promise<void> {
  if (key === null) return;
  // As a rejected removal ends in the log, attachReceipt can await this inside its catch block and
  // still rethrow the error that brought it there.
  await deps.media
    .remove(key)
    .catch((error: unknown) => deps.log.warn({ err: error }, 'a removed record left its file'));
}

/** What makes two requests under one key the same expense: every field of the body. */
function requestHash(body: AddExpenseBody): string {
  // The array fixes the order of the values, so the order of keys in the request does not change
  // the hash, and an undefined field hashes like null. A field added to the body must be added
  // here too, or two requests that differ only in it would count as one. Reordering the list would
  // stop stored hashes from matching their retries.
  const { category, amount, spent_on, property_id, vendor, note } = body;
  return sha256Hex(JSON.stringify([category, amount, spent_on, property_id, vendor, note]));
}

export function expenseService(deps: ExpenseDeps) {
  const { db } = deps;

  return {
    async list(owner: SignedOwner): Promise<{ items: ExpenseRecord[]; categories: string[] }> {
      const [rows, used] = await Promise.all([
        listExpenses(db, owner.id),
        usedCategories(db, owner.id),
      ]);
      return { items: rows.map(expenseRecord), categories: offeredCategories(used) };
    },

    /**
     * Saves the expense. With a client key it is saved once: the same key and body again answer
     * the first expense; the same key with another body is refused.
     */
    async add(
      owner: SignedOwner,
      body: AddExpenseBody,
      clientKey?: string,
    ): Promise<ExpenseRecord> {
      // The date is judged before the transaction opens, against the day in the configured time
      // zone rather than the server's own.
      const problem = spentOnProblem(body.spent_on, todayIn(deps.config.tzName, deps.now()));
      if (problem) throw unprocessable('spent_on', SPENT_ON_DETAILS[problem]);
      const hash = clientKey === undefined ? null : requestHash(body);
      const id = await ownerTransaction(db, owner.id, async (trx) => {
        const unitId = body.property_id;
        // The lookup goes by owner id as well, so an expense cannot be tied to another owner's
        // unit.
        if (unitId !== null && !(await findUnit(trx, owner.id, unitId))) {
          throw new HttpError(404, detail('unitNotFound'));
        }
        // The row gets the category as canonicalCategory settles it against this list, while the
        // hash covers the category as it was sent. A retry therefore still matches when the list
        // has grown in between.
        const known = offeredCategories(await usedCategories(trx, owner.id));
        const expense = {
          owner_id: owner.id,
          unit_id: unitId,
          category: canonicalCategory(body.category, known),
          amount: body.amount,
          spent_on: body.spent_on,
          vendor: body.vendor,
          note: body.note,
          created_at: deps.now().toISOString(),
          client_key: clientKey ?? null,
          request_hash: hash,
          actor_id: memberActor(owner),
        };
        return clientKey === undefined
          ? insertExpense(trx, expense)
          : insertKeyedExpense(trx, expense);
      });
      if (id !== null) return expenseRecord(await requireExpense(db, owner, id));
      // The key was taken: by this same request sent before, or by another one.
      const earlier = await findExpenseByKey(db, owner.id, clientKey ?? '');
      // The lookup can come back empty, for instance when the first expense was deleted after the
      // insert met its key; that is refused like a differing body.
      if (!earlier || earlier.request_hash !== hash)
        throw unprocessable('client_key', detail('otherDetails'));
      // The first expense is read as it stands now, so a receipt attached since the first request
      // shows in the answer.
      return expenseRecord(await requireExpense(db, owner, earlier.id));
    },

    /** Deletes the expense, keeping what it was in the audit log; its receipt photo goes too. */
    async remove(owner: SignedOwner, idText: string): Promise<Deleted> {
      const expense = await ownerTransaction(db, owner.id, async (trx) => {
        // The row is read before it is deleted because the audit entry needs its old values and
        // the file removal needs its receipt_key.
        const found = await requireExpense(trx, owner, pathId(idText));
        await deleteExpense(trx, found.id);
        await insertAuditEntry(trx, {
          owner_id: owner.id,
          actor_id: owner.actorId,
          at: deps.now().toISOString(),
          entity: 'expense',
          entity_id: found.id,
          lease_id: null,
          action: 'delete',
          old_values: JSON.stringify(expenseRecord(found)),
          new_values: '{}',
        });
        return found;
      });
      // The file goes only after the commit: if the transaction rolls back, the expense stays and
      // still has its photo.
      await removeMedia(deps, expense.receipt_key);
      return { id: expense.id, deleted: true };
    },
  };
}
