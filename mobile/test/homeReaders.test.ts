/*
 * Feeds answers to the readers that stand between the service and the home screens. A reader takes
 * an unknown value and a name for it, and either returns the typed record or throws FormatError.
 * The tables go from answers that must pass unchanged, through an older billing that gets its gaps
 * filled, to answers of the wrong shape. The samples come from the shared builders, so a failing
 * row differs from a good answer in one named respect.
 */
import { describe, expect, it } from 'vitest';
import { readBilling } from '../src/service/billing';
import { readDashboard } from '../src/service/dashboard';
import { FormatError } from '../src/service/errors';
import { readLeases } from '../src/service/leases';
import { readMaintenance } from '../src/service/maintenance';
import { readConfig, readOutbox } from '../src/service/messages';
import { readTenants } from '../src/service/tenants';
import { readUnits } from '../src/service/units';
import {
  billing,
  config,
  dashboard,
  invoice,
  lease,
  maintenanceJob,
  outboxMessage,
  receipt,
  tenant,
  unit,
} from './homeAnswers';

/** Any of the readers, as a plain function: the table mixes them. */
type Read = (value: unknown, what: string) => unknown;

/**
 * Destructuring takes the key away altogether. An absent key is another case than a null one: a
 * unit with lease_id null is vacant and accepted, while a unit without lease_id is refused.
 */
const { attention: _attention, ...noAttention } = dashboard();
const { lease_id: _leaseId, ...unitWithoutLease } = unit();
const { whatsapp: _whatsapp, ...messageWithoutNumber } = outboxMessage();
const { title: _title, ...jobWithoutTitle } = maintenanceJob();
const { summary: _summary, ...billingWithoutSummary } = billing();

describe('the home readers take the answers as the service gives them', () => {
  it.each<[string, Read, unknown]>([
    ['a dashboard', readDashboard, dashboard()],
    ['a quiet dashboard', readDashboard, dashboard({ attention: [], overdue_count: 0 })],
    ['an ended lease', readLeases, [lease({ end_date: '2026-06-30', status: 'ended' })]],
    ['a vacant unit', readUnits, [unit({ tenant_name: null, lease_id: null, rent: null })]],
    ['a tenant without consent', readTenants, [tenant({ opt_in: false })]],
    ['a voided receipt', readBilling, billing({ receipts: [receipt({ voided: '2026-01-09' })] })],
    ['a message with a number', readOutbox, [outboxMessage({ whatsapp: '923001234567' })]],
    ['a job', readMaintenance, [maintenanceJob()]],
    ['the messaging mode', readConfig, config()],
  ])('%s', (_case, read, answer) => {
    // The values used here need no filling in or conversion, so what comes out has to equal what
    // went in.
    expect(read(answer, 'answer')).toEqual(answer);
  });

  it('reads the billing of an earlier service, sent without credit, outstanding or kinds', () => {
    // Three gaps are filled: credit becomes 0, a missing kind becomes rent, and outstanding
    // becomes 25000. That figure equals due and also billed less paid, 30000 - 5000.
    const earlier = {
      summary: { due: 25000, billed: 30000, paid: 5000 },
      invoices: [{ ...invoice(), kind: undefined }],
      receipts: [],
    };
    expect(readBilling(earlier, 'billing')).toEqual({
      summary: { due: 25000, billed: 30000, paid: 5000, credit: 0, outstanding: 25000 },
      invoices: [invoice({ kind: 'rent' })],
      receipts: [],
    });
  });

  it('leaves behind what the contract does not name', () => {
    // The unknown key is dropped, not refused, so the service can add fields without breaking an
    // app already installed. Passing it through would fail here, as toEqual reports an extra key
    // that has a value.
    expect(readDashboard({ ...dashboard(), later: 1 }, 'dashboard')).toEqual(dashboard());
  });
});

describe('the home readers refuse an answer of another shape', () => {
  // Nothing is converted on the way in. Numbers written as text ('25000', '3', '0') and the text
  // 'true' are refused, and so are fractions where whole amounts are due. Null passes just in
  // fields that allow it: a receipt's voided may be null or a day, but false is neither. The casts
  // to never and the spreads get wrong shapes past the type checker.
  it.each<[string, Read, unknown]>([
    ['a dashboard that is null', readDashboard, null],
    ['a dashboard that is a list', readDashboard, [dashboard()]],
    ['a dashboard without attention', readDashboard, noAttention],
    ['a dashboard with a null attention list', readDashboard, { ...noAttention, attention: null }],
    [
      'a dashboard with a total that is not whole',
      readDashboard,
      dashboard({ totals: [{ currency: 'AED', outstanding: 0.5, received: 0, monthly_rent: 0 }] }),
    ],
    [
      'an attention row without a tenant',
      readDashboard,
      dashboard({ attention: [{ id: 1 }] as never }),
    ],
    ['an outstanding written as text', readDashboard, { ...dashboard(), outstanding: '25000' }],
    ['an outstanding with a fraction', readDashboard, dashboard({ outstanding: 2.5 })],
    ['leases that are a record', readLeases, { leases: [lease()] }],
    ['a lease id written as text', readLeases, [{ ...lease(), id: '3' }]],
    ['a lease end day that is a number', readLeases, [{ ...lease(), end_date: 20260630 }]],
    ['a lease without rent', readLeases, [{ ...lease(), rent: null }]],
    ['a unit whose lease is left out', readUnits, [unitWithoutLease]],
    ['a unit rent written as text', readUnits, [{ ...unit(), rent: '25000' }]],
    ['a unit without a name', readUnits, [{ ...unit(), name: null }]],
    ['a tenant consent written as text', readTenants, [{ ...tenant(), opt_in: 'true' }]],
    ['a tenant phone that is null', readTenants, [{ ...tenant(), phone: null }]],
    ['a billing without totals', readBilling, billingWithoutSummary],
    ['invoices that are a record', readBilling, { ...billing(), invoices: {} }],
    [
      'a receipt voided as false',
      readBilling,
      { ...billing(), receipts: [{ ...receipt(), voided: false }] },
    ],
    ['a message status that is null', readOutbox, [{ ...outboxMessage(), status: null }]],
    ['a message whose number is left out', readOutbox, [messageWithoutNumber]],
    ['a job without a title', readMaintenance, [jobWithoutTitle]],
    ['a job cost written as text', readMaintenance, [{ ...maintenanceJob(), estimated_cost: '0' }]],
    ['a messaging mode that is null', readConfig, { whatsapp: null }],
    ['no messaging mode', readConfig, {}],
  ])('%s', (_case, read, answer) => {
    // The class is checked, so a TypeError from reaching into null would fail the row: a reader
    // has to test the shape before using it. The call sits in an arrow function so that expect can
    // catch what it throws.
    expect(() => read(answer, 'answer')).toThrow(FormatError);
  });
});
