import { expect, type Page } from '@playwright/test';

/** A lease's statement sheet: its balance, its actions and its payment rows. */
export class StatementSheetPage {
  constructor(readonly page: Page) {}

  readonly sheet = () => this.page.getByRole('dialog');
  readonly heading = (tenant: string) => this.sheet().getByRole('heading', { name: tenant });
  /** The balance card, found by its label ("Outstanding" or "Credit"). */
  readonly balance = (label: string) =>
    this.sheet().getByText(label, { exact: true }).locator('..');
  readonly button = (name: string) => this.sheet().getByRole('button', { name, exact: true });
  readonly payment = (receiptNo: string) => this.sheet().getByRole('region', { name: receiptNo });

  async close() {
    await this.page.keyboard.press('Escape');
    await expect(this.sheet()).toHaveCount(0);
  }
}
