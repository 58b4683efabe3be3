import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { browserTreeNode } from './assistiveNames';
import { settledBox } from './drawnBoxes';
import { boxOf, centre, enterTwice, namedScreen, pressableOnlyWhereDrawn, requestCount, shoot } from './formChecks';
import { appPerSuite, eventually, type WindowSize } from './harness';
import { AccountMenuPage } from './pages/AccountMenuPage';
import { MyAccountPage } from './pages/AccountPages';
import { AlertPanel } from './pages/AlertPanel';
import { AppRoot } from './pages/AppRoot';
import { ConfirmOtpPage, LoginPage, SignUpPage } from './pages/SignInPages';
import { seedSignedInAccount } from './seededSession';
import { lastCode } from './signUpRoad';

const PASSWORD = 'Forms#1234';
const NEW_PASSWORD = 'Forms#5678';

/**
 * Sends a form with `send` (Enter twice, say) and answers the success alert it must raise with OKAY,
 * then waits for `next`. The alert takes the focus when it comes, so the second Enter may have answered
 * it already; an alert that never comes, or an OKAY that cannot be pressed while it is up, fails.
 */
async function okayOnce(alert: AlertPanel, text: string, next: Locator, send: () => Promise<void>): Promise<void> {
  const page = next.page();
  // Noted however briefly it shows: the second Enter may answer it within a frame.
  await page.evaluate((want) => {
    const seen = window as unknown as { alertSeen?: boolean };
    seen.alertSeen = false;
    const observer = new MutationObserver(() => {
      const panels = [...document.querySelectorAll('[data-testid="alertPopUp.panel"]')];
      if (!panels.some((panel) => panel.textContent?.includes(want))) return;
      seen.alertSeen = true;
      observer.disconnect();
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  }, text);
  await send();
  await page
    .waitForFunction(() => (window as unknown as { alertSeen?: boolean }).alertSeen === true, undefined, {
      timeout: 30000,
    })
    .catch(() => assert.fail(`the alert "${text}" never came`));
  const panel = alert.withText(text);
  const okay = panel.getByTestId('buttonTest').filter({ hasText: 'OKAY' });
  await okay.click({ timeout: 5000 }).catch(async (error: unknown) => {
    if ((await panel.count()) > 0) throw error;
  });
  await next.waitFor({ timeout: 30000 });
}

/**
 * The field in error as the browser's accessibility tree holds it, with its error link: marked
 * invalid, its described-by and error-message naming a live line that holds `message`, and the focus on it.
 */
async function fieldInError(page: Page, field: Locator, message: string): Promise<void> {
  const node = await browserTreeNode(page, field);
  assert.equal(node.states.invalid, 'true', 'the browser tells the field invalid');
  // No named helpers in here: the page has not the bundler's own.
  const link = await field.evaluate((input) => ({
    lines: ['aria-describedby', 'aria-errormessage'].map((attribute) => {
      const element = document.getElementById(input.getAttribute(attribute) ?? '');
      return element ? { text: element.textContent ?? '', live: element.getAttribute('aria-live') } : null;
    }),
    focused: document.activeElement === input,
  }));
  const [describedBy, errorMessage] = link.lines;
  assert.deepEqual(describedBy, { text: message, live: 'polite' }, 'described by its told error line');
  assert.deepEqual(errorMessage, { text: message, live: 'polite' }, 'its error message is that line');
  assert.ok(link.focused, 'the focus is on the first field in error');
}

/** The account forms and sign-up's terms box by keyboard in one window (a file a window, to keep each file short). */
export function accountFormsRoad(name: string, window: WindowSize): void {
  describe(`the account forms in a ${name} window`, () => {
    const suite = appPerSuite({ window });

    it('My Account, Edit Account and Change Password: buttons where drawn, Enter sends once, all named', async () => {
      const { app, api } = suite;
      const { page } = app;
      await seedSignedInAccount(app, {
        email: `forms.account.${name}.${Date.now()}@tavro.test`,
        password: PASSWORD,
        firstName: 'Forms',
      });
      const alert = new AlertPanel(page);
      const menu = new AccountMenuPage(page);
      await menu.open(app.baseUrl);
      await menu.openRow('My Account');
      const account = new MyAccountPage(page);
      await account.greeting().waitFor({ timeout: 30000 });
      const sheetCard = page.getByTestId('emailAuth.sheet.card');
      const edit = page.getByTestId('myAccount.actions.edit');
      await pressableOnlyWhereDrawn(page, window, edit, async () => {
        assert.equal(await sheetCard.count(), 0, 'no sheet');
      });
      await namedScreen(page, 'My Account');
      await shoot(page, `forms-${name}-myaccount.png`);

      // The sheet: named, and Enter in the password checks it once.
      const openEdit = async () => {
        const face = await boxOf(edit.getByTestId('inActiveGradient'));
        await page.mouse.click(face.x + face.width / 2, face.y + face.height / 2);
        await sheetCard.waitFor({ timeout: 30000 });
        await page.getByRole('button', { name: 'Close' }).waitFor();
        await page.getByRole('button', { name: 'Show password' }).waitFor();
        const checks = await requestCount(api, 'getOAuthAccessTokenv2');
        const password = page.getByRole('textbox', { name: 'Password' });
        await password.fill(PASSWORD);
        await enterTwice(password, api, 'getOAuthAccessTokenv2');
        await sheetCard.waitFor({ state: 'detached', timeout: 30000 });
        assert.equal(await requestCount(api, 'getOAuthAccessTokenv2'), checks + 1);
      };
      await page.mouse.click(...(await centre(edit)));
      await sheetCard.waitFor({ timeout: 30000 });
      await namedScreen(page, 'the password sheet');
      await settledBox(page, 'emailAuth.sheet.card');
      await shoot(page, `forms-${name}-sheet.png`);
      await page.getByRole('button', { name: 'Close' }).click();
      await sheetCard.waitFor({ state: 'detached' });
      await openEdit();

      // Edit Account: UPDATE is its face; its centre sends (a short nickname: the message, nothing sent).
      const nameField = page.getByRole('textbox', { name: 'Name', exact: true });
      await nameField.waitFor({ timeout: 30000 });
      await namedScreen(page, 'Edit Account');
      const update = page.getByTestId('editAccount.actions.update');
      const updates = await requestCount(api, 'updateProfile');
      await pressableOnlyWhereDrawn(page, window, update, async () => {
        assert.equal(await requestCount(api, 'updateProfile'), updates);
      });
      const nickname = page.getByRole('textbox', { name: 'Nickname' });
      await nickname.fill('ab');
      await page.mouse.click(...(await centre(update)));
      await page.getByTestId('editAccount.form.nickError.text').waitFor({ timeout: 30000 });
      await fieldInError(
        page,
        nickname,
        (await page.getByTestId('editAccount.form.nickError.text').textContent()) ?? '',
      );
      await shoot(page, `forms-${name}-edit.png`);
      await page.getByRole('textbox', { name: 'Nickname' }).fill('forms_fan');
      await nameField.fill('Former');
      await okayOnce(alert, 'Account Info Updated', account.greeting(), () =>
        enterTwice(nameField, api, 'updateProfile'),
      );
      assert.equal(await requestCount(api, 'updateProfile'), updates + 1);

      // Change Password: fields named by their captions; the button is its face; Enter sends once.
      await account.greeting().waitFor({ timeout: 30000 });
      await openEdit();
      await page.getByTestId('editAccount.form.changePassword').click();
      const current = page.getByRole('textbox', { name: 'Current Password' });
      await current.waitFor({ timeout: 30000 });
      assert.equal(await page.getByRole('button', { name: 'Show password' }).count(), 3);
      await namedScreen(page, 'Change Password');
      await current.fill('Wrong#0000');
      await page.getByRole('textbox', { name: 'New Password' }).fill(NEW_PASSWORD);
      const retype = page.getByRole('textbox', { name: 'Retype Password' });
      await retype.fill(NEW_PASSWORD);
      const button = page.getByTestId('changePassword.actions.update');
      await button.getByRole('button', { name: 'UPDATE PASSWORD', disabled: false }).waitFor({ timeout: 30000 });
      const changes = await requestCount(api, 'changePassword');
      await pressableOnlyWhereDrawn(page, window, button, async () => {
        assert.equal(await requestCount(api, 'changePassword'), changes);
      });
      const failure = page.getByTestId('changePassword.form.failure.text');
      await page.mouse.click(...(await centre(button)));
      await failure.waitFor({ timeout: 30000 });
      assert.equal(await requestCount(api, 'changePassword'), changes + 1);
      // The refusal is the current password's: the focus goes there, from the button.
      await fieldInError(page, current, (await failure.textContent()) ?? '');
      await shoot(page, `forms-${name}-password.png`);
      await current.fill(PASSWORD);
      await okayOnce(alert, 'Password Updated', nameField, () => enterTwice(retype, api, 'changePassword'));
      assert.equal(await requestCount(api, 'changePassword'), changes + 2);
      assert.deepEqual(app.errors, []);
    });
  });

  describe(`sign-up by keyboard in a ${name} window`, () => {
    const suite = appPerSuite({ window });

    it('Space ticks the focused terms box of sign-up, and the page stays where it is', async () => {
      const { app } = suite;
      const { page } = app;
      const email = `forms.signup.${name}.${Date.now()}@tavro.test`;
      await new AppRoot(page).open(app.baseUrl);
      await new LoginPage(page).continueWithEmail(email);
      const otp = new ConfirmOtpPage(page);
      await otp.shown().waitFor({ timeout: 30000 });
      // The code field has the focus: the box that takes the next digit shows it, by keyboard only.
      const code = page.getByTestId('OtpInput.field');
      await code.waitFor({ timeout: 30000 });
      await code.focus();
      const ringed = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('[data-testid^="OtpItem."]')]
            .filter(
              (box) => getComputedStyle(box).outlineWidth === '2px' && getComputedStyle(box).outlineStyle !== 'none',
            )
            .map((box) => box.getAttribute('data-testid')),
        );
      await page.keyboard.type('12');
      await eventually(async () => (await ringed()).join() === 'OtpItem.2', 'the third box to show the focus');
      // Enter with the code short: its line tells why, tied to the field, which keeps the focus.
      await page.keyboard.press('Enter');
      const codeError = page.getByTestId('confirmOtp.form.error.text');
      await codeError.waitFor({ timeout: 30000 });
      await fieldInError(page, code, (await codeError.textContent()) ?? '');
      // After a click, no box is marked.
      await code.evaluate((field) => (field as HTMLElement).blur());
      await code.click();
      assert.deepEqual(await ringed(), [], 'no focus shown after a click');
      await code.fill('');
      await otp.confirm(await lastCode(`${app.baseUrl}/api`, email));
      await new SignUpPage(page).shown().waitFor({ timeout: 30000 });
      const terms = page.getByRole('checkbox', { name: /^I agree to/ });
      await terms.focus();
      const before = await boxOf(terms);
      await page.keyboard.press('Space');
      await page.getByRole('checkbox', { name: /^I agree to/, checked: true }).waitFor({ timeout: 30000 });
      assert.deepEqual(await boxOf(terms), before, 'Space scrolls nothing');
      await page.keyboard.press('Space');
      await page.getByRole('checkbox', { name: /^I agree to/, checked: false }).waitFor({ timeout: 30000 });
      await shoot(page, `forms-${name}-signup.png`);
      assert.deepEqual(app.errors, []);
    });
  });
}
