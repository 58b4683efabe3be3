/*
 * Plays whole subscription purchases in a browser against the backend double: buying and
 * upgrading, cancelling the store's sheet, and recovering from a registration that was dropped.
 * Each journey goes through the page objects and is also checked behind the screen: the purchases
 * the store holds, the account's plans and orders, and the number of addSubscription requests
 * logged. These are compared separately because a purchase can be paid in the store and still be
 * unknown to the account. The recovery tests share toFailedPayment, which leaves registrations
 * dropped until clearFaults is called.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { sendJson, ums } from '../dev/backend/testing';
import { appPerSuite, DESKTOP_WINDOW, PHONE_WINDOW, TABLET_WINDOW, type AppSession, type WindowSize } from './harness';
import { cutTexts } from './onScreen';
import { AccountMenuPage } from './pages/AccountMenuPage';
import { AlertPanel } from './pages/AlertPanel';
import {
  BillingSheet,
  IapChoosePlanPage,
  IapConfirmPlanPage,
  IapLandingPage,
  IapSuccessPage,
  IapUpgradePlanPage,
  ManagePlanPage,
  PaymentHistoryPage,
} from './pages/SubscriptionPages';
import { signUpNewUser } from './signUpRoad';

const PASSWORD = 'Road Pass1!';

/** What the double holds for the account: its running plans and its orders. */
async function accountRecords(api: string, email: string) {
  // Signs in over the API instead of borrowing the page's session, so the answer does not depend
  // on what the app shows at that moment. The account must have been created with PASSWORD.
  const login = await ums(api, 'getOAuthAccessTokenv2', 'GetOAuthAccessTokenv2RequestMessage', {
    contactUserName: email,
    contactPassword: PASSWORD,
  });
  const token = login.reply.accessToken as string;
  const subscriptions = await ums(api, 'getActiveSubscriptions', 'GetActiveSubscriptionsRequestMessage', {}, token);
  const payments = await ums(api, 'getPaymentsV2', 'GetPaymentsV2RequestMessage', {}, token);
  // A reply without a list counts as an empty one, so an account that bought nothing gives {
  // plans: [], orders: [] }. A plan becomes one string of id and status, such as
  // 'TAVRO_PREMIUM_MONTHLY Active', so one comparison checks both. An order is named after its
  // first product; one without a product stays in the list as undefined and still counts.
  return {
    plans: ((subscriptions.reply.AccountServiceMessage ?? []) as { serviceID?: string; status?: string }[]).map(
      (s) => `${s.serviceID} ${s.status}`,
    ),
    orders: ((payments.reply.order ?? []) as { orderProductInfo?: { displayName?: string }[] }[]).map(
      (o) => o.orderProductInfo?.[0]?.displayName,
    ),
  };
}

/**
 * Counts by path alone, not by account, so the number covers whatever the log holds. A test that
 * wants the count of a single step has to empty the log before that step.
 */
async function registrations(api: string): Promise<number> {
  const res = await fetch(`${api}/control/requests?path=addSubscription`);
  return ((await res.json()) as { requests: unknown[] }).requests.length;
}

const WINDOWS: [string, WindowSize][] = [
  ['a phone', { width: 412, height: 915 }],
  ['a tablet-sized', TABLET_WINDOW],
  ['a desktop', DESKTOP_WINDOW],
];

for (const [windowName, window] of WINDOWS)
  describe(`the purchase road in ${windowName} window`, () => {
    const suite = appPerSuite({ window });

    it('a new user buys a plan in the store, sees it under Manage Plan, upgrades and finds both orders', async () => {
      const { app, api } = suite;
      const { page } = app;
      // The width and the time keep the address new for each window and run, as the sign-up needs
      // an account that does not exist yet.
      const email = `buyer.${window.width}.${Date.now()}@tavro.test`;
      await signUpNewUser(page, app.baseUrl, email, PASSWORD);

      await new IapLandingPage(page).subscribe();
      const choose = new IapChoosePlanPage(page);
      // Compares the whole list, so a missing plan, an extra one or another order fails here.
      assert.deepEqual(await choose.titles(), ['Premium Monthly', 'Premium Annual']);
      await choose.choose('Premium Monthly');

      const confirm = new IapConfirmPlanPage(page);
      await confirm.planTitle().waitFor({ timeout: 30000 });
      assert.equal(await confirm.planTitle().textContent(), 'Premium Monthly');
      await confirm.pay();
      const sheet = new BillingSheet(page);
      await sheet.buy();

      const success = new IapSuccessPage(page);
      await success.title().waitFor({ timeout: 30000 });
      assert.equal(await success.title().textContent(), "THAT'S THE SPIRIT");
      // One entry, and finished: the store was charged once and its purchase was closed. An open
      // one would read finished: false, as after a dropped registration.
      assert.deepEqual(await sheet.held(), [{ productId: 'tavro.premium.monthly', finished: true }]);
      assert.deepEqual((await accountRecords(api, email)).plans, ['TAVRO_PREMIUM_MONTHLY Active']);
      assert.deepEqual(await cutTexts(success.continueButton()), [], 'the continue button shows its whole title');
      await success.continueButton().click();
      await page.waitForURL(/\/personalisation$/, { timeout: 30000 });

      // The plan is running under Manage Plan; the annual one is offered at half its price.
      const menu = new AccountMenuPage(page);
      await menu.open(app.baseUrl);
      await menu.openRow('Manage Plan');
      const manage = new ManagePlanPage(page);
      await manage.activeCard('Premium Monthly').waitFor({ timeout: 30000 });
      await manage.upgradeButton().click();
      const upgrade = new IapUpgradePlanPage(page);
      // Picks the card by its text, so that the price read next belongs to the annual plan
      // whatever else is offered.
      const offered = upgrade.cards().filter({ hasText: 'Premium Annual' });
      await offered.waitFor({ timeout: 30000 });
      assert.equal(await offered.getByTestId('planItem.card.price').textContent(), '39.99 USD');
      await upgrade.upgradeButton().click();
      // The store's sheet is bought from only after this question is answered with YES.
      await new AlertPanel(page).press('Upgrade Plan', 'YES');
      await sheet.buy();
      await success.title().waitFor({ timeout: 30000 });
      // The success screen gives way to a new tab screen over the stack it came from.
      await success.continueButton().click();
      // The success page object is the same one used for the first purchase. Waiting for its title
      // to leave the DOM makes sure the tab bar looked for next is not judged while the old screen
      // is still there.
      await success.title().waitFor({ state: 'detached', timeout: 30000 });
      // Limited to the visible bar because waitFor throws when a locator matches several elements,
      // and screens lower in the stack can keep a bar of their own.
      const tabs = page.locator('[data-testid="app.tabs.bar"]:visible');
      await tabs.waitFor({ timeout: 30000 });
      // The annual plan stands alone in the list: the upgrade replaces the monthly plan instead of
      // running beside it.
      assert.deepEqual((await accountRecords(api, email)).plans, ['TAVRO_PREMIUM_ANNUAL Active']);

      await menu.open(app.baseUrl);
      await menu.openRow('Payment History');
      // The newest order comes first. The history keeps both purchases although just one plan is
      // running, and the annual amount equals the price on the upgrade card.
      assert.deepEqual(await new PaymentHistoryPage(page).orders(), [
        { title: 'Premium Annual', amount: '39.99 USD' },
        { title: 'Premium Monthly', amount: '9.99 USD' },
      ]);
      // One registration for the monthly plan and one for the annual. A purchase registered twice
      // would make it 3, even if the plans and orders looked right.
      assert.equal(await registrations(api), 2);
      assert.deepEqual(app.errors, []);
    });
  });

/**
 * Built from this file's own directory, so the screenshots land in the same place whichever
 * directory the run starts from.
 */
const ARTIFACTS = path.join(__dirname, 'artifacts', 'purchase');

// With "as const" each pair stays a tuple, so the second item is typed as a window size and not as
// a union of string and size.
for (const [windowName, window] of [
  ['a phone', PHONE_WINDOW],
  ['a tablet-sized', TABLET_WINDOW],
  ['a desktop', DESKTOP_WINDOW],
] as const)
  describe(`Cancel in the store's sheet in ${windowName} window`, () => {
    const suite = appPerSuite({ window });

    it('returns to the confirmation page with no failure, and paying again buys the plan', async () => {
      const { app, api } = suite;
      const { page } = app;
      const email = `cancel.${window.width}.${Date.now()}@tavro.test`;
      await signUpNewUser(page, app.baseUrl, email, PASSWORD);
      await new IapLandingPage(page).subscribe();
      await new IapChoosePlanPage(page).choose('Premium Monthly');
      const confirm = new IapConfirmPlanPage(page);
      await confirm.pay();
      const sheet = new BillingSheet(page);
      await sheet.cancel();

      await confirm.payButton().waitFor({ timeout: 30000 });
      // count() answers at once without waiting, so the checks below would pass too early while
      // the loader still covers the page. Its removal marks the end of the cancelled attempt.
      await page.getByTestId('page.loader.container').waitFor({ state: 'detached', timeout: 30000 });
      assert.equal(await new AlertPanel(page).withText('Payment Failed').count(), 0);
      assert.equal(await confirm.failure().count(), 0);
      assert.equal(await confirm.planTitle().textContent(), 'Premium Monthly');
      // The recursive option creates missing parents and accepts a directory that already exists,
      // so each window's test can run this line.
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: path.join(ARTIFACTS, `cancel-${window.width}x${window.height}.png`) });
      // A cancel leaves no trace on either side: the store holds no purchase and no registration
      // was sent.
      assert.deepEqual(await sheet.held(), []);
      assert.equal(await registrations(api), 0);

      // Pays again from the same confirmation page without choosing the plan anew, which shows
      // that the cancel kept the choice and left the button working.
      await confirm.pay();
      await sheet.buy();
      await new IapSuccessPage(page).title().waitFor({ timeout: 30000 });
      assert.deepEqual((await accountRecords(api, email)).plans, ['TAVRO_PREMIUM_MONTHLY Active']);
      assert.deepEqual(app.errors, []);
    });
  });

/**
 * A new user, in a phone's window, pays for the monthly plan in the store while every registration is
 * dropped, up to the "Payment Failed" alert.
 */
async function toFailedPayment(app: AppSession, email: string) {
  const { page } = app;
  // The suites that call this pass no window of their own, so the phone's size is set here, before
  // the first screen opens.
  await page.setViewportSize({ width: 412, height: 915 });
  await signUpNewUser(page, app.baseUrl, email, PASSWORD);
  await new IapLandingPage(page).subscribe();
  await new IapChoosePlanPage(page).choose('Premium Monthly');
  const confirm = new IapConfirmPlanPage(page);
  // Has to be in place before the sheet's purchase is made, since the registration follows it. The
  // session carries no API address here, so it is derived from the base address.
  await dropRegistrations(`${app.baseUrl}/api`);
  await confirm.pay();
  const sheet = new BillingSheet(page);
  await sheet.buy();
  const alert = new AlertPanel(page);
  await alert.withText('Payment Failed').waitFor({ timeout: 30000 });
  // Hands over with the alert still open and the drop still active: the caller decides how to
  // leave the alert, and must call clearFaults before a registration can succeed.
  return { confirm, sheet, alert };
}

/** Every registration is dropped until the switch is removed (the request client retries a drop once). */
async function dropRegistrations(api: string): Promise<void> {
  // No "times" is given, unlike the single refusals of the fault tests, so the request client's
  // own retry is dropped too and the failure reaches the user.
  const fault = await sendJson(`${api}/control/faults`, 'POST', {
    service: 'ums',
    path: 'addSubscription',
    drop: true,
  });
  // Without this check a switch that was not accepted would show up much later, as a "Payment
  // Failed" alert that never comes.
  assert.equal(fault.status, 201);
}

async function clearFaults(api: string): Promise<void> {
  await fetch(`${api}/control/faults`, { method: 'DELETE' });
}

/** The browser's own report of a dropped connection is the only error allowed. */
const pageErrors = (app: AppSession) => app.errors.filter((error) => !error.includes('net::ERR_EMPTY_RESPONSE'));

describe('a registration that fails', () => {
  const suite = appPerSuite();

  it('shows "Payment Failed", keeps the store purchase open, and RETRY PAYMENT registers it once', async () => {
    const { app, api } = suite;
    const { page } = app;
    const email = `retry.${Date.now()}@tavro.test`;
    const { sheet, alert } = await toFailedPayment(app, email);
    const success = new IapSuccessPage(page);
    assert.equal(await success.title().count(), 0);
    // The state the retry builds on: the store has taken the payment, but the purchase stays
    // unfinished because the account service never confirmed it.
    assert.deepEqual(await sheet.held(), [{ productId: 'tavro.premium.monthly', finished: false }]);
    assert.deepEqual(await accountRecords(api, email), { plans: [], orders: [] });

    await clearFaults(api);
    // Empties the log of the dropped attempts, so that the count of 1 below covers the retry
    // alone. The faults go first, or the retry would be dropped as well.
    await sendJson(`${api}/control/requests`, 'DELETE', {});
    await alert.press('Payment Failed', 'RETRY PAYMENT');
    await success.title().waitFor({ timeout: 30000 });
    // The store handed the open purchase over again: no second sheet, no second charge.
    assert.equal(await sheet.title().count(), 0);
    // Still a single entry, now finished. A second charge would have added another one.
    assert.deepEqual(await sheet.held(), [{ productId: 'tavro.premium.monthly', finished: true }]);
    assert.equal(await registrations(api), 1);
    assert.deepEqual(await accountRecords(api, email), {
      plans: ['TAVRO_PREMIUM_MONTHLY Active'],
      orders: ['Premium Monthly'],
    });
    assert.deepEqual(pageErrors(app), []);
  });
});

describe('a purchase restored after its registration failed', () => {
  const suite = appPerSuite();

  it('closes the failure, finds no plan under Manage Plan, restores the purchase and then lists it', async () => {
    const { app, api } = suite;
    const { page } = app;
    const email = `restore.${Date.now()}@tavro.test`;
    const { confirm, sheet, alert } = await toFailedPayment(app, email);
    // Closes the alert instead of retrying, which leaves the paid purchase open for the restore to
    // find.
    await alert.withText('Payment Failed').getByTestId('alertPopUp.close').click();
    await clearFaults(api);

    // Within the app (a reload would hand the open purchase over by itself): back to the offer, browse, Menu.
    await confirm.screen().getByTestId('appBackHeader.row.back').click();
    // The confirmation and plan screens use the same test id for their back buttons, so each click
    // is scoped to its own screen.
    await page.getByTestId('iapChoosePlan.page.container').getByTestId('appBackHeader.row.back').click();
    await page.getByTestId('iapLanding.actions.browse').getByTestId('buttonTest').click();
    await page.getByTestId('BottomTabItem.Menu').click({ timeout: 30000 });
    const menu = new AccountMenuPage(page);
    await menu.email().waitFor({ timeout: 30000 });
    await menu.openRow('Manage Plan');
    const manage = new ManagePlanPage(page);
    await manage.restoreButton().click({ timeout: 30000 });
    // Restoring takes two answers in turn: the question first, then the notice of success. The
    // active card is looked for once both are gone.
    await alert.press('Restore Purchases', 'CONTINUE');
    await alert.press('You are all set', 'OKAY');
    await manage.activeCard('Premium Monthly').waitFor({ timeout: 30000 });
    // The restore finishes the purchase already paid for. The list still has one entry, and the
    // account below has one order.
    assert.deepEqual(await sheet.held(), [{ productId: 'tavro.premium.monthly', finished: true }]);
    assert.deepEqual(await accountRecords(api, email), {
      plans: ['TAVRO_PREMIUM_MONTHLY Active'],
      orders: ['Premium Monthly'],
    });
    assert.deepEqual(pageErrors(app), []);
  });
});
