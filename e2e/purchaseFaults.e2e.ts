/*
 * Covers purchases that end without a plan or a rental: the user closes the store's sheet, or the
 * account service refuses with an error code. Besides the message on the screen, the tests check
 * what must not happen afterwards, such as a loader that returns, a second message or a repeated
 * registration. Such absences have no event to wait for, so a fixed pause comes before the count.
 * A refusal finishes the store's purchase, unlike a dropped connection, which leaves it open for
 * another try.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sendJson } from '../dev/backend/testing';
import { appPerSuite } from './harness';
import { signInNewViewer } from './newViewer';
import { AccountMenuPage } from './pages/AccountMenuPage';
import { AlertPanel } from './pages/AlertPanel';
import { DetailsPage } from './pages/DetailsPage';
import { Storefront } from './pages/Storefront';
import { scrollToCard } from './pages/StorefrontScroll';
import {
  BillingSheet,
  IapChoosePlanPage,
  IapConfirmPlanPage,
  IapLandingPage,
  ManagePlanPage,
} from './pages/SubscriptionPages';
import { signUpNewUser } from './signUpRoad';

const PASSWORD = 'Road Pass1!';
const FINAL = 'Coastal Basketball League Final';

async function requestCount(api: string, path: string): Promise<number> {
  const res = await fetch(`${api}/control/requests?path=${path}`);
  return ((await res.json()) as { requests: unknown[] }).requests.length;
}

/**
 * Refuses one request and then lets the next through. A hidden second attempt would therefore
 * succeed without any message, which is why the tests also count the requests.
 */
async function refuse(api: string, path: string, errorCode: string): Promise<void> {
  const fault = await sendJson(`${api}/control/faults`, 'POST', { service: 'ums', path, errorCode, times: 1 });
  assert.equal(fault.status, 201);
}

/**
 * Gives something unwanted the time to appear before a check that it did not.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the pay-per-view final when the purchase does not go through', () => {
  const suite = appPerSuite();

  it('a cancelled store sheet and a refused rental both leave the page usable', async () => {
    const { app, api } = suite;
    const { page } = app;
    await page.setViewportSize({ width: 412, height: 915 });
    await signInNewViewer(app, `rental.faults.${Date.now()}@tavro.test`, PASSWORD);
    await new Storefront(page).waitForRails();
    await (await scrollToCard(page, 'live-cbl-final')).click();
    const details = new DetailsPage(page);
    await details.waitForTitle(FINAL);
    await details.price().first().waitFor({ state: 'visible', timeout: 30000 });
    await details.waitForPlayButton();
    const loader = page.getByTestId('page.loader.container');
    const sheet = new BillingSheet(page);
    const storeSheet = page.getByTestId('billing.sheet');

    // The user closes the store's sheet: no message, and the loader does not come back.
    await details.playButton().last().click();
    await storeSheet.waitFor({ state: 'visible', timeout: 30000 });
    await page.getByTestId('billing.sheet.cancel').click();
    await storeSheet.waitFor({ state: 'detached', timeout: 30000 });
    // Waiting for "detached" also succeeds at once when the loader is not there, so this alone
    // does not show that it stays away. The pause and the count after it do.
    await loader.waitFor({ state: 'detached', timeout: 30000 });
    await pause(3500);
    assert.equal(await loader.count(), 0, 'the loader stays away after a cancel');
    // Counts visible panels only, so one that is in the DOM but hidden does not fail the check.
    assert.equal(await page.getByTestId('alertPopUp.panel').filter({ visible: true }).count(), 0);

    // The account service refuses the rental: its message, then the page is usable again.
    await refuse(api, 'addTVODOrder', 'eV4320');
    await details.playButton().last().click();
    await storeSheet.waitFor({ state: 'visible', timeout: 30000 });
    await sheet.buy();
    const alert = new AlertPanel(page);
    await alert.withText('eV4320').waitFor({ timeout: 30000 });
    await alert.press('eV4320', 'OKAY');
    await loader.waitFor({ state: 'detached', timeout: 30000 });
    await pause(3500);
    assert.equal(await loader.count(), 0, 'the loader stays away after a refusal');
    // The cancelled attempt before sent no order and the refused one was not repeated, so the log
    // holds exactly one.
    assert.equal(await requestCount(api, 'addTVODOrder'), 1);
    // A refusal for good closes the store's transaction: nothing waits to be delivered again.
    const held = await page.evaluate(() => localStorage.getItem('tavro.billing.purchases'));
    // A missing key reads as an empty list, so the check accepts both a list that was emptied and
    // one that was never stored.
    assert.deepEqual(JSON.parse(held ?? '[]'), []);

    // Still usable: the button opens the store's sheet again.
    await details.playButton().last().click();
    // The sheet opening again is the proof that neither the cancel nor the refusal left the play
    // button blocked.
    await storeSheet.waitFor({ state: 'visible', timeout: 30000 });
    await page.getByTestId('billing.sheet.cancel').click();
    await loader.waitFor({ state: 'detached', timeout: 30000 });
    assert.deepEqual(app.errors, []);
  });
});

describe('a subscription the account service refuses for good', () => {
  const suite = appPerSuite();

  it('shows one message, and after a reload is neither registered again nor reported again', async () => {
    const { app, api } = suite;
    const { page } = app;
    await page.setViewportSize({ width: 412, height: 915 });
    await signUpNewUser(page, app.baseUrl, `refused.${Date.now()}@tavro.test`, PASSWORD);
    await new IapLandingPage(page).subscribe();
    await new IapChoosePlanPage(page).choose('Premium Monthly');
    const confirm = new IapConfirmPlanPage(page);
    // Set just before paying. As it covers a single request, it is used up by the first
    // registration and would not stop one sent after the reload.
    await refuse(api, 'addSubscription', 'eV4320');
    await confirm.pay();
    const sheet = new BillingSheet(page);
    await sheet.buy();
    // A locator looks its elements up at each use, so this one also serves after the reload, when
    // the old page's elements are gone.
    const alerts = page.getByTestId('alertPopUp.panel').filter({ visible: true });
    await new AlertPanel(page).withText('Payment Failed').waitFor({ timeout: 30000 });
    // Leaves time for a second alert or a repeated request, which the two counts below would
    // reveal.
    await pause(2000);
    assert.equal(await alerts.count(), 1, 'one message');
    assert.equal(await requestCount(api, 'addSubscription'), 1);
    // Finished although no plan came of it: with the purchase closed, the store has nothing open
    // to hand over when the app starts again.
    assert.deepEqual(await sheet.held(), [{ productId: 'tavro.premium.monthly', finished: true }]);

    // Two more starts of the app, then Manage Plan: nothing is registered again or shown unasked.
    await page.reload();
    // The reload settles when the document has loaded, which can be before the app has drawn
    // anything. The first element with a test id shows that it is running.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid]').length > 0, undefined, {
      timeout: 30000,
    });
    await pause(3000);
    const menu = new AccountMenuPage(page);
    await menu.open(app.baseUrl);
    await menu.openRow('Manage Plan');
    await new ManagePlanPage(page).restoreButton().waitFor({ timeout: 30000 });
    await pause(3000);
    // The log was not emptied, so 1 is the total from before and after the reload: the refused
    // registration and nothing since.
    assert.equal(await requestCount(api, 'addSubscription'), 1, 'no registration after a reload');
    assert.equal(await alerts.count(), 0, 'no message after a reload');
    assert.deepEqual(app.errors, []);
  });
});
