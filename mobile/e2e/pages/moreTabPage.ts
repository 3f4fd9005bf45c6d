import type { Page } from '@playwright/test';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The More tab: its entries by title, and the sheets and dialogs they open. */
export class MoreTabPage {
  constructor(readonly page: Page) {}

  /** An entry card, named by its title followed by its subtitle. */
  readonly entry = (title: string) =>
    this.page.getByRole('button', { name: new RegExp(`^${escaped(title)}\\s.`) });
  readonly signOut = (label = 'Sign out') =>
    this.page.getByRole('button', { name: label, exact: true });
  readonly deleteAccount = (label = 'Delete account') =>
    this.page.getByRole('button', { name: label, exact: true });
  readonly sheet = () => this.page.getByRole('dialog');
  readonly pageTitle = (title: string) => this.page.getByRole('heading', { level: 1, name: title });
  readonly updateDialog = (title = 'Update available') =>
    this.page.getByRole('dialog', { name: title });
  readonly toast = (text: string) => this.page.getByRole('alert').filter({ hasText: text });

  async open(title: string) {
    await this.entry(title).click();
  }
}
