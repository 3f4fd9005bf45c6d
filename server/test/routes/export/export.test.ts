import { execFileSync } from 'node:child_process';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { voidPayment } from '../billing/voidPayment.js';
import { JANUARY_LEASE, ledgerOwner } from '../leases/ledgerClient.js';
import type { LedgerOwner } from '../leases/ledgerClient.js';

const clock = testClock(new Date('2026-03-10T09:00:00Z'));
let t: TestApp;
beforeAll(async () => {
  t = await makeTestApp({ now: clock.now });
});
afterAll(() => t.close());

const HEADER = [
  'Type',
  'Date',
  'Tenant',
  'Property',
  'Unit',
  'Period',
  'Charge',
  'Payment',
  'Balance',
  'Status',
  'Method',
  'Reference',
  'Receipt no',
  'Invoice no',
  'Currency',
  'VAT %',
  'VAT',
  'Tenant ID no',
];

/** The file as Python's csv module reads it, BOM taken off as a spreadsheet does. */
function pythonRows(body: Buffer): string[][] {
  // With strict=True the reader raises on malformed quoting instead of guessing, and newline=''
  // leaves the line ends as they were sent.
  const script = [
    'import csv, io, json, sys',
    "text = sys.stdin.buffer.read().decode('utf-8-sig')",
    "print(json.dumps(list(csv.reader(io.StringIO(text, newline=''), strict=True))))",
  ].join('\n');
  // execFileSync throws when Python exits with an error, so a file the reader rejects fails the
  // test. json.dumps writes non-ASCII letters as escapes, so Urdu text comes back whole whatever
  // encoding Python's output has.
  return JSON.parse(execFileSync('python3', ['-c', script], { input: body }).toString('utf8'));
}

/**
 * The property and the tenant are added first because the lease needs both ids. The start is used
 * for the ledger start too, and both are spread after JANUARY_LEASE so that they win over its
 * dates.
 */
async function leaseFor(
  owner: LedgerOwner,
  tenant: string,
  property: string,
  unit: string,
  start = JANUARY_LEASE.ledger_start,
) {
  const property_id = await owner.add('/properties', { name: property, unit });
  const tenant_id = await owner.add('/tenants', { name: tenant });
  return owner.add('/leases', {
    ...JANUARY_LEASE,
    property_id,
    tenant_id,
    start,
    ledger_start: start,
  });
}

async function pay(
  owner: LedgerOwner,
  leaseId: number,
  amount: number,
  paidOn: string,
  reference: string,
  method = 'Cash',
) {
  // The key is the date's eight digits and forty zeros, so 2026-01-05 gives a key that begins
  // 20260105. Two payments of one owner on the same day would share a key, so give each its own
  // date.
  const answer = await owner.post('/payments', {
    lease_id: leaseId,
    amount,
    paid_on: paidOn,
    method,
    reference,
    client_key: `${paidOn.replace(/-/g, '')}${'0'.repeat(40)}`,
  });
  // Only 201 will do: a key sent again is answered with 200, and no new payment would stand behind
  // the id returned here.
  if (answer.statusCode !== 201) throw new Error(answer.body);
  return answer.json<{ id: number }>().id;
}

const exportOf = (owner: LedgerOwner) => owner.get('/export');

describe('the rent ledger export', () => {
  it("writes every charge and payment of the owner, and only the owner's, as a spreadsheet reads it", async () => {
    const owner = await ledgerOwner(t.app);
    const leaseId = await leaseFor(owner, 'سارہ خان', 'Green "Court", Block A', '=1+1');
    await pay(owner, leaseId, 25000, '2026-01-05', '=HYPERLINK("http://x.example","open")');
    await pay(owner, leaseId, 30000, '2026-02-05', '@SUM(A1)', 'Bank transfer');
    await voidPayment(owner, await pay(owner, leaseId, 5000, '2026-02-06', '+923001234567'));
    const other = await ledgerOwner(t.app);
    await leaseFor(other, 'Someone Else', 'Other House', '');

    const answer = await exportOf(owner);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('text/csv; charset=utf-8');
    expect(answer.headers['content-disposition']).toBe(
      'attachment; filename="tavelon-rent-ledger-2026-03-10.csv"',
    );
    const body = answer.rawPayload;
    expect([...body.subarray(0, 3)]).toStrictEqual([0xef, 0xbb, 0xbf]);
    expect(body.toString('utf8')).toContain(`${HEADER.join(',')}\r\n`);

    const place = ['سارہ خان', 'Green "Court", Block A', "'=1+1"];
    expect(pythonRows(body)).toStrictEqual([
      HEADER,
      [
        'Charge',
        '2026-01-05',
        ...place,
        '2026-01',
        '25000',
        '',
        '0',
        'paid',
        '',
        '',
        '',
        'INV-0001',
        'PKR',
        '0',
        '0',
        '',
      ],
      [
        'Payment',
        '2026-01-05',
        ...place,
        '2026-01',
        '',
        '25000',
        '',
        'received',
        'Cash',
        `'=HYPERLINK("http://x.example","open")`,
        'RCT-0001',
        '',
        'PKR',
        '',
        '0',
        '',
      ],
      [
        'Charge',
        '2026-02-05',
        ...place,
        '2026-02',
        '25000',
        '',
        '0',
        'paid',
        '',
        '',
        '',
        'INV-0002',
        'PKR',
        '0',
        '0',
        '',
      ],
      [
        'Payment',
        '2026-02-05',
        ...place,
        '2026-02 2026-03',
        '',
        '30000',
        '',
        'received',
        'Bank transfer',
        "'@SUM(A1)",
        'RCT-0002',
        '',
        'PKR',
        '',
        '0',
        '',
      ],
      [
        'Payment',
        '2026-02-06',
        ...place,
        '',
        '',
        '5000',
        '',
        'voided',
        'Cash',
        "'+923001234567",
        'RCT-0003',
        '',
        'PKR',
        '',
        '0',
        '',
      ],
      [
        'Charge',
        '2026-03-05',
        ...place,
        '2026-03',
        '25000',
        '',
        '20000',
        'overdue',
        '',
        '',
        '',
        'INV-0003',
        'PKR',
        '0',
        '0',
        '',
      ],
    ]);
  });

  it('names adjustments by their own numbers and marks cancelled charges', async () => {
    const owner = await ledgerOwner(t.app);
    const lease = await owner.lease({ rent: 10000 });
    await owner.post(`/leases/${lease}/rent`, { rent: 12000, from_month: '2026-03' });
    await owner.post(`/leases/${lease}/end`, { end_date: '2026-02-28' });
    const rows = pythonRows((await exportOf(owner)).rawPayload).slice(1);
    expect(rows.map((row) => [row[5], row[6], row[9], row[13]])).toStrictEqual([
      ['2026-01', '10000', 'overdue', 'INV-0001'],
      ['2026-02', '10000', 'overdue', 'INV-0002'],
      ['2026-03', '10000', 'cancelled', 'INV-0003'],
      ['2026-03', '2000', 'cancelled', 'ADJ-0001'],
    ]);
  });

  it('counts late fees apart from the rent, waived ones marked', async () => {
    const owner = await ledgerOwner(t.app);
    await owner.put('/settings/ledger-rules', { late_fee: 'fixed', late_fee_value: 700 });
    const terms = { start: '2026-03-01', ledger_start: '2026-03-01', rent: 10000, due_day: 12 };
    const kept = await owner.lease(terms);
    const waived = await owner.lease(terms);
    clock.advance(8 * 24 * 60 * 60 * 1000); // 18 March: grace ended on the 17th
    const fees = (await owner.get(`/leases/${waived}/terms`)).json<{
      late_fees: { id: number }[];
    }>();
    await owner.post(`/leases/${waived}/late-fees/${fees.late_fees[0]!.id}/waive`, {});
    const rows = pythonRows((await exportOf(owner)).rawPayload).slice(1);
    expect(kept).toBeLessThan(waived);
    expect(rows.map((row) => [row[0], row[5], row[6], row[9], row[13]])).toStrictEqual([
      ['Charge', '2026-03', '10000', 'overdue', 'INV-0001'],
      ['Charge', '2026-03', '10000', 'overdue', 'INV-0002'],
      ['Late fee', '2026-03', '700', 'due', 'ADJ-0001'],
      ['Late fee', '2026-03', '700', 'waived', 'ADJ-0002'],
    ]);
  });

  it("carries each tenant's identity number on their charges and payments", async () => {
    const owner = await ledgerOwner(t.app);
    const lease = await owner.add('/leases', {
      ...JANUARY_LEASE,
      property_id: await owner.add('/properties', { name: 'Gulberg Heights', unit: 'B-7' }),
      tenant_id: await owner.add('/tenants', { name: 'Bilal Ahmed', id_number: '3520212345671' }),
    });
    await pay(owner, lease, 25000, '2026-01-05', '');
    await owner.lease();
    const rows = pythonRows((await exportOf(owner)).rawPayload).slice(1);
    const byTenant = (name: string) => rows.filter((row) => row[2] === name).map((row) => row[17]);
    expect(byTenant('Bilal Ahmed')).toStrictEqual(Array(4).fill('35202-1234567-1'));
    expect(byTenant('Tenant 1')).toStrictEqual(Array(3).fill(''));
  });

  it('holds the header alone for an owner without leases', async () => {
    const owner = await ledgerOwner(t.app);
    expect(pythonRows((await exportOf(owner)).rawPayload)).toStrictEqual([HEADER]);
  });

  it('sends a long ledger whole, every row once, across many pieces', async () => {
    const owner = await ledgerOwner(t.app);
    for (const unit of ['1', '2', '3', '4']) {
      await leaseFor(owner, `Tenant ${unit}`, 'Long Street Apartments', unit, '2000-01-01');
    }
    const answer = await exportOf(owner);
    // A floor of 98,304 bytes, so the test cannot pass on a ledger too short to try what its title
    // says.
    expect(answer.rawPayload.length).toBeGreaterThan(3 * 32 * 1024);
    const rows = pythonRows(answer.rawPayload).slice(1);
    // January 2000 to March 2026 for each of the four leases.
    const months = 26 * 12 + 3;
    // 315 months for four leases make 1,260 rows, all of them charges because nothing was paid.
    expect(rows).toHaveLength(4 * months);
    // Column 13 is the invoice number. As many different numbers as rows means that no row was
    // sent twice in place of another.
    const invoiceNumbers = new Set(rows.map((row) => row[13]));
    expect(invoiceNumbers.size).toBe(4 * months);
    // ISO dates sort as text in the order of time, so this also shows that the four leases are
    // merged by date and not sent one after the other.
    expect(rows.map((row) => row[1])).toStrictEqual(rows.map((row) => row[1]).sort());
  });

  it('answers 401 without a session', async () => {
    expect((await t.app.inject({ method: 'GET', url: '/api/export' })).statusCode).toBe(401);
  });
});
