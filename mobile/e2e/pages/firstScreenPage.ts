import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __framesSeen?: string[];
  }
}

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

  /**
   * Keeps, frame by frame from the page's start on, the main button shown with its language and
   * direction, so a single frame of another language would be caught.
   */
  async watchFrames(): Promise<void> {
    await this.page.addInitScript(() => {
      const seen: string[] = [];
      window.__framesSeen = seen;
      const note = () => {
        const button = Array.from(document.querySelectorAll('button[type="submit"]')).find(
          (candidate) => candidate.checkVisibility(),
        );
        const lang = button?.closest<HTMLElement>('[lang]')?.lang ?? '-';
        const dir = button ? getComputedStyle(button).direction : '-';
        const now = `${lang} ${dir} ${button?.textContent ?? '-'}`;
        if (seen.at(-1) !== now) seen.push(now);
        requestAnimationFrame(note);
      };
      requestAnimationFrame(note);
    });
  }

  /** What the frames showed, in order, each as "lang direction button" while it lasted. */
  framesSeen(): Promise<string[]> {
    return this.page.evaluate(() => window.__framesSeen ?? []);
  }
}
