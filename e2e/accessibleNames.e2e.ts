import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { sendJson } from '../dev/backend/testing';
import { appPerSuite, DESKTOP_WINDOW, PHONE_WINDOW, TABLET_WINDOW, type WindowSize } from './harness';
import { signInNewViewer } from './newViewer';
import { AlertPanel } from './pages/AlertPanel';
import { AppRoot } from './pages/AppRoot';
import { DetailsPage } from './pages/DetailsPage';
import { PlayerControlsPage } from './pages/PlayerControlsPage';
import { PlayerPage } from './pages/PlayerPage';
import { ConfirmOtpPage, LoginPage } from './pages/SignInPages';
import { Storefront } from './pages/Storefront';
import { scrollToCard } from './pages/StorefrontScroll';
import { BillingSheet, IapChoosePlanPage, IapConfirmPlanPage } from './pages/SubscriptionPages';
import { lastCode } from './signUpRoad';
import { assertAllNamed, tree } from './assistiveNames';

/** The form's password eyes are drawn and seen, with nothing typed yet (typing redraws the form). */
async function eyesShown(page: Page, count: number): Promise<void> {
  const eyes = page.getByRole('button', { name: 'Show password' });
  for (let at = 0; at < count; at++) await eyes.nth(at).waitFor({ timeout: 30000 });
  assert.equal(await eyes.count(), count);
  for (let at = 0; at < count; at++) assert.ok(await eyes.nth(at).isVisible(), `eye ${at + 1} is hidden`);
}

const ARTIFACTS = `${__dirname}/artifacts`;

const SUBSCRIBER = { password: 'Secret123!', plan: 'TAVRO_PREMIUM_MONTHLY' };
const SWITCHER = ['Home', 'Football', 'Basketball', 'Cricket'];

for (const [windowName, window] of [
  ['a phone', PHONE_WINDOW],
  ['a tablet-sized', TABLET_WINDOW],
  ['a desktop', DESKTOP_WINDOW],
] as [string, WindowSize][])
  describe(`names for assistive tools in ${windowName} window`, () => {
    const suite = appPerSuite({ window, chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });

    it('names every control of sign-in, sign-up, the storefront, details, the player and the menu, with its state', async () => {
      const { app } = suite;
      const { page } = app;
      const stamp = `${window.width}.${Date.now()}`;
      const subscriber = `names.${stamp}@tavro.test`;
      const made = await fetch(`${app.baseUrl}/api/control/accounts`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ...SUBSCRIBER, email: subscriber }),
      });
      assert.equal(made.status, 201);

      // Sign-in, e-mail step: the field keeps its name once typed in.
      await new AppRoot(page).open(app.baseUrl);
      const login = new LoginPage(page);
      await login.email().waitFor({ timeout: 30000 });
      await assertAllNamed(page, 'the sign-in e-mail step');
      await page.getByRole('textbox', { name: 'Email' }).fill(`new.${stamp}@tavro.test`);
      await login.submit().click();

      // The code screen, on the way to sign-up.
      const otp = new ConfirmOtpPage(page);
      await otp.shown().waitFor({ timeout: 30000 });
      await assertAllNamed(page, 'the code screen');
      await otp.confirm(await lastCode(`${app.baseUrl}/api`, `new.${stamp}@tavro.test`));

      // Sign-up: the back arrow, both eyes (drawn before anything is typed), the terms box and its state.
      await page.getByTestId('signUp.form.password').waitFor({ timeout: 30000 });
      await eyesShown(page, 2);
      await page.getByTestId('signUp.form.password').fill('Secret123!');
      const terms = page.getByRole('checkbox', { name: /^I agree to .*Terms of Use.*Data Privacy$/ });
      await terms.waitFor();
      assert.equal(await terms.isChecked(), false);
      await assertAllNamed(page, 'sign-up');
      await terms.click();
      await page.getByRole('checkbox', { name: /^I agree to/, checked: true }).waitFor();
      assert.match(await tree(page), /- checkbox "I agree to [^"]*" \[checked\]/);
      await page.getByRole('button', { name: 'Show password' }).first().click();
      await page.getByRole('button', { name: 'Hide password' }).waitFor();
      await page.getByRole('button', { name: 'Go back' }).click();

      // Sign-in, password step.
      await login.email().waitFor({ timeout: 30000 });
      await login.email().fill(subscriber);
      await login.submit().click();
      await login.password().waitFor({ timeout: 30000 });
      await eyesShown(page, 1);
      await page.getByRole('button', { name: 'Go back' }).waitFor();
      await assertAllNamed(page, 'the sign-in password step');
      await login.password().fill(SUBSCRIBER.password);
      await login.submit().click();

      // The storefront: the switcher as a tab list with its one selected tab, and no bell where there is no inbox.
      const storefront = new Storefront(page);
      await storefront.waitForRails();
      assert.equal(await page.getByRole('button', { name: 'Notifications' }).count(), 0);
      const switcher = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Football' }) });
      assert.deepEqual(await switcher.getByRole('tab').allInnerTexts(), SWITCHER);
      assert.deepEqual(await switcher.getByRole('tab', { selected: true }).allInnerTexts(), ['Home']);
      await assertAllNamed(page, 'the storefront');
      await switcher.getByRole('tab', { name: 'Basketball' }).click();
      await switcher.getByRole('tab', { name: 'Basketball', selected: true }).waitFor();
      assert.equal(await switcher.getByRole('tab', { selected: true }).count(), 1);
      await switcher.getByRole('tab', { name: 'Home' }).click();
      await switcher.getByRole('tab', { name: 'Home', selected: true }).waitFor();
      await storefront.waitForRails();
      // The bottom bar: a tab list too, with the current tab told as selected.
      const bottomBar = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'My Court' }) });
      assert.deepEqual(await bottomBar.getByRole('tab', { selected: true }).allInnerTexts(), ['Home']);
      assert.ok((await bottomBar.getByRole('tab', { selected: false }).count()) >= 3);

      // Details: favourite says whether it is on.
      await (await scrollToCard(page, 'series-road')).click();
      const details = new DetailsPage(page);
      await details.waitForTitle('Road to the Final');
      await details.waitForPlayButton();
      await assertAllNamed(page, 'details');
      await page.getByRole('button', { name: 'Favourite', pressed: false }).click();
      await page.getByRole('button', { name: 'Favourite', pressed: true }).waitFor({ timeout: 30000 });

      // The player: the controls are named while they show (hidden ones are out of the tree).
      const player = new PlayerPage(page);
      await player.open(app.baseUrl, 'tvepisode', 'episode-road-1-2');
      await player.title().waitFor({ timeout: 30000 });
      await player.waitForPlaying();
      const controls = new PlayerControlsPage(page);
      const wanted = [/"Go back"/, /"(Full screen|Fill the screen|Fit to screen)"/, /"Back 10 seconds"/];
      wanted.push(/"Forward 10 seconds"/, /"(Play|Pause)"/);
      let shown = '';
      // The controls hide again after a few seconds; on a busy machine that can come before the read.
      for (let attempt = 1; attempt <= 5 && !wanted.every((name) => name.test(shown)); attempt++) {
        await controls.show();
        shown = await tree(page);
      }
      for (const name of wanted) assert.match(shown, new RegExp(`- button ${name.source}`));
      await assertAllNamed(page, 'the player', shown);

      // The menu, chosen by Space on its bottom tab, which then is the one selected.
      await page.goto(app.baseUrl);
      const menuTab = page.getByRole('tab', { name: 'Menu', exact: true });
      await menuTab.focus({ timeout: 30000 });
      await page.keyboard.press('Space');
      await page.getByRole('button', { name: 'My Account' }).waitFor({ timeout: 30000 });
      await page.getByRole('tab', { name: 'Menu', exact: true, selected: true }).waitFor();
      assert.equal(await page.getByRole('tab', { name: 'Home', exact: true, selected: false }).count(), 1);
      await assertAllNamed(page, 'the menu');
      assert.deepEqual(app.errors, []);
    });
  });

for (const [windowName, window] of [
  ['a phone', PHONE_WINDOW],
  ['a tablet-sized', TABLET_WINDOW],
  ['a desktop', DESKTOP_WINDOW],
] as [string, WindowSize][])
  describe(`names on the settings and the payment failure in ${windowName} window`, () => {
    const suite = appPerSuite({ window });

    it('names the autoplay switch by its setting and the Payment Failed dialog’s close button', async () => {
      const { app } = suite;
      const { page } = app;
      mkdirSync(ARTIFACTS, { recursive: true });
      await signInNewViewer(app, `names.pay.${window.width}.${Date.now()}@tavro.test`);

      await page.getByTestId('BottomTabItem.Menu').click({ timeout: 30000 });
      await page.getByRole('button', { name: 'Settings', exact: true }).click({ timeout: 30000 });
      const autoplay = page.getByRole('switch', { name: 'Autoplay Feature' });
      await autoplay.waitFor({ timeout: 30000 });
      assert.equal(await autoplay.isChecked(), true);
      await assertAllNamed(page, 'the settings');
      await page.screenshot({ path: `${ARTIFACTS}/names-settings-${window.width}x${window.height}.png` });
      await autoplay.click();
      await page.getByRole('switch', { name: 'Autoplay Feature', checked: false }).waitFor();

      // The plan cards are choices, the chosen one checked; Space chooses as a tap does.
      await page.goto(`${app.baseUrl}/plans/choose`);
      const plans = new IapChoosePlanPage(page);
      await plans.cards().first().waitFor({ timeout: 30000 });
      const checkedPlans = () =>
        page.getByRole('radio', { checked: true }).getByTestId('planItem.card.title').allInnerTexts();
      assert.deepEqual(await checkedPlans(), []);
      assert.equal(await page.getByRole('radio', { checked: false }).count(), await plans.cards().count());
      await page.getByRole('radio', { name: /Premium Annual/ }).click();
      await page.getByRole('radio', { name: /Premium Annual/, checked: true }).waitFor();
      await page.getByRole('radio', { name: /Premium Monthly/ }).focus();
      await page.keyboard.press('Space');
      await page.getByRole('radio', { name: /Premium Monthly/, checked: true }).waitFor();
      assert.deepEqual(await checkedPlans(), ['Premium Monthly']);
      assert.match(await tree(page), /- radio "Premium Monthly[^"]*" \[checked\]/);

      // Every registration of the purchase is dropped: the store took the money, the alert says so.
      await plans.choose('Premium Monthly');
      const fault = await sendJson(`${app.baseUrl}/api/control/faults`, 'POST', {
        service: 'ums',
        path: 'addSubscription',
        drop: true,
      });
      assert.equal(fault.status, 201);
      await new IapConfirmPlanPage(page).pay();
      await new BillingSheet(page).buy();
      const failure = new AlertPanel(page).withText('Payment Failed');
      await failure.waitFor({ timeout: 30000 });
      await assertAllNamed(page, 'the Payment Failed dialog');
      await page.screenshot({ path: `${ARTIFACTS}/names-payment-failed-${window.width}x${window.height}.png` });
      await failure.getByRole('button', { name: 'Close' }).click();
      await failure.waitFor({ state: 'detached', timeout: 30000 });
      await fetch(`${app.baseUrl}/api/control/faults`, { method: 'DELETE' });
      // The browser reports the dropped connections themselves; nothing else may go wrong.
      assert.deepEqual(
        app.errors.filter((error) => !error.includes('net::ERR_EMPTY_RESPONSE')),
        [],
      );
    });
  });
