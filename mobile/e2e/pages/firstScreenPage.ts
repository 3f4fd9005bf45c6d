import type { Page } from '@playwright/test';

/** The page before and after the app takes over: the prerendered sign-in, then the live root. */
export class FirstScreenPage {
  constructor(readonly page: Page) {}

  readonly prerendered = () => this.page.locator('#first-screen');
  readonly live = () => this.page.locator('#root');

  /** What the document says about its language, and the texts a reader sees, in order. */
  async reading(screen: 'prerendered' | 'live') {
    const holder = screen === 'prerendered' ? this.prerendered() : this.live();
    const html = this.page.locator('html');
    return {
      lang: await html.getAttribute('lang'),
      dir: await html.getAttribute('dir'),
      texts: (await holder.innerText()).split('\n').filter((line) => line.trim() !== ''),
    };
  }
}
