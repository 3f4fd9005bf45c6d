import type { Page } from '@playwright/test';
import { FormSheetPage } from './formSheetPage';

export type PickedFile = { name: string; mimeType: string; buffer: Buffer };

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The register scanner over the home: its source sheet, then one review form per row. */
export class ScannerPage {
  readonly form: FormSheetPage;

  /** `say` gives a text as the screen shows it in the language under test. */
  constructor(
    readonly page: Page,
    private readonly say: (text: string) => string = (text) => text,
  ) {
    this.form = new FormSheetPage(page);
  }

  readonly sourceSheet = () =>
    this.page.getByRole('dialog').filter({ hasText: this.say('Gallery') });
  readonly source = (label: 'Camera' | 'Gallery') =>
    this.sourceSheet().getByRole('button', { name: this.say(label), exact: true });
  /** A review form by the start of its title ("Tenant 2/3"), whatever it says of the rows after. */
  readonly reviewTitle = (title: string) =>
    this.form.sheet().getByRole('heading', { name: new RegExp(`^${escaped(title)}( · .*)?$`) });
  // A toast shown while a form is open sits outside the form's modal, hidden from its accessibility tree.
  readonly toast = (text: string) =>
    this.page.getByRole('alert', { includeHidden: true }).filter({ hasText: text });

  /** Chooses "Gallery" and hands the browser's file chooser `file`. */
  async pickFromGallery(file: PickedFile) {
    const chooser = this.page.waitForEvent('filechooser');
    await this.source('Gallery').click();
    await (await chooser).setFiles(file);
  }
}
