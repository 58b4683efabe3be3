import type { Page } from 'playwright-core';

/** The rows of the account menu, of the tab screen in view (a replaced stack may keep another below). */
export class MenuRows {
  constructor(private readonly page: Page) {}

  rows() {
    return this.page.locator('[data-testid="menu.rows.list"]:visible [data-testid="MenuRowContainerTID"]');
  }

  /** Every row's title, top to bottom: the list is scrolled to its end, where "Log Out" always stands. */
  async titles(): Promise<string[]> {
    await this.rows().first().waitFor({ timeout: 30000 });
    await this.page.locator('[data-testid="menu.rows.list"]:visible').evaluate((root) => {
      for (const node of Array.from(root.querySelectorAll('div'))) {
        if (node.scrollHeight > node.clientHeight + 1) node.scrollTop = node.scrollHeight;
      }
    });
    await this.rows().filter({ hasText: 'Log Out' }).waitFor({ timeout: 15000 });
    return (await this.rows().allTextContents()).map((title) => title.trim());
  }

  async open(title: string): Promise<void> {
    await this.rows().filter({ hasText: title }).first().click();
  }
}

/** Route "MyAccount": the profile's details and the edit button. */
export class MyAccountPage {
  constructor(private readonly page: Page) {}

  greeting() {
    return this.page.getByTestId('myAccount.details.greeting');
  }
  detail(name: 'name' | 'nickName' | 'email' | 'accountNumber' | 'subscriptionStatus' | 'registeredCountry') {
    return this.page.getByTestId(`myAccount.details.${name}`);
  }
  async edit(): Promise<void> {
    await this.page.getByTestId('myAccount.actions.edit').getByTestId('buttonTest').click();
  }
}

/** Route "EditAccount": name and nickname, and the way to the password change. */
export class EditAccountPage {
  constructor(private readonly page: Page) {}

  name() {
    return this.page.getByTestId('editAccount.form.name');
  }
  nickName() {
    return this.page.getByTestId('editAccount.form.nickName');
  }
  async save(name: string, nickName: string): Promise<void> {
    await this.name().waitFor({ timeout: 30000 });
    await this.name().fill(name);
    await this.nickName().fill(nickName);
    await this.page.getByTestId('editAccount.actions.update').getByTestId('buttonTest').click();
  }
  async changePassword(): Promise<void> {
    await this.page.getByTestId('editAccount.form.changePassword').click();
  }
}

/** Route "ChangePassword". */
export class ChangePasswordPage {
  constructor(private readonly page: Page) {}

  failure() {
    return this.page.getByTestId('changePassword.form.failure.text');
  }
  async change(current: string, next: string): Promise<void> {
    await this.page.getByTestId('changePassword.form.currentPassword').waitFor({ timeout: 30000 });
    await this.page.getByTestId('changePassword.form.currentPassword').fill(current);
    await this.page.getByTestId('changePassword.form.newPassword').fill(next);
    await this.page.getByTestId('changePassword.form.confirmPassword').fill(next);
    await this.page.getByTestId('changePassword.actions.update').getByTestId('buttonTest').click();
  }
}

/** Route "SettingsScreen": the autoplay switch. */
export class SettingsPage {
  constructor(private readonly page: Page) {}

  state() {
    return this.page.getByTestId('settings.autoplay.state');
  }
  switch() {
    return this.page.getByTestId('settings.autoplay.switch');
  }
}
