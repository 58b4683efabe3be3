import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { boxOf, drawn, pressTwice, pressTwiceAt, shoot } from './formChecks';
import { appPerSuite, DESKTOP_WINDOW, PHONE_WINDOW, TABLET_WINDOW, type WindowSize } from './harness';
import { newViewerAtTheDerby } from './newViewer';
import { ChatTab } from './pages/ChatTab';
import { BillingSheet, IapChoosePlanPage, IapConfirmPlanPage, IapLandingPage } from './pages/SubscriptionPages';
import { signUpNewUser } from './signUpRoad';

const PASSWORD = 'Double#123';

// The phone is a touch screen; the larger windows are pressed with a mouse.
const WINDOWS: [string, WindowSize, boolean][] = [
  ['phone', PHONE_WINDOW, true],
  ['tablet', TABLET_WINDOW, false],
  ['desktop', DESKTOP_WINDOW, false],
];

/** From now on, the page notes the number the browser gives each click in its quick series. */
const noteClicks = (page: Page) =>
  page.evaluate(() => {
    const noted: number[] = [];
    (window as unknown as { noted: number[] }).noted = noted;
    window.addEventListener('click', (event) => noted.push(event.detail), true);
  });
const notedClicks = (page: Page) => page.evaluate(() => (window as unknown as { noted: number[] }).noted.splice(0));

/** From now on, the page counts the store sheets it is shown, however briefly. */
const countSheets = (page: Page) =>
  page.evaluate(() => {
    const seen = window as unknown as { sheets: number };
    seen.sheets = 0;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if ((node as Element).getAttribute?.('data-testid') === 'billing.sheet') seen.sheets += 1;
    }).observe(document.body, { childList: true });
  });

/**
 * Presses twice and gives whether the browser took the two as one series. A second press whose
 * button comes up over another control makes no click at all. On a busy machine two taps can land
 * further apart than a double tap: the second is then a tap of its own, which may rightly press
 * what the first one opened.
 */
async function oneSeries(page: Page, touch: boolean, press: () => Promise<void>): Promise<boolean> {
  await notedClicks(page);
  await press();
  const clicks = await notedClicks(page);
  assert.equal(clicks[0], 1, `the first press starts a series (${clicks.join(', ')})`);
  const series = clicks.length === 1 || (clicks[1] ?? 0) > 1;
  assert.ok(series || touch, `a double click is one series (${clicks.join(', ')})`);
  return series;
}

for (const [name, window, touch] of WINDOWS) {
  describe(`the plans pressed twice quickly in a ${name} window (${touch ? 'touch' : 'mouse'})`, () => {
    const suite = appPerSuite({ window, touch });

    it('through the plans to the store sheet: one step each, and the sheet stays open', async () => {
      const { app } = suite;
      const { page } = app;
      await signUpNewUser(page, app.baseUrl, `double.plans.${name}.${Date.now()}@tavro.test`, PASSWORD);
      await noteClicks(page);
      const landing = new IapLandingPage(page);
      await landing.ready();

      // The offer: on to the plan list, where the second press selects nothing.
      const choose = new IapChoosePlanPage(page);
      const offerSeries = await oneSeries(page, touch, () => pressTwice(page, landing.subscribeButton(), touch));
      assert.deepEqual(await choose.titles(), ['Premium Monthly', 'Premium Annual']);
      await drawn(page);
      if (offerSeries) assert.deepEqual(await choose.selectedTitles(), [], 'the second press chose no plan');
      await page.waitForURL(/\/plans\/choose$/);

      // The plan list: on to the confirmation, whose pay button the second press leaves alone.
      const card = choose.cards().filter({ hasText: 'Premium Monthly' }).first();
      if (touch) await card.tap();
      else await card.click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="planItem.card.container"][aria-checked="true"]') != null,
      );
      const confirm = new IapConfirmPlanPage(page);
      const sheet = new BillingSheet(page);
      const listSeries = await oneSeries(page, touch, () => pressTwice(page, choose.subscribeButton(), touch, 0.2));
      await confirm.planTitle().waitFor({ timeout: 30000 });
      await drawn(page);
      if (listSeries) assert.equal(await sheet.sheet().count(), 0, 'the second press paid for nothing');
      assert.equal(await confirm.planTitle().textContent(), 'Premium Monthly');

      // The confirmation: the store's sheet opens and the second press does not cancel it. (A
      // second tap of its own may have opened it already: it is closed for the double tap.)
      if (await sheet.sheet().count()) await sheet.cancel();
      await confirm.payButton().waitFor();
      await countSheets(page);
      const paySeries = await oneSeries(page, touch, () => pressTwice(page, confirm.payWrapper(), touch, 0.8));
      await page.waitForFunction(() => (globalThis as unknown as { sheets: number }).sheets > 0, undefined, {
        timeout: 30000,
      });
      await drawn(page);
      await drawn(page);
      if (paySeries) {
        assert.equal(await sheet.sheet().count(), 1, 'the sheet is still open');
        assert.equal(await confirm.failure().count(), 0);
        await shoot(page, `double-${name}-sheet.png`);
      }
      if (await sheet.sheet().count()) {
        await sheet.buy();
        await page.getByTestId('iapSuccess.content.title').waitFor({ timeout: 30000 });
        assert.deepEqual(await sheet.held(), [{ productId: 'tavro.premium.monthly', finished: true }]);
      }
      assert.deepEqual(app.errors, []);
    });
  });

  describe(`Send pressed twice quickly in a ${name} window (${touch ? 'touch' : 'mouse'})`, () => {
    const suite = appPerSuite({ window, touch, chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });

    it('one message sent, and no sticker panel opens in its place', async () => {
      const { app } = suite;
      const { page } = app;
      const panel = await newViewerAtTheDerby(app, `double.chat.${name}.${Date.now()}@tavro.test`);
      await panel.chooseAvatar(`double_${name}`, 'avatar-owl');
      await noteClicks(page);

      const chat = new ChatTab(page);
      const input = page.getByTestId('chat.composer.input');
      // Taps too far apart are two taps: the second then rightly opens the panel, which is closed for a new try.
      for (let attempt = 1; ; attempt++) {
        const text = `Pressed twice ${name} ${attempt}`;
        await input.fill(text);
        const send = page.getByTestId('chat.composer.send');
        await send.waitFor();
        const face = await boxOf(send);
        const series = await oneSeries(page, touch, () =>
          pressTwiceAt(page, [face.x + face.width / 2, face.y + face.height / 2], touch),
        );
        await chat.messageWithText(text).first().waitFor({ timeout: 30000 });
        // The bar is back with an empty field, or a panel took its place.
        await page.waitForFunction(
          () =>
            (document.querySelector('[data-testid="chat.composer.input"]') as HTMLInputElement | null)?.value === '' ||
            document.querySelector('[data-testid="chat.stickers.close"]') != null,
        );
        await drawn(page);
        await drawn(page);
        if (series || attempt === 3) {
          assert.ok(series, 'two quick taps on Send make one series');
          assert.equal(await chat.messageWithText(text).count(), 1, 'one message sent');
          assert.equal(await page.getByTestId('chat.stickers.close').count(), 0, 'no sticker panel opened');
          assert.equal(
            await page.getByTestId('chat.composer.stickers').count(),
            1,
            'the bar is back, with its buttons',
          );
          await shoot(page, `double-${name}-chat.png`);
          break;
        }
        if (await page.getByTestId('chat.stickers.close').count())
          await page.getByTestId('chat.stickers.close').click();
      }
      assert.deepEqual(app.errors, []);
    });
  });
}
