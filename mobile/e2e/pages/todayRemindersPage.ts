import type { Page } from '@playwright/test';

/** The home's card of the day's reminders and the sheet that sends them one by one. */
export class TodayRemindersPage {
  constructor(readonly page: Page) {}

  readonly card = (title: string) => this.page.getByRole('button', { name: title });
  readonly sheet = () => this.page.getByRole('dialog');
  readonly position = (text: string) => this.sheet().getByText(text, { exact: true });
  readonly send = (label = 'Send on WhatsApp') =>
    this.sheet().getByRole('button', { name: label, exact: true });
  readonly skip = (label = 'Skip') =>
    this.sheet().getByRole('button', { name: label, exact: true });
}
