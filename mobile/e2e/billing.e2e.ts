/*
 * Checks the Billing tab in a browser against a seeded service. The first test records a payment
 * over the API, stores the owner's token before the app loads, taps a receipt and an invoice and
 * looks at the files handed over. The others answer the billing list and the PDF request from the
 * test itself, so that only the app's handling of a bad download is at stake.
 */
import { expect, test } from './harness/fixtures';
import { apiCall, createOwner, storeBeforeStart } from './harness/owners';
import { seedLease, serviceToday } from './harness/seed';
import { HomePage } from './pages/homePage';

test('the Billing tab lists invoices and receipts, and a tap hands over the PDF', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  const call = <T>(path: string, body: object) =>
    apiCall<T>(service, path, { method: 'POST', token: owner.token, body });
  const today = serviceToday();
  const lease = await seedLease(service, owner, { dueDay: 28 });
  await call('/payments', {
    lease_id: lease.id,
    amount: 25000,
    paid_on: today,
    method: 'Bank transfer',
    reference: 'IBFT 77',
    client_key: 'ab'.repeat(24),
  });
  await storeBeforeStart(page, { tolvi_token: owner.token });
  await page.goto('/');
  const home = new HomePage(page);
  await home.open('Billing');
  // Invoices are listed by month, so the day is cut off: 2026-11-05 gives 2026-11.
  await expect(page.getByText(`Bilal Ahmed · ${today.slice(0, 7)}`)).toBeVisible();
  await expect(page.getByText(`${today} · Bank transfer`)).toBeVisible();

  // The wait starts before the tap and is not awaited yet: begun afterwards it could miss the
  // event, and awaited here it would block the tap.
  const receiptDownload = page.waitForEvent('download');
  await page.getByText(`${today} · Bank transfer`).click();
  const receipt = await receiptDownload;
  expect(receipt.suggestedFilename()).toBe('RCT-0001.pdf');
  // The name alone proves little, so the content is read and must open with the PDF signature.
  const bytes = await receipt.createReadStream().then(async (stream) => {
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    return Buffer.concat(chunks);
  });
  expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');

  const invoiceDownload = page.waitForEvent('download');
  await page.getByText(`Bilal Ahmed · ${today.slice(0, 7)}`).click();
  expect((await invoiceDownload).suggestedFilename()).toBe('INV-0001.pdf');
});

test.describe('a document that cannot be downloaded says so', () => {
  // The second answer has status 200, so the app cannot go by the status alone to notice the
  // failure.
  for (const [answer, reply] of [
    ['a 404', { status: 404, json: { detail: 'That document was not found.' } }],
    ['an HTML page', { status: 200, contentType: 'text/html', body: '<html>proxy login</html>' }],
  ] as const) {
    test(answer, async ({ page, service }) => {
      const owner = await createOwner(service);
      await storeBeforeStart(page, { tolvi_token: owner.token });
      await page.route('**/api/billing', (route) =>
        route.fulfill({
          json: {
            summary: { due: 0, billed: 25000, paid: 0 },
            invoices: [
              {
                id: 9,
                invoice_no: 'INV-0009',
                tenant_name: 'Sana',
                period: '2026-11',
                property_name: 'Lake View',
                unit: '',
                status: 'due',
                balance: 25000,
              },
            ],
            receipts: [],
          },
        }),
      );
      // The 9 must match the id of the invoice in the list above, as the tap asks for the PDF by
      // that id.
      await page.route('**/api/invoices/9/pdf', (route) => route.fulfill(reply));
      await page.goto('/');
      const home = new HomePage(page);
      await home.open('Billing');
      await page.getByText('Sana · 2026-11').click();
      await expect(home.toast('Document could not be downloaded')).toBeVisible();
    });
  }
});
