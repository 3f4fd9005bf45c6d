/*
 * Carries out one action proposed by the assistant and answers a message saying what was saved.
 * The raw input is checked first, then the owner's right to that kind of action, and only then
 * does the handler for its type run. Handlers save through the services and helpers that the
 * ordinary routes use, and wrap those calls so that refusals point at the action's fields. Adding
 * a tenant is the longest path, since it has to find a free unit and then store the tenant and the
 * lease together. The currency in the answers comes from the owner's settings.
 */
import { findSettings } from '../../db/settingsRepo.js';
import { insertTenant } from '../../db/tenantsRepo.js';
import { listUnits } from '../../db/unitsRepo.js';
import { money } from '../../domain/money.js';
import { TENANT_LANGUAGES, UNIT_TYPES } from '../../domain/portfolioOptions.js';
import { checkAction } from '../../ai/providerActions.js';
import type { ActionType, ProposedAction } from '../../ai/providerActions.js';
import { detail } from '../../i18n/detail.js';
import type { Detail } from '../../i18n/detail.js';
import { requireRight, type SignedOwner } from '../../plugins/auth.js';
import type { Right } from '../../domain/team.js';
import { HttpError } from '../../plugins/httpError.js';
import type { FieldProblem } from '../../plugins/httpError.js';
import { expenseService } from '../expenses/expenseService.js';
import type { ExpenseDeps } from '../expenses/expenseService.js';
import type { LedgerDeps } from '../leases/ledgerService.js';
import { storeLease } from '../leases/leaseService.js';
import { ledgerToday } from '../leases/ledgerService.js';
import { CLIENT_KEY, paymentService } from '../leases/paymentService.js';
import { portfolioService } from '../portfolio/portfolioService.js';
import { tenantFields } from '../portfolio/recordFields.js';
import { matchUnit } from './unitMatch.js';
import { ownerTransaction } from '../../db/ownerTransaction.js';

/**
 * Picks the one member of the union whose `type` is T, so each handler sees just its own action's
 * fields.
 */
type Proposed<T extends ProposedAction['type']> = Extract<ProposedAction, { type: T }>;

/** The proposal's key as the service made it; a key of another form is refused. */
function checkedKey(key: string | undefined): string | undefined {
  // A missing key passes through as undefined; only a key that is present is held to the pattern.
  if (key !== undefined && !CLIENT_KEY.test(key))
    throw actionProblem('client_key', detail('badClientKey'));
  return key;
}

/**
 * A 422 with a single problem, placed at body, action and then the field.
 */
function actionProblem(field: string, msg: Detail): HttpError {
  return new HttpError(422, [{ loc: ['body', 'action', field], msg, type: 'value_error' }]);
}

/**
 * The ordinary routes' refusals, said about the action: a field problem is placed under it,
 * and a record the owner does not have (a lease, a unit) is a problem of the field naming it.
 */
async function asAction<T>(notFoundField: string, save: () => Promise<T>): Promise<T> {
  // The `await` matters: returning the bare promise would let a rejection pass by this catch.
  try {
    return await save();
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    // A 404 with a single message keeps its wording but becomes a 422 on `notFoundField`, because
    // the missing record was named inside the action and not in the address.
    if (error.statusCode === 404 && !Array.isArray(error.detail)) {
      throw actionProblem(notFoundField, error.detail);
    }
    // The first part of each `loc` is replaced by body and action: body, amount becomes body,
    // action, amount. Other errors, such as a 409, are rethrown unchanged.
    if (error.statusCode === 422 && Array.isArray(error.detail)) {
      const problems: FieldProblem[] = error.detail.map((problem) => ({
        ...problem,
        loc: ['body', 'action', ...problem.loc.slice(1)],
      }));
      throw new HttpError(422, problems);
    }
    throw error;
  }
}

/** What saving each kind of proposal needs: the same as the form that makes it by hand. */
const ACTION_RIGHTS: Record<ActionType, Right> = {
  record_payment: 'payments',
  add_expense: 'expenses',
  add_property: 'records',
  add_tenant: 'records',
};

/** Saves what the assistant proposed through the ordinary routes' own services. */
export function executeService(deps: ExpenseDeps & LedgerDeps) {
  const payments = paymentService(deps);
  const portfolio = portfolioService(deps);
  const expenses = expenseService(deps);

  async function settings(owner: SignedOwner) {
    const found = await findSettings(deps.db, owner.id);
    // Owners without a settings row, or with an empty value in it, get PKR and day 1.
    return { currency: found?.currency ?? 'PKR', dueDay: found?.default_due_day ?? 1 };
  }

  async function recordPayment(owner: SignedOwner, action: Proposed<'record_payment'>) {
    // A proposal may arrive without a lease; it is refused here, before the payment service is
    // called.
    if (action.lease_id === null || action.lease_id === undefined) {
      throw actionProblem('lease_id', detail('assistantLeaseMissing'));
    }
    // A constant keeps the type without null inside the callback below.
    const leaseId = action.lease_id;
    const { receipt } = await asAction('lease_id', () =>
      payments.record(owner, {
        lease_id: leaseId,
        amount: action.amount,
        paid_on: action.paid_on,
        method: action.method,
        reference: action.reference,
        client_key: action.client_key ?? '',
      }),
    );
    // Read only to word the answer; the payment has been recorded by this point.
    const { currency } = await settings(owner);
    return detail('assistantPaymentSaved', {
      amount: money(currency, receipt.amount),
      tenant: receipt.tenant_name,
      receipt: receipt.receipt_no,
    });
  }

  async function addProperty(owner: SignedOwner, action: Proposed<'add_property'>) {
    const unit = await asAction('name', () =>
      portfolio.addProperty(owner, {
        name: action.name,
        unit: action.unit ?? '',
        // The schema holds it to the unit types; the form's default stands in for none.
        type: UNIT_TYPES.find((type) => type === action.property_type) ?? UNIT_TYPES[0],
        rooms: action.rooms ?? 0,
        address: '',
      }),
    );
    // Without a unit the join leaves a space at the end, which the trim removes.
    return detail('assistantPropertySaved', { name: [unit.name, unit.unit].join(' ').trim() });
  }

  async function addTenant(owner: SignedOwner, action: Proposed<'add_tenant'>) {
    // The place as the action words it, used only in the refusal when no single unit matches.
    const place = [action.property_name, action.unit ?? ''].join(' ').trim();
    // The property and unit arrive as words, not as an id, so they are matched against the owner's
    // own units. Either no match or an unclear one stops here, before anything is written.
    const match = matchUnit(await listUnits(deps.db, owner.id), action.property_name, action.unit);
    if ('problem' in match) {
      const key = match.problem === 'none' ? 'assistantUnitMissing' : 'assistantUnitUnclear';
      throw actionProblem('property_name', detail(key, { name: place }));
    }
    // An early refusal for a unit that already has a lease. The unit list was read outside the
    // transaction, so `storeLease` can still answer null later, and that is handled there too.
    if (match.found.lease_id !== null) throw new HttpError(409, detail('unitLet'));
    // `dueDay` is held between 1 and 28 when the lease is stored, so it exists in every month: a
    // default of 31 becomes 28, and 0 becomes 1.
    const { currency, dueDay } = await settings(owner);
    const fields = await asAction('tenant_name', () =>
      tenantFields(deps.db, owner.id, {
        name: action.tenant_name,
        phone: '',
        preferred_language: TENANT_LANGUAGES[0],
        notes: '',
        opt_in: false,
      }),
    );
    // One timestamp serves both the tenant and the lease.
    const createdAt = deps.now().toISOString();
    // The tenant comes only with the lease the owner confirmed: both in one transaction, or neither.
    const tenant = await ownerTransaction(deps.db, owner.id, async (trx) => {
      // Inserted first because the lease needs the new row's id.
      const row = await insertTenant(trx, { owner_id: owner.id, ...fields, created_at: createdAt });
      // The lease starts its ledger on its own start date, with no deposit or advance. A record
      // not found while storing it is reported on `property_name`, the field the unit was matched
      // from.
      const leaseId = await asAction('property_name', () =>
        storeLease(
          trx,
          owner.id,
          {
            property_id: match.found.id,
            tenant_id: row.id,
            start: action.start,
            ledger_start: action.start,
            rent: action.monthly_rent,
            deposit: 0,
            advance: 0,
            due_day: Math.min(Math.max(dueDay, 1), 28),
          },
          createdAt,
          ledgerToday(deps),
          deps.linkKeys,
        ),
      );
      // It has to be thrown inside the callback: returning normally would keep the tenant without
      // a lease.
      if (leaseId === null) throw new HttpError(409, detail('unitLet'));
      return row;
    });
    return detail('assistantTenantSaved', {
      tenant: tenant.name,
      property: [match.found.name, match.found.unit].join(' ').trim(),
      rent: money(currency, action.monthly_rent),
    });
  }

  async function addExpense(owner: SignedOwner, action: Proposed<'add_expense'>) {
    // Checked before the expense is added, so a malformed key leaves nothing saved.
    const key = checkedKey(action.client_key);
    const expense = await asAction('property_id', () =>
      expenses.add(
        owner,
        {
          category: action.category,
          amount: action.amount,
          spent_on: action.spent_on,
          property_id: action.property_id,
          vendor: action.vendor,
          note: '',
        },
        key,
      ),
    );
    const { currency } = await settings(owner);
    return detail('assistantExpenseSaved', {
      amount: money(currency, expense.amount),
      category: expense.category,
    });
  }

  return {
    /** Saves the action, if the signed-in role may make it, and answers what was saved, to be said in the owner's language. */
    async execute(owner: SignedOwner, raw: unknown): Promise<Detail> {
      // `raw` is untyped input, so nothing is read from it until the check has returned a typed
      // action; its problems go out as they are in a 422.
      const checked = checkAction(raw);
      if (!checked.ok) throw new HttpError(422, checked.problems);
      const { action } = checked;
      // This has to follow the check, since the right depends on the action's type, and come
      // before the switch, since the handlers do not test rights themselves.
      requireRight(owner, ACTION_RIGHTS[action.type]);
      // There is no default case: with strict type checks, an action type added without a case
      // here fails to compile, as the function must return a Detail.
      switch (action.type) {
        case 'record_payment':
          return recordPayment(owner, action);
        case 'add_property':
          return addProperty(owner, action);
        case 'add_tenant':
          return addTenant(owner, action);
        case 'add_expense':
          return addExpense(owner, action);
      }
    },
  };
}
