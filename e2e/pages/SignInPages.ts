import type { Page } from 'playwright-core';

/** Route "Login": the e-mail step, then the password step. */
export class LoginPage {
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
  emailError() {
    return this.page.getByTestId('login.form.emailError.text');
  }
  /** The phone layout's link, or the tablet card's footer link (the only link of the sign-in card). */
  forgotPassword() {
    return this.page.getByTestId('login.form.forgotPassword').or(this.page.getByTestId('auth.tabletFooter.link'));
  }

  async continueWithEmail(email: string): Promise<void> {
    await this.email().waitFor({ timeout: 30000 });
    await this.email().fill(email);
    await this.submit().click();
  }

  async signIn(password: string): Promise<void> {
    await this.password().waitFor();
    await this.password().fill(password);
    await this.submit().click();
  }
}

/** Route "ConfirmOTP": the six boxes, the resend row and the error line. */
export class ConfirmOtpPage {
  constructor(private readonly page: Page) {}

  title() {
    return this.page.getByTestId('confirmOtp.form.title');
  }
  /** The code boxes: the screen is shown (both layouts draw them; the tablet one has no own title). */
  shown() {
    return this.code();
  }
  code() {
    return this.page.getByTestId('OtpInput.field');
  }
  error() {
    return this.page.getByTestId('confirmOtp.form.error.text');
  }

  async confirm(code: string): Promise<void> {
    await this.shown().waitFor();
    await this.code().fill(code);
    await this.page.getByTestId('confirmOtp.form.submit').click();
  }
}

/** Route "SignUp". */
export class SignUpPage {
  constructor(private readonly page: Page) {}

  title() {
    return this.page.getByTestId('signUp.form.title');
  }

  /** The first field: the screen is shown, in either layout. */
  shown() {
    return this.page.getByTestId('signUp.form.password');
  }

  async createAccount(password: string, firstName: string): Promise<void> {
    await this.shown().waitFor();
    await this.page.getByTestId('signUp.form.password').fill(password);
    await this.page.getByTestId('signUp.form.confirmPassword').fill(password);
    await this.page.getByTestId('signUp.form.firstName').fill(firstName);
    await this.page.getByTestId('signUp.form.terms').click();
    await this.page.getByTestId('signUp.form.submit').click();
  }
}

/** Route "ForgotPassword". */
export class ForgotPasswordPage {
  constructor(private readonly page: Page) {}

  async request(): Promise<void> {
    await this.page.getByTestId('forgotPassword.form.submit').waitFor();
    await this.page.getByTestId('forgotPassword.form.submit').click();
  }
}

/** Route "ResetPassword". */
export class ResetPasswordPage {
  constructor(private readonly page: Page) {}

  async setPassword(password: string): Promise<void> {
    await this.page.getByTestId('resetPassword.form.password').waitFor();
    await this.page.getByTestId('resetPassword.form.password').fill(password);
    await this.page.getByTestId('resetPassword.form.confirmPassword').fill(password);
    await this.page.getByTestId('resetPassword.form.submit').click();
  }
}
