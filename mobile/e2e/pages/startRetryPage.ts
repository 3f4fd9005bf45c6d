import type { Page } from '@playwright/test';

/** The screen of a start that reached no service and had no saved home to open. */
export class StartRetryPage {
  constructor(readonly page: Page) {}

  readonly heading = () => this.page.getByRole('heading', { name: 'Could not connect' });
  readonly stillSignedIn = () => this.page.getByText('You are still signed in.');
  readonly retry = () => this.page.getByRole('button', { name: 'Retry', exact: true });
}
