/*
 * Walks the account menu and the pages behind it in a phone-sized window, once for an account
 * without a plan and once for a subscriber. Accounts are seeded already signed in, and the menu's
 * titles are compared in full and in order before the pages are visited. The first test is one
 * long journey whose steps depend on each other: the password changed midway is the one used to
 * sign in again at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ums } from '../dev/backend/testing';
import { appPerSuite, openApp, type AppSession } from './harness';
import { AccountMenuPage } from './pages/AccountMenuPage';
import { ChangePasswordPage, EditAccountPage, MenuRows, MyAccountPage, SettingsPage } from './pages/AccountPages';
import { AlertPanel } from './pages/AlertPanel';
import { EmailAuthSheet } from './pages/EmailAuthSheet';
import { Login } from './pages/Login';
import { seedSignedInAccount } from './seededSession';

const PASSWORD = 'Road#1234';
const NEW_PASSWORD = 'Newer#5678';

/**
 * The exact titles in order for an account without a plan. The subscriber test builds its own list
 * from this one by position, so a row added or moved near the top also shifts that split.
 */
const ROWS = [
  'My Account',
  'Manage Plan',
  'Payment History',
  'Device Management',
  'Link a Device',
  'Light Show',
  'Settings',
  'Privacy Settings',
  'FAQ',
  'Terms of Use',
  'Data privacy',
  'About Us',
  'Contact Us',
  'Delete Account',
  'Log Out',
];

/**
 * Tries the credentials at the backend without touching the page. A reply that carries no access
 * token counts as false.
 */
async function signsIn(api: string, email: string, password: string): Promise<boolean> {
  const login = await ums(api, 'getOAuthAccessTokenv2', 'GetOAuthAccessTokenv2RequestMessage', {
    contactUserName: email,
    contactPassword: password,
  });
  return typeof login.reply.accessToken === 'string';
}

/** Opens the app signed in on the menu, in a phone's window (the web build is the phone layout). */
async function openMenu(app: AppSession): Promise<AccountMenuPage> {
  await app.page.setViewportSize({ width: 412, height: 915 });
  const menu = new AccountMenuPage(app.page);
  await menu.open(app.baseUrl);
  return menu;
}

describe('the account road', () => {
  const suite = appPerSuite();

  it('edits the account behind the password, changes the password, keeps autoplay off, opens a page, logs out', async () => {
    const { app, api } = suite;
    const { page } = app;
    // The time in the address keeps a repeated run from meeting an account that already exists.
    const email = `account.${Date.now()}@tavro.test`;
    await seedSignedInAccount(app, { email, password: PASSWORD, firstName: 'Road', nickName: 'roady' });
    const menu = await openMenu(app);
    const rows = new MenuRows(page);
    assert.deepEqual(await rows.titles(), ROWS);

    await rows.open('My Account');
    const account = new MyAccountPage(page);
    await account.greeting().waitFor({ timeout: 30000 });
    assert.equal(await account.greeting().textContent(), 'Hello Road!');
    assert.equal(await account.detail('nickName').textContent(), 'roady');
    assert.equal(await account.detail('email').textContent(), email);
    assert.equal(await account.detail('subscriptionStatus').textContent(), 'Lite Access');

    // The re-check refuses a wrong password and lets the right one through.
    await account.edit();
    const sheet = new EmailAuthSheet(page);
    // Submits without expecting the sheet to close, so the error can be read and the same sheet
    // used again with the right password.
    await sheet.submit('Wrong#0000');
    await sheet.error().waitFor({ timeout: 15000 });
    assert.equal(await sheet.error().textContent(), 'The e-mail address or password is not correct.');
    await sheet.confirm(PASSWORD);

    const edit = new EditAccountPage(page);
    await edit.save('Roadrunner', 'runner');
    const alert = new AlertPanel(page);
    await alert.press('Account Info Updated', 'OKAY');
    // The greeting may still show the old name when the alert closes. Once it has changed, the
    // other details are read directly.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="myAccount.details.greeting"]')?.textContent === 'Hello Roadrunner!',
      undefined,
      { timeout: 30000 },
    );
    assert.equal(await account.detail('name').textContent(), 'Roadrunner');
    assert.equal(await account.detail('nickName').textContent(), 'runner');

    // A wrong current password is refused; the right one changes it.
    await account.edit();
    // The password is asked for again on this second edit, so the earlier check does not carry
    // over.
    await sheet.confirm(PASSWORD);
    await edit.changePassword();
    const change = new ChangePasswordPage(page);
    await change.change('Wrong#0000', NEW_PASSWORD);
    await change.failure().waitFor({ timeout: 15000 });
    assert.equal(await change.failure().textContent(), 'The current password is not correct.');
    // The refusal leaves the form open, so both passwords are entered again on the same page.
    await change.change(PASSWORD, NEW_PASSWORD);
    await alert.press('Password Updated', 'OKAY');
    await edit.name().waitFor({ timeout: 30000 });
    // Proves the change at the backend, apart from what the alert says.
    assert.equal(await signsIn(api, email, NEW_PASSWORD), true);
    // Two steps back: from the edit form to My Account, then to the menu.
    await page.goBack();
    await account.greeting().waitFor();
    await page.goBack();
    await menu.email().waitFor();

    // Autoplay off stays off after a reload.
    await rows.open('Settings');
    const settings = new SettingsPage(page);
    await settings.state().waitFor({ timeout: 30000 });
    assert.equal(await settings.state().textContent(), 'On');
    await settings.switch().click();
    // Waits until the switch reads Off before reloading, so the reload cannot overtake the change
    // on screen.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="settings.autoplay.state"]')?.textContent === 'Off',
      undefined,
      { timeout: 15000 },
    );
    // The reload keeps the settings page, over the menu.
    await page.reload();
    await settings.state().waitFor({ timeout: 30000 });
    assert.equal(await settings.state().textContent(), 'Off');
    await page.goBack();
    await menu.email().waitFor();

    // An outside page opens in a tab of its own.
    const opened = page.context().waitForEvent('page');
    await rows.open('FAQ');
    const faq = await opened;
    await faq.waitForURL(/\/api\/pages\/faq$/, { timeout: 15000 });
    await faq.close();

    await rows.open('Log Out');
    await page.waitForURL(/\/login(\?|$)/, { timeout: 30000 });
    // Signs in through the login form this time, with the new password, and the tab bar shows that
    // the app let the user in.
    await new Login(page).signIn(email, NEW_PASSWORD);
    await page.getByTestId('app.tabs.bar').waitFor({ timeout: 30000 });
    assert.deepEqual(app.errors, []);
  });
});

describe('the account road of a subscriber', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp();
  });
  after(async () => {
    await app?.close();
  });

  it('has the Personalisation row, which opens the league choice', async () => {
    const { page } = app;
    const email = `subscriber.${Date.now()}@tavro.test`;
    // The plan is the difference that matters from the first account: it brings the extra row and
    // the Premium status.
    await seedSignedInAccount(app, { email, password: PASSWORD, firstName: 'Road', plan: 'TAVRO_PREMIUM_MONTHLY' });
    await openMenu(app);
    const rows = new MenuRows(page);
    // The first six titles end with Light Show, so Personalisation is expected between Light Show
    // and Settings.
    assert.deepEqual(await rows.titles(), [...ROWS.slice(0, 6), 'Personalisation', ...ROWS.slice(6)]);
    await rows.open('My Account');
    const account = new MyAccountPage(page);
    // Waits for the text as well as the element, as the status may be drawn before the plan is
    // known.
    await account.detail('subscriptionStatus').filter({ hasText: 'Premium' }).waitFor({ timeout: 30000 });
    await page.goBack();

    await rows.open('Personalisation');
    await page.waitForURL(/\/personalisation\/leagues(\?|$)/, { timeout: 30000 });
    assert.deepEqual(app.errors, []);
  });
});
