import type { Page } from 'playwright-core';

/** The sign-in screen: e-mail, password and the submit button. */
export class Login {
  constructor(private readonly page: Page) {}

  email() {
    return this.page.getByTestId('login.form.email');
  }

  password() {
    return this.page.getByTestId('login.form.password');
  }

  submit() {
    return this.page.getByTestId('login.form.submit');
  }

  async waitForForm(timeout = 30000): Promise<void> {
    await this.email().waitFor({ state: 'visible', timeout });
  }

  /** Signs in; the e-mail may come first on its own, with the password asked for after it. */
  async signIn(email: string, password: string): Promise<void> {
    await this.waitForForm();
    await this.email().fill(email);
    if (!(await this.password().isVisible())) {
      await this.submit().click();
      await this.password().waitFor({ state: 'visible', timeout: 30000 });
    }
    await this.password().fill(password);
    await this.submit().click();
  }
}
