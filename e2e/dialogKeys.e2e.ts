/*
 * Drives two dialogs by keyboard in three window sizes: the alert after a consent update and the
 * store's sheet over the plan confirmation. The tests press keys and look up where the focus went,
 * while request counts from the backend show whether a key reached the page behind. Focus is
 * mostly read once right after a key, so the dialog has to hold it without delay. Both tests of a
 * window share one app, and the second does not sign in itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appPerSuite, DESKTOP_WINDOW, PHONE_WINDOW, TABLET_WINDOW, type WindowSize } from './harness';
import { signInNewViewer } from './newViewer';
import { AccountMenuPage } from './pages/AccountMenuPage';
import { PrivacyPolicyPage } from './pages/PrivacyPolicyPage';
import { IapChoosePlanPage, IapConfirmPlanPage } from './pages/SubscriptionPages';
import { SystemDialog } from './pages/SystemDialog';

/**
 * Also fixes the order of the answers from ticks: [true, false, false] means that marketing alone
 * is ticked.
 */
const CONSENTS = ['marketing', 'push', 'analytics'];

/** What has the focus: its test id (or that of the nearest element with one) and its text. */
function focused(page: Page): Promise<{ testId: string | null; text: string }> {
  // closest starts at the focused element itself. If the focus is lost, activeElement is normally
  // the body, so the result no longer matches the dialog's button.
  return page.evaluate(() => {
    const active = document.activeElement;
    return {
      testId: active?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      text: (active?.textContent ?? '').trim(),
    };
  });
}

/**
 * Gives the total in the backend's log, not the number since the last call; that is why the count
 * of 1 is expected again after the alert is answered.
 */
async function requestCount(baseUrl: string, path: string): Promise<number> {
  const res = await fetch(`${baseUrl}/api/control/requests?path=${path}`);
  return ((await res.json()) as { requests: unknown[] }).requests.length;
}

async function ticks(privacy: PrivacyPolicyPage): Promise<boolean[]> {
  return Promise.all(CONSENTS.map((name) => privacy.isTicked(name)));
}

for (const window of [PHONE_WINDOW, TABLET_WINDOW, DESKTOP_WINDOW] as WindowSize[]) {
  describe(`a dialog holds the keyboard, ${window.width} x ${window.height}`, () => {
    const suite = appPerSuite({ window });

    it('the privacy alert: Tab stays on its button, Space answers it, and nothing behind is ticked or sent', async () => {
      const { app } = suite;
      const { page } = app;
      // Width and clock together keep the address different between the suites and between runs.
      await signInNewViewer(app, `dialog.keys.${window.width}.${Date.now()}@tavro.test`);
      const menu = new AccountMenuPage(page);
      const privacy = new PrivacyPolicyPage(page);
      const dialog = new SystemDialog(page);
      await menu.open(app.baseUrl);
      await menu.openRow('Privacy Settings');
      await privacy.waitForDocument();
      await privacy.box('marketing').click();
      // Both conditions must hold for the same element, so this waits until the click has taken
      // effect. ticks does not wait for a change and could otherwise record the old state.
      await page.getByTestId('privacy.policy.marketing.checkbox').and(page.locator('[aria-checked="true"]')).waitFor();
      // Taken before the update, as the reference for both later comparisons.
      const sent = await ticks(privacy);
      await privacy.update();
      await dialog.waitForTitle('Update Successful');
      assert.equal(await requestCount(app.baseUrl, 'setContactTermsConditions'), 1);

      assert.deepEqual(await focused(page), { testId: 'systemAlert.dialog.button', text: 'Ok' });
      // With a single button, both directions must come back to it. Trying both finds a hold that
      // works at one end only.
      for (const shift of [false, true]) {
        await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
        assert.deepEqual(await focused(page), { testId: 'systemAlert.dialog.button', text: 'Ok' });
      }
      assert.deepEqual(await ticks(privacy), sent, 'nothing behind the alert changed');

      // Space answers the alert, whose Ok goes back: the consents stay as they were sent.
      await page.keyboard.press('Space');
      await dialog.container().waitFor({ state: 'detached' });
      await menu.email().waitFor({ state: 'visible', timeout: 30000 });
      // A Space that also reached the update button behind the alert would make this 2.
      assert.equal(await requestCount(app.baseUrl, 'setContactTermsConditions'), 1, 'nothing more was sent');
      await menu.openRow('Privacy Settings');
      await privacy.waitForDocument();
      // The document is opened anew, so the ticked box is awaited before the others are read.
      await page.getByTestId('privacy.policy.marketing.checkbox').and(page.locator('[aria-checked="true"]')).waitFor();
      assert.deepEqual(await ticks(privacy), sent);
      assert.deepEqual(app.errors, []);
    });

    it("the store's sheet by keyboard alone: in from Subscribe Now, Tab round its buttons, Escape back to it", async () => {
      const { app } = suite;
      const { page } = app;
      await page.goto(`${app.baseUrl}/plans/choose`);
      await new IapChoosePlanPage(page).choose('Premium Monthly');
      const confirm = new IapConfirmPlanPage(page);
      await confirm.planTitle().waitFor({ timeout: 30000 });
      const pay = confirm.payButton();
      await pay.waitFor({ state: 'visible', timeout: 30000 });
      assert.equal((await pay.textContent())?.trim(), 'Subscribe Now');

      // Tab through the page until the pay button has the focus.
      const onPay = () => pay.evaluate((el) => el === document.activeElement);
      // Focus is tested before each press, so the loop stops on the button without passing it. The
      // limit of 40 turns an unreachable button into a failed check instead of an endless loop.
      for (let i = 0; i < 40 && !(await onPay()); i += 1) await page.keyboard.press('Tab');
      assert.ok(await onPay(), 'Tab reaches Subscribe Now');

      await page.keyboard.press('Enter');
      const sheet = page.getByTestId('billing.sheet');
      await sheet.waitFor({ state: 'visible', timeout: 30000 });
      // The sheet can be visible a moment before it takes the focus, so this is polled.
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'billing.sheet.buy');
      await page.getByRole('dialog', { name: 'Premium Monthly' }).waitFor();
      // A click on the dimmed page leaves the focus in the sheet.
      await page.mouse.click(5, 5);
      assert.equal((await focused(page)).testId, 'billing.sheet.buy', 'a click on the dimmed page keeps the focus');
      // The ring has two stops and starts on buy. The second Tab wraps from cancel to buy, the
      // first Shift+Tab wraps from buy to cancel, and the last step ends where the walk began.
      const steps: [string, string][] = [
        ['Tab', 'billing.sheet.cancel'],
        ['Tab', 'billing.sheet.buy'],
        ['Shift+Tab', 'billing.sheet.cancel'],
        ['Shift+Tab', 'billing.sheet.buy'],
      ];
      for (const [keyName, testId] of steps) {
        await page.keyboard.press(keyName);
        assert.equal((await focused(page)).testId, testId, `${keyName} goes to ${testId}`);
      }

      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached', timeout: 30000 });
      // The focus may return only after the sheet is gone, so it is polled. closest accepts the
      // pay element itself or something inside it.
      await page.waitForFunction(
        () => !!document.activeElement?.closest('[data-testid="iapConfirmPlan.actions.pay"]'),
        undefined,
        { timeout: 30000 },
      );
      assert.equal(await confirm.failure().count(), 0, 'a cancel is no failure');
      assert.ok(await confirm.planTitle().isVisible(), 'still on the confirmation');
      // No subscription request in the log shows that neither the Tab round nor Escape bought the
      // plan.
      assert.equal(await requestCount(app.baseUrl, 'addSubscription'), 0);
      assert.deepEqual(app.errors, []);
    });
  });
}
