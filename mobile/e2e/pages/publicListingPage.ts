/*
 * Acts as a visitor on a public listing page, filling in the enquiry form and locating the contact
 * links and the thank-you text.
 */
import type { Page } from '@playwright/test';

export type Enquiry = { name: string; phone: string; message?: string };

/** A listing's public page as a visitor reads it, in English. */
export class PublicListingPage {
  constructor(readonly page: Page) {}

  readonly sent = () =>
    this.page.getByText('Thank you. Your enquiry was sent; we will contact you soon.');

  readonly whatsApp = () => this.page.getByRole('link', { name: 'WhatsApp' });

  readonly call = () => this.page.getByRole('link', { name: 'Call' });

  /**
   * Returns right after the click, so the caller can expect either the thank-you text or a
   * refusal.
   */
  async enquire({ name, phone, message = '' }: Enquiry) {
    await this.page.getByLabel('Your name').fill(name);
    await this.page.getByLabel('Phone number').fill(phone);
    await this.page.getByLabel('Message (optional)').fill(message);
    await this.page.getByRole('button', { name: 'Send enquiry' }).click();
  }
}
