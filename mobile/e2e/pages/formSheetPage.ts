import type { Page } from '@playwright/test';

/** The form sheet over any screen: its fields by label, its error line and its buttons. */
export class FormSheetPage {
  constructor(readonly page: Page) {}

  readonly sheet = () => this.page.getByRole('dialog');
  readonly field = (label: string) => this.sheet().getByLabel(label, { exact: true });
  readonly errorLine = () => this.sheet().getByRole('alert');
  readonly button = (label: string) =>
    this.sheet().getByRole('button', { name: label, exact: true });

  async fill(values: Record<string, string>) {
    for (const [label, value] of Object.entries(values)) await this.field(label).fill(value);
  }

  async save(label = 'Save') {
    await this.button(label).click();
  }
}
