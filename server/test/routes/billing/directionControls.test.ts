/*
 * Saves a tenant whose name carries a right-to-left embedding, takes a payment on the lease and
 * checks that the PDF receipt and the WhatsApp message both keep "0005 RKP" in order. One case
 * table drives both groups: the name is either sent with the control in it, or sent plain and then
 * overwritten in the database. The tests share one app and one owner, so a case finds its own
 * message by the lease id that paidLease returns.
 */
import bidiFactory from 'bidi-js';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { JANUARY_LEASE, ledgerOwner, newClientKey } from '../leases/ledgerClient.js';
import type { LedgerOwner } from '../leases/ledgerClient.js';
import { missingPdfTools, readPdf } from './pdfTools.js';

const bidi = bidiFactory();
// The name from the attack: an embedding that turned "0005 RKP" round on the receipt.
const TYPED = 'Ali\u202B0005 RKP';
const SHOWN = 'Ali0005 RKP';

let t: TestApp;
let owner: LedgerOwner;
beforeAll(async () => {
  t = await makeTestApp({ now: testClock(new Date('2026-03-10T09:00:00Z')).now });
  owner = await ledgerOwner(t.app);
});
afterAll(() => t.close());

/** A lease of a tenant who agreed to WhatsApp, paid 25,000; answers the receipt's path. */
let units = 0;
/**
 * The rising counter gives each call its own unit, A-1, A-2 and so on, under the shared owner.
 */
async function paidLease(name: string, afterSave?: (tenantId: number) => Promise<void>) {
  units += 1;
  const property_id = await owner.add('/properties', { name: 'Green Court', unit: `A-${units}` });
  const tenant_id = await owner.add('/tenants', {
    name,
    phone: '0300 1234567',
    preferred_language: 'en',
    opt_in: true,
  });
  // Runs before the lease and payment exist, so whatever is made from them already meets the
  // altered name.
  await afterSave?.(tenant_id);
  const lease_id = await owner.add('/leases', { ...JANUARY_LEASE, property_id, tenant_id });
  const paid = await owner.post('/payments', {
    lease_id,
    amount: 25000,
    paid_on: '2026-03-09',
    method: 'Cash',
    reference: '',
    client_key: newClientKey(),
  });
  return { receipt: `/payments/${paid.json<{ id: number }>().id}/receipt`, lease_id };
}

/** A tenant name as it was stored before controls were removed at save. */
const storedRaw = (raw: string) => async (tenantId: number) => {
  // Writes to the table directly, past the API's handling of names, so the control stays in the
  // row.
  await sql`update tenants set name = ${raw} where id = ${tenantId}`.execute(t.app.db);
};

/** Each line as a phone lays it out, left to right, the controls themselves not drawn. */
function visualLines(text: string): string[] {
  return text.split('\n').map((line) => {
    // With 'auto' the first strong letter sets the base direction; the D of "Dear" makes that line
    // left to right.
    const levels = bidi.getEmbeddingLevels(line, 'auto');
    // The controls go last: the levels are counted per character of the unstripped line, and the
    // controls are what shape them.
    return bidi.getReorderedString(line, levels).replace(/[\u2066-\u2069\u202A-\u202E]/g, '');
  });
}

const cases = [
  ['typed today', TYPED, undefined],
  ['stored before the mend', SHOWN, storedRaw(TYPED)],
] as const;

describe.skipIf(missingPdfTools.length > 0)(
  'a name with direction controls on the receipt PDF',
  () => {
    it.each(cases)('keeps its figures in order when %s', async (_case, name, afterSave) => {
      const { receipt } = await paidLease(name, afterSave);
      const answer = await owner.get(receipt);
      expect(answer.statusCode).toBe(200);
      const { text, layout } = await readPdf(answer.rawPayload);
      expect(text).toContain(SHOWN);
      // Under the embedding the name would be drawn as "AliRKP 0005", with the figures moved
      // behind the letters.
      expect(text).not.toContain('AliRKP');
      expect(layout.find((line) => line.includes('Ali'))).toContain(SHOWN);
      expect(text).toContain('PKR 25,000');
    });
  },
);

// Needs no PDF tools, so it runs even where the group above is skipped.
describe('a name with direction controls in the WhatsApp receipt', () => {
  it.each(cases)(
    'is isolated and keeps the figures in order when %s',
    async (_case, name, afterSave) => {
      const { lease_id } = await paidLease(name, afterSave);
      const items = (await owner.get('/outbox')).json<{ lease_id: number; body: string }[]>();
      const body = items.find((item) => item.lease_id === lease_id)?.body ?? '';
      // U+2068 and U+2069 isolate the name, so its direction cannot reach the words around it.
      expect(body).toContain(`Dear \u2068${SHOWN}\u2069,`);
      expect(body).not.toContain('\u202B');
      const lines = visualLines(body);
      expect(lines[0]).toBe(`Dear ${SHOWN},`);
      expect(lines.find((line) => line.includes('25,000'))).toContain('payment of PKR 25,000');
    },
  );
});
