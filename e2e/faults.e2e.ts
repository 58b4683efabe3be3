/*
 * Makes one backend service after another fail under a signed-in user, and checks both what the
 * app shows and that it works again afterwards. The tests share one app session, so each starts
 * from the page and account state the one before it left. Within a test the order is the same:
 * reach a working screen, set the fault, act, see the failure, clear the fault and repeat the
 * action. `watchErrors` collects browser errors all the while, and they are checked after every
 * test.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { sendJson } from '../dev/backend/testing';
import { openFreshApp, type AppSession } from './harness';
import { EditAccountPage, MenuRows, MyAccountPage } from './pages/AccountPages';
import { AlertPanel } from './pages/AlertPanel';
import { AppRoot } from './pages/AppRoot';
import { DetailsPage } from './pages/DetailsPage';
import { ChatTab } from './pages/ChatTab';
import { EmailAuthSheet } from './pages/EmailAuthSheet';
import { EngagementPanel } from './pages/EngagementPanel';
import { EngagementWidget } from './pages/EngagementWidget';
import { PlayerControlsPage } from './pages/PlayerControlsPage';
import { PlayerPage } from './pages/PlayerPage';
import { PHONE_PORTRAIT } from './pages/PortraitPlayerPage';
import { SearchPage } from './pages/SearchPage';
import { Storefront } from './pages/Storefront';
import { scrollToCard } from './pages/StorefrontScroll';
import { seedSignedInAccount } from './seededSession';

const PASSWORD = 'Fault#Road1';

/**
 * `service` is the path segment after `/api/`, which `watchErrors` relies on to recognise failed
 * requests. The tests here give either a `status` or `drop`, and narrow the fault with `path`
 * where the rest of the service has to go on working.
 */
interface Fault {
  service: string;
  path?: string;
  status?: number;
  errorCode?: string;
  drop?: boolean;
  times?: number;
}

/**
 * Page errors and console errors, except the browser's own report of a request that a fault switch
 * failed on purpose (it names no address in its text, so the request's address is checked here).
 */
function watchErrors(page: Page, faulted: () => string[]): string[] {
  // The listeners keep pushing into this very array after it is returned, so a caller must empty
  // it in place and not replace it.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const from = message.location().url;
    // `faulted()` is asked again for each message because the list grows as tests run. The service
    // must fill a whole segment: `v1` matches `/api/v1/profile` and `/api/v1?x`, but not
    // `/api/v10`.
    const expected =
      /Failed to load resource|net::ERR_EMPTY_RESPONSE/.test(message.text()) &&
      faulted().some((service) => new RegExp(`/api/${service}([/?]|$)`).test(from));
    // An item without an engagement program is answered 404 by the program lookup: that is its "none".
    const noProgram = /Failed to load resource/.test(message.text()) && /\/api\/v1\/program-by-custom-id\//.test(from);
    if (!expected && !noProgram) errors.push(`console: ${message.text()} (${from})`);
  });
  return errors;
}

describe('the fault road: each service failing in turn, and the app recovering', () => {
  let app: AppSession;
  let api: string;
  let errors: string[];
  /** The services faulted so far: their failed requests may be reported by the browser. */
  const faulted: string[] = [];

  // The service is noted before the fault is set, so no failed request can be reported ahead of
  // its entry. The status check stops the test here if the fault was not accepted, instead of
  // letting it wait for a failure that never comes.
  async function fail(fault: Fault): Promise<void> {
    faulted.push(fault.service);
    assert.equal((await sendJson(`${api}/control/faults`, 'POST', fault)).status, 201);
  }
  // Serves as the recovery step inside the tests and as the clean-up after each one.
  async function clearFaults(): Promise<void> {
    await fetch(`${api}/control/faults`, { method: 'DELETE' });
  }

  // The error listeners are attached before the app is opened, so its start-up errors count too.
  // The account is seeded before that as well, because the tests need an app that starts signed
  // in.
  before(async () => {
    app = await openFreshApp({ chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });
    api = `${app.baseUrl}/api`;
    errors = watchErrors(app.page, () => faulted);
    await app.page.setViewportSize(PHONE_PORTRAIT);
    await seedSignedInAccount(app, {
      email: `faults.${Date.now()}@tavro.test`,
      password: PASSWORD,
      firstName: 'Fay',
      nickName: 'fay',
      plan: 'TAVRO_PREMIUM_MONTHLY',
    });
    await new AppRoot(app.page).open(app.baseUrl);
    await new Storefront(app.page).waitForRails();
  });
  // Faults are cleared first, since a failing assertion would otherwise leave them on for the next
  // test. `splice(0)` hands over the collected errors and empties the array, so one test's errors
  // are not blamed on the next.
  afterEach(async () => {
    await clearFaults();
    assert.deepEqual(errors.splice(0), []);
  });
  // `app` is still undefined if `before` failed while opening it, hence the `?.`.
  after(async () => {
    await app?.close();
  });

  // The first start of a new device is the start-up road's (e2e/startup.e2e.ts); here the app has run
  // before, so the navigator is drawn at once from the stored record while the services are asked again.
  for (const [name, service] of [
    ['configuration', 'config'],
    ['token', 'oauth'],
  ] as const) {
    it(`the ${name} service failing when a signed-in user starts the app again: Retry, and the storefront after it`, async () => {
      const { page } = app;
      const root = new AppRoot(page);
      await fail({ service, status: 500 });
      await page.reload();
      await root.retryButton().waitFor({ timeout: 30000 });
      // The service has to be back before the press, or Retry would meet the same failure.
      await clearFaults();
      await root.retryButton().click();
      await root.retryButton().waitFor({ state: 'detached', timeout: 30000 });
      const storefront = new Storefront(page);
      await storefront.waitForTabs();
      await storefront.waitForRails();
    });
  }

  it('the catalog failing: the tab says there is nothing to show, and shows its rails when the user comes back to it', async () => {
    const { page } = app;
    const storefront = new Storefront(page);
    await fail({ service: 'catalog', path: '/containers', status: 500 });
    // Another tab asks for its rails and gets the failure.
    await storefront.tab('Football').click();
    // `:visible` leaves out copies of this text in tabs that are not shown, so the count of zero
    // further down speaks of the current tab only.
    const empty = page.locator('[data-testid="storefront.catalog.empty"]:visible');
    await empty.waitFor({ timeout: 30000 });
    assert.equal(await empty.textContent(), 'No content found');

    await clearFaults();
    // Football has to be left first, because coming back to it is what brings the new request.
    await storefront.tab('Home').click();
    await storefront.waitForRails();
    await storefront.tab('Football').click();
    await storefront.waitForRails();
    assert.equal(await empty.count(), 0);
    await storefront.tab('Home').click();
    await storefront.waitForRails();
  });

  it('the account service dropping an edit: the message, the typed nickname kept, and UPDATE again saves it', async () => {
    const { page } = app;
    await page.getByTestId('BottomTabItem.Menu').click();
    const rows = new MenuRows(page);
    await rows.rows().first().waitFor({ timeout: 30000 });
    await rows.open('My Account');
    const account = new MyAccountPage(page);
    await account.greeting().waitFor({ timeout: 30000 });
    await account.edit();
    await new EmailAuthSheet(page).confirm(PASSWORD);

    // `drop` gives no answer at all instead of an error status. Chromium reports that as
    // `net::ERR_EMPTY_RESPONSE`, the second text `watchErrors` accepts.
    await fail({ service: 'ums', path: 'updateProfile', drop: true });
    const edit = new EditAccountPage(page);
    await edit.save('Fay', 'fayfault');
    const failure = page.getByTestId('editAccount.form.failure.text');
    await failure.waitFor({ timeout: 30000 });
    assert.equal(await failure.textContent(), 'Something went wrong.');
    assert.equal(await edit.nickName().inputValue(), 'fayfault');

    await clearFaults();
    // UPDATE is pressed directly, without filling the form again, so the nickname that gets saved
    // is the one the form kept.
    await page.getByTestId('editAccount.actions.update').getByTestId('buttonTest').click();
    await new AlertPanel(page).press('Account Info Updated', 'OKAY');
    await account.detail('nickName').filter({ hasText: 'fayfault' }).waitFor({ timeout: 30000 });
    // Goes back to the menu, where the next test expects to find the bottom tabs.
    await page.goBack();
    await rows.rows().first().waitFor({ timeout: 30000 });
  });

  it('playback failing to be authorised: the player’s error message, back on the details page, and Play works once it is cleared', async () => {
    const { page } = app;
    await page.getByTestId('BottomTabItem.StoreFront').click();
    const search = new SearchPage(page);
    await search.open();
    await search.typeTerm('long season');
    await search.card('movie-long-season').click({ timeout: 30000 });
    const details = new DetailsPage(page);
    await details.waitForTitle('The Long Season');
    await details.waitForPlayButton();

    // Set only once the details page is ready, so it is the press on Play that meets the failure.
    await fail({ service: 'playback', path: 'content-authorization', status: 500 });
    await details.playButton().last().click();
    const player = new PlayerPage(page);
    const message = new AlertPanel(page).withText('Sorry, an error occurred. Please try again later.');
    await message.waitFor({ timeout: 30000 });
    await clearFaults();
    await message.getByTestId('buttonTest').first().click();
    // The failed player must be gone before Play is pressed again, so that the checks after it
    // concern the new one.
    await player.screen().waitFor({ state: 'detached', timeout: 30000 });

    await details.waitForTitle('The Long Season');
    await details.playButton().last().click();
    await player.waitForPlaying();
    await new PlayerControlsPage(page).press('app.header.back');
    await player.screen().waitFor({ state: 'detached', timeout: 30000 });
    await details.waitForTitle('The Long Season');
    await page.goBack();
    await search.grid().waitFor({ state: 'visible', timeout: 30000 });
  });

  it('the engagement service refusing a vote: the poll says so and takes the vote again once the service is back', async () => {
    const { page } = app;
    await page.getByTestId('BottomTabItem.StoreFront').click();
    const storefront = new Storefront(page);
    await storefront.waitForRails();
    const poll = new EngagementWidget(page);
    await poll.scrollTo();
    await poll.option(0).waitFor({ state: 'visible', timeout: 30000 });

    // The poll itself also comes from the engagement service, so the fault is kept to `/votes/`
    // and set after the options are drawn.
    await fail({ service: 'v1', path: '/votes/', status: 500 });
    await poll.option(0).click();
    const refused = poll.holder().locator('[data-testid$=".sendError"]');
    await refused.waitFor({ timeout: 30000 });
    assert.equal(await refused.textContent(), 'Unable to send your answer');
    // The vote is taken back: no shares, and the option can be pressed again.
    assert.equal(await poll.percent(0).count(), 0);

    await clearFaults();
    await poll.option(0).click();
    await poll.percent(0).waitFor({ state: 'visible', timeout: 30000 });
    // The shares are visible by now, so a refusal text still on the card would stand beside an
    // accepted vote.
    assert.equal(await refused.count(), 0);
  });

  it('the engagement service refusing a chat message: the chat says so, the typed message stays, and sending again posts it', async () => {
    const { page } = app;
    await (await scrollToCard(page, 'live-npf-derby')).click();
    const details = new DetailsPage(page);
    await details.waitForTitle('North Rovers vs Harbour City');
    await details.playButton().last().click({ timeout: 30000 });
    const byId = (testId: string) => page.getByTestId(testId);
    const panel = new EngagementPanel(page);
    await panel.root().waitFor({ timeout: 60000 });
    // The message field is waited for only after a nickname and avatar are chosen.
    await panel.chooseAvatar('fayfault', 'avatar-fox');
    const input = byId('chat.composer.input');
    await input.waitFor({ timeout: 30000 });

    await fail({ service: 'v1', path: 'room-npf-derby/messages/', status: 500 });
    await input.fill('Is this thing on?');
    await byId('chat.composer.send').click();
    await byId('engagement.panel.chat').getByText('Failed to send message').waitFor({ timeout: 30000 });
    assert.equal(await input.inputValue(), 'Is this thing on?');

    await clearFaults();
    // Nothing is typed again, so the message posted is the text that stayed in the field.
    await byId('chat.composer.send').click();
    await new ChatTab(page).messageWithText('Is this thing on?').first().waitFor({ timeout: 30000 });
    // The field may empty a little later than the message appears, so this polls. If the field is
    // missing, `?.value` is undefined, not an empty string, and the wait goes on. The `undefined`
    // argument fills the place of the function's parameter, so that the timeout is read as an
    // option.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="chat.composer.input"]') as HTMLInputElement | null)?.value === '',
      undefined,
      { timeout: 30000 },
    );
  });
});
