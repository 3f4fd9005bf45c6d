import type { Page } from '@playwright/test';

/** The listing editor: its fields and dropdowns, the photo strip and the writer. */
export class ListingEditorPage {
  constructor(readonly page: Page) {}

  readonly title = (name: string) =>
    this.page.getByRole('heading', { level: 1, name, exact: true });
  readonly field = (label: string) => this.page.getByLabel(label, { exact: true });
  readonly button = (name: string) => this.page.getByRole('button', { name, exact: true });
  /** A button of the editor's title bar, the top one: the listings page stays beneath. */
  readonly barButton = (name: string) =>
    this.page.locator('header').last().getByRole('button', { name, exact: true });
  readonly photo = (place: number, name = 'Photo') =>
    this.page.getByRole('group', { name: `${name} ${place}`, exact: true });
  readonly photos = () => this.page.getByRole('group', { name: /\d$/ });
  readonly toast = (text: string) => this.page.getByRole('alert').filter({ hasText: text });
  readonly save = (name = 'Save') => this.page.getByRole('button', { name, exact: true });

  /** Types into text fields and picks dropdown options, by label. */
  async fill(values: Record<string, string>) {
    for (const [label, value] of Object.entries(values)) {
      const combobox = this.page.getByRole('combobox', { name: label, exact: true });
      if (await combobox.count()) {
        await combobox.click();
        await this.page.getByRole('option', { name: value, exact: true }).click();
      } else {
        await this.field(label).fill(value);
      }
    }
  }
}
