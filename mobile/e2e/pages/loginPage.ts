/*
 * Drives the sign-in and registration forms and the code entry that follows, through labels and
 * button names in English. Its actions share the email and password locators and end with a click,
 * without waiting for the outcome. A test therefore checks the error, the verification heading or
 * the next screen itself.
 */
import type { Page } from '@playwright/test';

/** The sign-in screen and the verification page pushed on top of it, found by accessible names. */
export class LoginPage {
  constructor(readonly page: Page) {}

  readonly email = () => this.page.getByLabel('Email');
  /**
   * Exact, because label matching otherwise accepts any label that merely contains the word.
   */
  readonly password = () => this.page.getByLabel('Password', { exact: true });
  readonly fullName = () => this.page.getByLabel('Full name');
  readonly signIn = () => this.page.getByRole('button', { name: 'Sign in', exact: true });
  readonly error = () => this.page.getByRole('alert');
  readonly verifyHeading = () => this.page.getByRole('heading', { name: 'Verify your email' });
  readonly codeField = () => this.page.getByLabel('Verification code');

  async signInWith(email: string, password: string) {
    await this.email().fill(email);
    await this.password().fill(password);
    await this.signIn().click();
  }

  /**
   * The same button name is clicked twice: first to bring up the full-name field, then, once all
   * three fields are filled, to submit.
   */
  async register(name: string, email: string, password: string) {
    await this.page.getByRole('button', { name: 'Create account' }).click();
    await this.fullName().fill(name);
    await this.email().fill(email);
    await this.password().fill(password);
    await this.page.getByRole('button', { name: 'Create account' }).click();
  }

  async enterCode(code: string) {
    await this.codeField().fill(code);
    await this.page.getByRole('button', { name: 'Verify', exact: true }).click();
  }
}
