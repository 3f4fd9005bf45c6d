/*
 * Takes post-dated cheques from recording through deposit, clearing and bouncing, and checks what
 * each step does to payments, balance, audit history, the tenant's page and the export. One app,
 * owner, lease and series are built before the tests and shared, so the order matters: later tests
 * count on the statuses, payments and moved clock that earlier ones leave. Steps go through the
 * cheque status route, and their effects are read back through other routes. The bounce fee tests
 * use a second lease with its own series, but the same app and clock.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { missingPdfTools, readPdf } from '../billing/pdfTools.js';
import { ledgerOwner } from '../leases/ledgerClient.js';
import type { LedgerOwner } from '../leases/ledgerClient.js';

// A Dubai flat let at AED 10,000 a month from January 2026, paid in twelve post-dated cheques
// from 1 January; today is 10 March.
const clock = testClock(new Date('2026-03-10T09:00:00Z'));
/**
 * As sent, this makes cheques 000101 on 2026-01-01 to 000112 on 2026-12-01. Other tests spread it
 * and replace single fields, so a change here reaches the refused bodies and the fee lease too.
 */
const SERIES = {
  first_number: '000101',
  bank: 'Emirates NBD',
  first_date: '2026-01-01',
  count: 12,
  amount: 10000,
  every_months: 1,
};
let t: TestApp;
let owner: LedgerOwner;
let lease = 0;
/**
 * The answer from recording time. It is not refreshed, so its statuses stay pending; later tests
 * take only ids from it and read current statuses from the server.
 */
let cheques: Cheque[] = [];

interface Cheque {
  id: number;
  number: string;
  due_on: string;
  status: string;
  currency: string;
  /**
   * Null while no payment stands behind the cheque; clearing fills it.
   */
  payment_id: number | null;
  bounce_reason: string;
}

/** A flat in Marina Heights let in AED at 10,000 a month from January 2026. */
async function dubaiLease(unit: { unit: string; vat_percent?: number }, tenant: string) {
  // The property and tenant are added first, because the lease body needs their ids. With no
  // deposit or advance, the balance is moved by rent, payments and fees alone.
  return owner.add('/leases', {
    property_id: await owner.add('/properties', {
      name: 'Marina Heights',
      currency: 'AED',
      ...unit,
    }),
    tenant_id: await owner.add('/tenants', { name: tenant }),
    start: '2026-01-01',
    ledger_start: '2026-01-01',
    rent: 10000,
    deposit: 0,
    advance: 0,
    due_day: 1,
  });
}

beforeAll(async () => {
  // The app reads time through this clock, so advancing it in a test moves "today" for the
  // requests that follow.
  t = await makeTestApp({ now: clock.now });
  owner = await ledgerOwner(t.app);
  lease = await dubaiLease({ unit: '1204' }, 'Omar Farooq');
  const answer = await owner.post(`/leases/${lease}/cheques`, SERIES);
  // Stops here with the server's own message; otherwise the tests below would fail on missing
  // cheques.
  if (answer.statusCode !== 201) throw new Error(answer.body);
  cheques = answer.json<Cheque[]>();
});
afterAll(() => t.close());

/**
 * Hands back the answer unchecked, since several tests expect a refusal. A caller that ignores it
 * finds a failed step only in its later expectations.
 */
const mark = (id: number, status: string, reason = '') =>
  owner.post(`/cheques/${id}/status`, { status, reason });
/**
 * Turns a printed number into the id the routes take. A number outside the series throws here, as
 * there is no cheque to read an id from.
 */
const byNumber = (number: string) => cheques.find((cheque) => cheque.number === number)!.id;
/**
 * Asks the server on each call, so a figure kept before a step can be compared with one read after
 * it.
 */
const leaseFigures = async () =>
  (await owner.get(`/leases/${lease}/statement`)).json<{
    lease: { outstanding: number };
    payments: { reference: string; method: string; amount: number; voided: string | null }[];
  }>();

describe('recording post-dated cheques', () => {
  it('records a year of monthly cheques, numbered on and each pending, in the lease currency', () => {
    expect(cheques).toHaveLength(12);
    expect(cheques.map((cheque) => [cheque.number, cheque.due_on]).slice(0, 3)).toStrictEqual([
      ['000101', '2026-01-01'],
      ['000102', '2026-02-01'],
      ['000103', '2026-03-01'],
    ]);
    // Eleven steps on from the first cheque: 000101 + 11 is 000112, and January plus 11 months is
    // December.
    expect(cheques.at(-1)).toMatchObject({ number: '000112', due_on: '2026-12-01' });
    // The set folds equal pairs together, so one cheque with another status or currency would add
    // a second member and fail.
    expect(new Set(cheques.map((cheque) => `${cheque.status} ${cheque.currency}`))).toEqual(
      new Set(['pending AED']),
    );
  });

  // Each row breaks one rule of a valid series. The ABC row asks for two cheques because the rule
  // on ending digits concerns counting on, and 2026-02-30 has the right shape but is no day of the
  // calendar.
  it.each([
    [{ ...SERIES, count: 13 }, 'Number of cheques must be at most 12'],
    [
      { ...SERIES, first_number: 'ABC', count: 2 },
      'For several cheques, the first cheque number must end in digits, so the next ones count on from it.',
    ],
    [{ ...SERIES, first_date: '2026-02-30' }, 'First cheque date must be a real date'],
    [{ ...SERIES, amount: 0 }, 'Amount must be more than 0'],
  ])('refuses %j with a sentence, recording none', async (body, msg) => {
    const answer = await owner.post(`/leases/${lease}/cheques`, body);
    expect(answer.statusCode).toBe(422);
    expect(answer.json<{ detail: { msg: string }[] }>().detail[0]?.msg).toBe(msg);
    // Twelve are there from the setup, so even a partly recorded series would show as a higher
    // count.
    expect((await owner.get(`/leases/${lease}/cheques`)).json()).toHaveLength(12);
  });

  it("answers 404 for another owner's lease and cheques", async () => {
    // A second owner in the same app, so the lease and cheque do exist and only the ownership
    // differs.
    const other = await ledgerOwner(t.app);
    expect((await other.post(`/leases/${lease}/cheques`, SERIES)).statusCode).toBe(404);
    expect((await other.get(`/leases/${lease}/cheques`)).statusCode).toBe(404);
    expect(
      (await other.post(`/cheques/${cheques[0]!.id}/status`, { status: 'deposited' })).statusCode,
    ).toBe(404);
  });
});

describe('a cheque from kept to cleared or bounced', () => {
  it('is not deposited before its date, nor cleared before it is deposited', async () => {
    // Today is 10 March and this cheque is dated 1 April, so the date alone holds it back.
    const april = await mark(byNumber('000104'), 'deposited');
    expect(april.statusCode).toBe(409);
    expect(april.json()).toStrictEqual({
      detail: 'This cheque is dated 2026-04-01; it can be deposited from that day.',
    });
    // This one has been due since January but is still pending, so the refusal comes from its
    // status, not its date.
    expect((await mark(byNumber('000101'), 'cleared')).statusCode).toBe(409);
  });

  it('records one payment when it clears, with its number as reference, however often it is asked', async () => {
    const before = (await leaseFigures()).lease.outstanding;
    expect((await mark(byNumber('000101'), 'deposited')).json()).toMatchObject({
      status: 'deposited',
      status_on: '2026-03-10',
    });
    // Both requests are sent before either is answered. Which of them wins is not fixed, so the
    // codes are sorted before they are compared.
    const [first, second] = await Promise.all([
      mark(byNumber('000101'), 'cleared'),
      mark(byNumber('000101'), 'cleared'),
    ]);
    expect([first.statusCode, second.statusCode].sort()).toStrictEqual([200, 409]);
    const statement = await leaseFigures();
    // The strict comparison with a one-element list also proves that the losing request left no
    // second payment.
    expect(statement.payments).toStrictEqual([
      expect.objectContaining({
        reference: '000101',
        method: 'Cheque',
        amount: 10000,
        voided: null,
      }),
    ]);
    expect(statement.lease.outstanding).toBe(before - 10000);
    // Read anew, because the list kept from the setup still says pending.
    const cleared = (await owner.get(`/leases/${lease}/cheques`)).json<Cheque[]>()[0]!;
    expect(cleared).toMatchObject({ status: 'cleared', payment_id: expect.any(Number) });
  });

  it('bounces a deposited cheque with its reason, recording no payment', async () => {
    // Dated 1 February, so it may be deposited on 10 March.
    await mark(byNumber('000102'), 'deposited');
    const bounced = await mark(byNumber('000102'), 'bounced', 'Insufficient funds');
    expect(bounced.json()).toMatchObject({
      status: 'bounced',
      bounce_reason: 'Insufficient funds',
      payment_id: null,
    });
    // The one payment is that of 000101, cleared in the test before.
    expect((await leaseFigures()).payments).toHaveLength(1);
    // A bounced cheque does not go back to deposited.
    expect((await mark(byNumber('000102'), 'deposited')).statusCode).toBe(409);
  });

  it('takes the payment back when a cleared cheque bounces, voided with its audit entry', async () => {
    const before = (await leaseFigures()).lease.outstanding;
    const answer = await mark(byNumber('000101'), 'bounced', 'Returned by the bank');
    expect(answer.statusCode).toBe(200);
    const statement = await leaseFigures();
    // The payment stays on the statement with its voiding marked, rather than disappearing.
    expect(statement.payments[0]).toMatchObject({
      reference: '000101',
      voided: expect.any(String),
    });
    // Voiding puts back exactly what clearing took off, 10,000.
    expect(statement.lease.outstanding).toBe(before + 10000);
    const history = (await owner.get(`/leases/${lease}/history`)).json<object[]>();
    // The newest entry comes first. The bounce reason has become the reason of the void.
    expect(history[0]).toMatchObject({
      entity: 'payment',
      action: 'void',
      new: { reason: 'Returned by the bank' },
    });
  });

  it('lists the cheques to deposit this week: those dated in the next seven days and older ones kept', async () => {
    // On 10 March the window ends about 17 March. 000101 and 000102 have bounced, 000103 is past
    // its date but still pending, and 000104 of 1 April lies beyond it.
    const due = (await owner.get('/cheques/due')).json<Cheque[]>();
    expect(due.map((cheque) => [cheque.number, cheque.due_on])).toStrictEqual([
      ['000103', '2026-03-01'],
    ]);
    expect(due[0]).toMatchObject({ tenant_name: 'Omar Farooq', property_name: 'Marina Heights' });
    // 10 March plus 23 days is 2 April, which brings in 000104 but not 000105 of 1 May. The clock
    // is not set back, and the fee tests rely on the April date.
    clock.advance(23 * 24 * 3600 * 1000);
    const later = (await owner.get('/cheques/due')).json<Cheque[]>();
    expect(later.map((cheque) => cheque.number)).toStrictEqual(['000103', '000104']);
  });
});

describe("the tenant's page", () => {
  it('lists the cheques by date with which have cleared, in the tenant language', async () => {
    // Clearing needs the deposit first. Afterwards the series holds a bounced, a cleared and a
    // pending cheque for the page to show.
    await mark(byNumber('000103'), 'deposited');
    await mark(byNumber('000103'), 'cleared');
    const portal = await owner.get(`/leases/${lease}/portal`);
    // The link is a full address while the injected request needs only its path. No owner token is
    // sent, as the tenant has none.
    const page = await t.app.inject({
      method: 'GET',
      url: new URL(portal.json<{ link: string }>().link).pathname,
      remoteAddress: '198.51.100.77',
    });
    expect(page.statusCode).toBe(200);
    // Tags become spaces so that neighbouring cells do not run together, then runs of white space
    // shrink to one.
    const text = page.body.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ');
    expect(text).toContain('آپ کے چیک');
    const order = ['000101', '000102', '000103', '000104'].map((number) => text.indexOf(number));
    // The positions must already be ascending. A copy is sorted because sort changes its array in
    // place, which would make the comparison pass in any order.
    expect(order).toStrictEqual([...order].sort((a, b) => a - b));
    // The part [^0]* cannot cross a zero, and cheque numbers here start with one, so the status
    // found belongs to this cheque and not to the next.
    expect(text).toMatch(/000103 [^0]*کلیئر ہو گیا/);
    expect(text).toMatch(/000101 [^0]*باؤنس ہو گیا/);
    expect(text).toMatch(/000104 [^0]*جمع ہونا ہے/);
  });
});

interface StatementCharge {
  kind: string;
  period: string;
  amount: number;
  vat: number;
  /**
   * Matches the invoice_no of an invoice in billing, which is how the tests get from a charge line
   * to its document.
   */
  document_no: string;
}

interface StatementPayment {
  id: number;
  reference: string;
  voided: string | null;
  /**
   * The number of the cheque the payment came from.
   */
  cheque_no: string | null;
}

describe('a bounce fee', () => {
  // A lease of its own, its cheques from 1 January: today is 2 April by now.
  let feeLease = 0;
  let series: Cheque[] = [];
  // Takes a place in the series, counted from 0, and gives the cheque's id, not its printed
  // number: 1 stands for 000502.
  const chequeNo = (at: number) => series[at]!.id;
  const statementOf = async () =>
    (await owner.get(`/leases/${feeLease}/statement`)).json<{
      lease: { outstanding: number };
      charges: StatementCharge[];
      payments: StatementPayment[];
    }>();
  const fees = async () =>
    (await statementOf()).charges.filter((charge) => charge.kind === 'cheque_fee');

  // Runs when this group starts, after the tests above have moved the clock to 2 April. The
  // cheques are 000501 to 000504, dated 1 January to 1 April. The first three are deposited here:
  // places 0 and 1 are used up by the bounce cases, place 2 by the last test.
  beforeAll(async () => {
    // VAT on its rent, none on its fee.
    feeLease = await dubaiLease({ unit: '1507', vat_percent: 5 }, 'Sara Khan');
    const answer = await owner.post(`/leases/${feeLease}/cheques`, {
      ...SERIES,
      first_number: '000501',
      count: 4,
    });
    series = answer.json<Cheque[]>();
    for (const at of [0, 1, 2]) await mark(chequeNo(at), 'deposited');
  });

  it.each([
    ['a deposited cheque, no fee', 0, 0, []],
    ['a deposited cheque, with a fee', 1, 250, [250]],
  ])('bouncing %s charges one fee line or none', async (_, at, fee, expected) => {
    const before = await statementOf();
    const answer = await owner.post(`/cheques/${chequeNo(at)}/status`, {
      status: 'bounced',
      reason: 'Insufficient funds',
      fee,
    });
    expect(answer.statusCode).toBe(200);
    // Counts only the fees this bounce added, so the rows do not depend on fees charged before
    // them.
    const added =
      (await fees()).length - before.charges.filter((c) => c.kind === 'cheque_fee').length;
    expect(added).toBe(expected.length);
    // These cheques never cleared, so there is no payment to take back and the balance moves by
    // the fee alone, 0 or 250.
    expect((await statementOf()).lease.outstanding).toBe(before.lease.outstanding + fee);
  });

  it('is refused with any step but a bounce, and nothing moves', async () => {
    const before = await statementOf();
    const answer = await owner.post(`/cheques/${chequeNo(2)}/status`, {
      status: 'cleared',
      fee: 250,
    });
    expect(answer.statusCode).toBe(422);
    // The detail is searched as text, so the sentence is found wherever it sits in the structure.
    expect(JSON.stringify(answer.json().detail)).toMatch(
      /only be charged when the cheque is marked bounced/,
    );
    // The cheque must stay deposited as well, since the last test clears it.
    expect(await statementOf()).toStrictEqual(before);
  });

  it('is an ADJ line of its own kind, without VAT, in the lease currency, with its audit entry', async () => {
    const [line] = await fees();
    // The period is the month of the bounce, April, not that of the cheque's date, 1 February. The
    // VAT is 0 although the property has 5 percent.
    expect(line).toMatchObject({ period: '2026-04', amount: 250, vat: 0 });
    expect(line!.document_no).toMatch(/^ADJ-\d{4}$/);
    const billing = (await owner.get('/billing')).json<{
      invoices: { id: number; invoice_no: string; kind: string; currency: string; vat: number }[];
    }>();
    expect(
      billing.invoices.find((invoice) => invoice.invoice_no === line!.document_no),
    ).toMatchObject({ kind: 'cheque_fee', currency: 'AED', vat: 0 });
    const history = (await owner.get(`/leases/${feeLease}/history`)).json<object[]>();
    // The entry names both the cheque at place 1 and the fee's document, tying the charge to its
    // cause.
    expect(history[0]).toMatchObject({
      entity: 'lease',
      action: 'cheque_fee',
      new: { cheque_no: '000502', document_no: line!.document_no, amount: 250 },
    });
  });

  it('reads as a bounced cheque fee on the tenant page and in the export', async () => {
    const portal = await owner.get(`/leases/${feeLease}/portal`);
    const page = await t.app.inject({
      method: 'GET',
      url: new URL(portal.json<{ link: string }>().link).pathname,
      remoteAddress: '198.51.100.78',
    });
    expect(page.body.replace(/<[^>]+>/g, ' ')).toContain('باؤنس چیک کی فیس');
    const csv = (await owner.get('/export')).body.split(/\r?\n/);
    // The comma ends the first column, so only rows whose label is exactly this one count.
    const feeRows = csv.filter((row) => row.startsWith('Bounced cheque fee,'));
    expect(feeRows).toHaveLength(1);
    expect(feeRows[0]).toContain('Sara Khan');
  });

  it.skipIf(missingPdfTools.length > 0)('prints the fee as its own document', async () => {
    const [line] = await fees();
    const billing = (await owner.get('/billing')).json<{
      invoices: { id: number; invoice_no: string }[];
    }>();
    // The statement line has only the document number, while the PDF route takes the invoice id,
    // so billing is used to find it.
    const invoice = billing.invoices.find((row) => row.invoice_no === line!.document_no)!;
    const answer = await owner.get(`/invoices/${invoice.id}/pdf`);
    expect(answer.statusCode).toBe(200);
    const { text } = await readPdf(answer.rawPayload);
    // Line breaks in the extracted text could split a phrase, so white space is evened out before
    // the search.
    const flat = text.replace(/\s+/g, ' ');
    expect(flat).toContain('Bounced cheque fee, April 2026');
    expect(flat).toContain(line!.document_no);
    expect(flat).not.toContain('Rent change');
  });

  it("refuses to void a cleared cheque's payment, changing nothing, until the cheque bounces", async () => {
    // Deposited in the setup and left so by the refused fee, this cheque now clears and creates
    // the payment to be voided.
    await mark(chequeNo(2), 'cleared');
    const before = await statementOf();
    const payment = before.payments.find((row) => row.reference === '000503')!;
    expect(payment.cheque_no).toBe('000503');
    const historyBefore = (await owner.get(`/leases/${feeLease}/history`)).json<object[]>();
    const refused = await owner.post(`/payments/${payment.id}/void`, { reason: 'Mistake' });
    expect(refused.statusCode).toBe(409);
    expect(refused.json()).toStrictEqual({
      detail: 'This payment came from cheque 000503. Mark the cheque bounced instead.',
    });
    expect(await statementOf()).toStrictEqual(before);
    // A refused void leaves no audit entry either.
    expect((await owner.get(`/leases/${feeLease}/history`)).json()).toStrictEqual(historyBefore);

    const bounced = await owner.post(`/cheques/${chequeNo(2)}/status`, {
      status: 'bounced',
      reason: 'Returned by the bank',
      fee: 300,
    });
    expect(bounced.statusCode).toBe(200);
    const after = await statementOf();
    expect(after.payments.find((row) => row.id === payment.id)?.voided).toEqual(expect.any(String));
    // One bounce does two things to the balance: the voided payment returns 10,000 and the fee
    // adds 300.
    expect(after.lease.outstanding).toBe(before.lease.outstanding + 10000 + 300);
    expect((await fees()).map((line) => line.amount).sort()).toStrictEqual([250, 300]);
    const actions = (await owner.get(`/leases/${feeLease}/history`))
      .json<{ action: string }[]>()
      .slice(0, 2)
      .map((entry) => entry.action)
      .sort();
    // Both entries come from the same bounce. They are sorted because their order within it does
    // not matter here.
    expect(actions).toStrictEqual(['cheque_fee', 'void']);
  });
});
