/*
 * Opens the exported ledger in a real LibreOffice Calc and looks at what the cells hold
 * afterwards. The test builds one lease and one payment through the API, and throughCalc writes
 * the answer to a temporary folder, converts it with soffice and reads the result back. The folder
 * is made once for the file and removed at the end. It needs soffice on the path.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { JANUARY_LEASE, ledgerOwner } from '../leases/ledgerClient.js';

const clock = testClock(new Date('2026-03-10T09:00:00Z'));
let t: TestApp;
let folder: string;
beforeAll(async () => {
  t = await makeTestApp({ now: clock.now });
  folder = mkdtempSync(join(tmpdir(), 'tavelon-calc-'));
});
afterAll(async () => {
  await t.close();
  rmSync(folder, { recursive: true, force: true });
});

// Comma-separated, double quotes, UTF-8: what Calc's text import offers for a file with a BOM.
const CSV_UTF8 = 'CSV:44,34,76';

/** The export opened in LibreOffice Calc and saved again as CSV: the cells as Calc holds them. */
function throughCalc(csv: Buffer): string {
  const file = join(folder, 'ledger.csv');
  writeFileSync(file, csv);
  // A profile inside the temporary folder keeps the run apart from the user's own settings and
  // from an office that is already open. The output goes to its own folder because it has the same
  // name as the input. A conversion that hangs is stopped after a minute and fails the test.
  execFileSync(
    'soffice',
    [
      '--headless',
      '--norestore',
      `-env:UserInstallation=file://${join(folder, 'profile')}`,
      `--infilter=${CSV_UTF8}`,
      '--convert-to',
      `csv:Text - txt - csv (StarCalc):44,34,76`,
      '--outdir',
      join(folder, 'out'),
      file,
    ],
    { stdio: 'ignore', timeout: 60_000 },
  );
  return readFileSync(join(folder, 'out', 'ledger.csv'), 'utf8');
}

describe('the rent ledger export in LibreOffice Calc', () => {
  it('keeps Urdu names whole and formula-like text as text', async () => {
    const owner = await ledgerOwner(t.app);
    const property_id = await owner.add('/properties', { name: 'گلشن ٹاورز', unit: '=1+1' });
    const tenant_id = await owner.add('/tenants', { name: 'سارہ خان' });
    const lease_id = await owner.add('/leases', { ...JANUARY_LEASE, property_id, tenant_id });
    const paid = await owner.post('/payments', {
      lease_id,
      amount: 25000,
      paid_on: '2026-01-05',
      method: 'Cash',
      reference: '=HYPERLINK("http://x.example","open")',
      client_key: 'ab'.repeat(24),
    });
    expect(paid.statusCode).toBe(201);

    const answer = await owner.get('/export');
    // Splitting on line ends is enough here, as none of the values entered contains one.
    const rows = throughCalc(answer.rawPayload).split('\n');
    const payment = rows.find((row) => row.startsWith('Payment,'));
    expect(payment).toContain('سارہ خان');
    expect(payment).toContain('گلشن ٹاورز');
    // Calc shows the cells as they were written, never as the result of a formula.
    expect(payment).toContain(`'=1+1`);
    // This is raw CSV text, not parsed cells, so each quote inside the value appears doubled. Had
    // Calc worked out the unit above, the row would hold 2 in place of '=1+1.
    expect(payment).toContain(`'=HYPERLINK(""http://x.example"",""open"")`);
  });
});
