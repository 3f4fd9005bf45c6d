import type { Locator, Page } from '@playwright/test';

type Point = { x: number; y: number };

/** The collections screen, its claim and reminder cards, and the full-screen proof viewer. */
export class CollectionsPage {
  /** `say` gives the shown text of an English one in the app's language. */
  constructor(
    readonly page: Page,
    readonly say: (english: string) => string = (english) => english,
  ) {}

  readonly heading = (text: string) => this.page.getByRole('heading', { name: text, exact: true });
  /** A claim's or a reminder's card, by a text on it. */
  readonly card = (text: string) => this.page.getByRole('article').filter({ hasText: text });
  readonly proof = (card: Locator) => card.getByRole('button', { name: this.say('Payment proof') });
  readonly thumbnail = (card: Locator) => this.proof(card).locator('img');
  readonly confirm = (card: Locator) => card.getByRole('button', { name: this.say('Confirm') });
  readonly reject = (card: Locator) => card.getByRole('button', { name: this.say('Reject') });
  readonly whatsApp = (card: Locator) => card.getByRole('button', { name: 'WhatsApp' });
  readonly viewerImage = () => this.page.getByRole('img', { name: this.say('Payment proof') });
  readonly viewer = () => this.page.getByTestId('pan-zoom');
  readonly back = () => this.page.getByRole('button', { name: 'Back' }).last();

  /** The proof's zoom in the viewer, read from what is drawn. */
  async zoom(): Promise<number> {
    const image = this.viewerImage();
    return image.evaluate((img) => new DOMMatrix(getComputedStyle(img.parentElement!).transform).a);
  }

  /** Two fingers on the viewer moving apart (or together), as a touch screen sends them. */
  async pinch(from: number, to: number, steps = 8) {
    const box = await this.viewer().boundingBox();
    if (!box) throw new Error('the viewer is not shown');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const fingers = (spread: number): Point[] => [
      { x: centre.x - spread / 2, y: centre.y },
      { x: centre.x + spread / 2, y: centre.y },
    ];
    const cdp = await this.page.context().newCDPSession(this.page);
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map((p, id) => ({ ...p, id })),
      });
    await send('touchStart', fingers(from));
    for (let step = 1; step <= steps; step++) {
      await send('touchMove', fingers(from + ((to - from) * step) / steps));
    }
    await send('touchEnd', []);
    await cdp.detach();
  }
}
