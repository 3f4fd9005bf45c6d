/*
 * Gives tests Playwright locators for the listings screen, each built anew when its function is
 * called and resolved only when used. Headings and the new-listing button default to English
 * names; a test in another language passes its own.
 */
import type { Page } from '@playwright/test';

/** The listings screen: its two tabs, the share card, listing and enquiry cards. */
export class ListingsPage {
  constructor(readonly page: Page) {}

  readonly title = (name = 'Listings') =>
    this.page.getByRole('heading', { level: 1, name, exact: true });
  readonly tab = (name: string | RegExp) => this.page.getByRole('tab', { name });
  readonly newListing = (name = 'New listing') =>
    this.page.getByRole('button', { name, exact: true });
  /**
   * Matches the text anywhere in the article, ignoring case, so a text shared by two cards yields
   * both and a click on the result is refused.
   */
  readonly listingCard = (text: string) => this.page.getByRole('article').filter({ hasText: text });
  readonly enquiryCard = (name: string) => this.page.getByRole('article').filter({ hasText: name });
  readonly button = (name: string) => this.page.getByRole('button', { name, exact: true });
  readonly back = () => this.page.getByRole('button', { name: 'Back', exact: true });
  readonly toast = (text: string) => this.page.getByRole('alert').filter({ hasText: text });
}
