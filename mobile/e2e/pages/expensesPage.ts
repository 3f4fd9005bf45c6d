import type { Locator, Page } from '@playwright/test';

/** The expenses screen: its profit card, chart, rows and the dialogs over them. */
export class ExpensesPage {
  constructor(readonly page: Page) {}

  readonly title = (name = 'Expenses & profit') =>
    this.page.getByRole('heading', { name, exact: true });
  readonly addButton = (name = 'Add expense') =>
    this.page.getByRole('button', { name, exact: true });
  readonly back = () => this.page.getByRole('button', { name: 'Back', exact: true });
  readonly profitCard = () => this.page.getByTestId('profit-card');
  readonly byCategory = () => this.page.getByTestId('by-category');
  readonly rows = () => this.page.getByTestId('swipe-row');
  readonly row = (text: string) => this.rows().filter({ hasText: text });
  readonly dialog = (name: string) => this.page.getByRole('dialog', { name });

  /** The drawn heights of one kind of bar, oldest month first. */
  async barHeights(kind: 'income' | 'expenses'): Promise<number[]> {
    return this.page
      .locator(`[data-bar="${kind}"]`)
      .evaluateAll((bars) => bars.map((bar) => bar.getBoundingClientRect().height));
  }

  /** Drags `row` sideways by `dx` pixels (negative: leftward) in small steps, as a finger does. */
  async swipe(row: Locator, dx: number) {
    // Clear of the floating button, which stands over the rows at the foot of the screen.
    await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    const box = await row.boundingBox();
    if (!box) throw new Error('the row is not on screen');
    // From near the edge the finger leaves, so the whole drag stays on the screen.
    const x = box.x + box.width * (dx < 0 ? 0.9 : 0.1);
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx, y + 2, { steps: 12 });
    await this.page.mouse.up();
  }
}
