import type { Page } from '@playwright/test';

/** The question asked before a correction, found by its title. */
export class ConfirmDialogPage {
  constructor(
    readonly page: Page,
    readonly title: string,
  ) {}

  readonly dialog = () => this.page.getByRole('dialog', { name: this.title });
  readonly button = (name: string) => this.dialog().getByRole('button', { name, exact: true });
}
