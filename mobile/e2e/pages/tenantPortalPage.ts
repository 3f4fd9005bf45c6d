/*
 * Fills in and sends the tenant's payment report in one call, and locates the text shown once it
 * has gone through. The fields are found by their English labels.
 */
import type { Page } from '@playwright/test';

export type Report = {
  amount: string;
  paidOn: string;
  method: string;
  reference?: string;
  note?: string;
  screenshot?: { name: string; mimeType: string; buffer: Buffer };
};

/** The tenant's private page in English: the report form and the reports already sent. */
export class TenantPortalPage {
  constructor(readonly page: Page) {}

  readonly sent = () =>
    this.page.getByText('Thank you! Your report was sent. The owner will confirm it soon.');

  async report({ amount, paidOn, method, reference = '', note = '', screenshot }: Report) {
    const page = this.page;
    await page.getByLabel('Amount paid').fill(amount);
    await page.getByLabel('Date paid').fill(paidOn);
    // Needs a native select; the given text may match an option's value or its label.
    await page.getByLabel('Paid by').selectOption(method);
    await page.getByLabel('Transaction ID or reference (optional)').fill(reference);
    await page.getByLabel('Note for the owner (optional)').fill(note);
    // The file input is touched only when a screenshot is given, and the file comes from memory
    // rather than disk.
    if (screenshot) {
      await page
        .getByLabel('Screenshot or photo of the payment (optional)')
        .setInputFiles(screenshot);
    }
    await page.getByRole('button', { name: 'Send report' }).click();
  }
}
