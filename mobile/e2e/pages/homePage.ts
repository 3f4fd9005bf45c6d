import type { Page } from '@playwright/test';

/** The signed-in home: its tabs, the floating button and the form sheet over it. */
export class HomePage {
  constructor(readonly page: Page) {}

  readonly tab = (name: string) => this.page.getByRole('button', { name, exact: true });
  readonly aiButton = () => this.page.getByRole('button', { name: 'AI', exact: true });
  readonly settings = () => this.page.getByRole('button', { name: 'Settings', exact: true });
  readonly sheet = () => this.page.getByRole('dialog');
  readonly toast = (text: string) => this.page.getByRole('alert').filter({ hasText: text });

  async open(tab: string) {
    await this.tab(tab).click();
  }

  /** Fills a form sheet from label → value; selects are chosen by their option text. */
  async fill(values: Record<string, string>) {
    for (const [label, value] of Object.entries(values)) {
      const combobox = this.sheet().getByRole('combobox', { name: label });
      if (await combobox.count()) {
        await combobox.click();
        await this.page.getByRole('option', { name: value, exact: true }).click();
      } else {
        await this.sheet().getByLabel(label, { exact: true }).fill(value);
      }
    }
  }

  async save(label = 'Save') {
    await this.sheet().getByRole('button', { name: label, exact: true }).click();
  }
}
