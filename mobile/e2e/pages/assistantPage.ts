import type { Page } from '@playwright/test';

/** The assistant's chat: its bubbles, chips, proposed-record card and input bar. */
export class AssistantPage {
  constructor(readonly page: Page) {}

  readonly title = (name = 'AI Assistant') => this.page.getByRole('heading', { name, exact: true });
  readonly back = () => this.page.getByRole('button', { name: 'Back', exact: true });
  readonly chip = (text: string) => this.page.getByRole('button', { name: text, exact: true });
  readonly bubbles = (role: 'user' | 'assistant') => this.page.locator(`[data-role="${role}"]`);
  readonly lastAnswer = () => this.bubbles('assistant').last();
  readonly card = (title: string) => this.page.getByRole('region', { name: title });
  readonly field = (hint = 'Type a message…') => this.page.getByRole('textbox', { name: hint });
  readonly button = (name: string) => this.page.getByRole('button', { name, exact: true });
  readonly spinner = () => this.page.getByRole('progressbar');
  readonly toast = (text: string) => this.page.getByRole('alert').filter({ hasText: text });

  /** Picks a payment's lease on the card by the label it is shown by. */
  async chooseLease(card: string, tenant: string, label: string) {
    await this.card(card).getByRole('combobox', { name: tenant }).click();
    await this.page.getByRole('option', { name: label, exact: true }).click();
  }
}
