import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { sendJson } from '../dev/backend/testing';
import { openFreshApp, type AppSession } from './harness';
import { EditAccountPage, MenuRows, MyAccountPage } from './pages/AccountPages';
import { AlertPanel } from './pages/AlertPanel';
import { ChatTab } from './pages/ChatTab';
import { DetailsPage } from './pages/DetailsPage';
import { Login } from './pages/Login';
import { MyVideosPage } from './pages/MyVideosPage';
import { PlayerControlsPage } from './pages/PlayerControlsPage';
import { PHONE_PORTRAIT, PortraitPlayerPage } from './pages/PortraitPlayerPage';
import { RewardsTab } from './pages/RewardsTab';
import { SearchPage } from './pages/SearchPage';
import { Storefront } from './pages/Storefront';
import { scrollToCard } from './pages/StorefrontScroll';
import { TimelineTab } from './pages/TimelineTab';
import { EmailAuthSheet } from './pages/EmailAuthSheet';
import { EngagementPanel } from './pages/EngagementPanel';
import {
  BillingSheet,
  IapChoosePlanPage,
  IapConfirmPlanPage,
  IapLandingPage,
  IapSuccessPage,
  ManagePlanPage,
} from './pages/SubscriptionPages';
import { assertNoSecretKept, collectConsole, collectServedSecrets } from './secretsSweep';
import { signUpNewUser } from './signUpRoad';

const PASSWORD = 'Whole Road1!';
const FILM = { id: 'movie-long-season', title: 'The Long Season' };
const LIVE = {
  id: 'live-npf-derby',
  title: 'North Rovers vs Harbour City',
  room: 'room-npf-derby',
  poll: 'w-text-poll-next',
};
const NICKNAME = 'LongRoader';

/** Screenshots of the road, kept for people to look at (never compared). */
const ARTIFACTS = path.join(__dirname, 'artifacts', 'whole-road');

async function snapshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

describe('the whole road', () => {
  let app: AppSession;
  let api: string;
  before(async () => {
    app = await openFreshApp({ chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });
    api = `${app.baseUrl}/api`;
    // A phone's window: the web build is the phone layout.
    await app.page.setViewportSize(PHONE_PORTRAIT);
  });
  after(async () => {
    await app?.close();
  });

  it('a new user signs up, buys a plan, browses, favourites, plays, joins a live event, renames, signs out and back in', async () => {
    const { page } = app;
    const served = collectServedSecrets(page);
    const consoleLines = collectConsole(page);
    const email = `whole.road.${Date.now()}@tavro.test`;

    try {
      await signUpAndSubscribe(page, app.baseUrl, email);
      await browseTheStorefront(page);
      await findAndFavouriteTheFilm(page);
      await playTheFilm(page);
      await renameInTheAccountMenu(page);
      await signOutAndBackIn(page, email);
      await theFavouriteAndThePlanAreKept(page);
      await joinTheLiveEvent(page, api);
    } catch (error) {
      // Where the road stopped, for whoever reads the failure.
      await snapshot(page, 'failure').catch(() => undefined);
      throw new Error(`${String(error)}\nat ${page.url()}\npage errors: ${app.errors.join(' | ')}`);
    }

    // Nothing the road went through left a secret where it can be read.
    await assertNoSecretKept(page, served, consoleLines, [PASSWORD, email]);
    assert.deepEqual(app.errors, []);
  });
});

/** From the printed address: sign-up with the mailed code, the plans, the store's sheet, the success screen. */
async function signUpAndSubscribe(page: Page, baseUrl: string, email: string): Promise<void> {
  await signUpNewUser(page, baseUrl, email, PASSWORD);
  await new IapLandingPage(page).subscribe();
  const choose = new IapChoosePlanPage(page);
  assert.deepEqual(await choose.titles(), ['Premium Monthly', 'Premium Annual']);
  await choose.choose('Premium Monthly');
  const confirm = new IapConfirmPlanPage(page);
  await confirm.pay();
  await new BillingSheet(page).buy();
  const success = new IapSuccessPage(page);
  await success.title().waitFor({ timeout: 30000 });
  assert.equal(await success.title().textContent(), "THAT'S THE SPIRIT");
  await success.continueButton().click();
  await page.getByTestId('personalisation.screen.container').waitFor({ timeout: 30000 });
  await page.getByTestId('personalisation.header.skip').getByText('SKIP', { exact: true }).click();
}

/** The storefront's tabs, each with its rails. */
async function browseTheStorefront(page: Page): Promise<void> {
  const storefront = new Storefront(page);
  await storefront.waitForTabs();
  assert.deepEqual(await storefront.tabNames(), ['Home', 'Football', 'Basketball', 'Cricket']);
  await storefront.waitForRails();
  await snapshot(page, 'storefront');
  await storefront.tab('Football').click();
  await storefront.waitForRails();
  await storefront.tab('Home').click();
  await storefront.waitForRails();
}

/** Search finds the film; its details page; the favourite mark. */
async function findAndFavouriteTheFilm(page: Page): Promise<void> {
  const search = new SearchPage(page);
  await search.open();
  await search.typeTerm('long season');
  await search.card(FILM.id).waitFor({ state: 'visible', timeout: 30000 });
  await search.card(FILM.id).click();
  const details = new DetailsPage(page);
  await details.waitForTitle(FILM.title);
  await details.waitForPlayButton();
  await snapshot(page, 'details');
  const favourite = page.locator('[data-testid="details.header.favourite"]:visible').first();
  assert.equal(await favourite.getAttribute('aria-pressed'), 'false');
  await favourite.click();
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="details.header.favourite"]')).some(
        (mark) => mark.getAttribute('aria-pressed') === 'true',
      ),
    undefined,
    { timeout: 30000 },
  );
}

/** The subscriber plays the premium film: pause, seek, full screen at another speed, and back to its details. */
async function playTheFilm(page: Page): Promise<void> {
  const details = new DetailsPage(page);
  await details.playButton().last().click();
  const player = new PortraitPlayerPage(page);
  const controls = new PlayerControlsPage(page);
  await player.screen().waitFor({ timeout: 30000 });
  await player.waitForPlaying();

  await controls.press('player.middle.pause');
  await controls.waitForVideo('video.paused');
  await controls.press('player.middle.play');
  await controls.waitForVideo('!video.paused');
  const seek = await controls.dragSlider(0.1, 0.5);
  await seek.release();
  await controls.waitForVideo('video.currentTime > 7 && video.currentTime < 13');
  await controls.show();
  await snapshot(page, 'player');
  // The speed picker is on the full-screen view: the fit button turns the phone on its side.
  await controls.press('player.top.fit');
  await player.turnedToLandscape();
  await controls.press('player.speed.open');
  await controls.byId('player.speed.panel').waitFor();
  const speed = await controls.dragSlider(0.5, 1.02, 'player.speed.track');
  await speed.release();
  await controls.waitForVideo('video.playbackRate === 1.5 && !video.paused');
  await controls.byId('player.speed.outside').click({ position: { x: 5, y: 5 } });
  await controls.byId('player.speed.panel').waitFor({ state: 'detached' });

  await controls.press('app.header.back');
  await player.turnedToPortrait();
  await controls.press('app.header.back');
  await player.screen().waitFor({ state: 'detached', timeout: 30000 });
  await details.waitForTitle(FILM.title);
}

/** My Account: the password again, then a new nickname. */
async function renameInTheAccountMenu(page: Page): Promise<void> {
  // Back from the details page to the search tab, where the tab bar is.
  await page.goBack();
  await new SearchPage(page).grid().waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('BottomTabItem.Menu').click({ timeout: 30000 });
  const rows = new MenuRows(page);
  await rows.rows().first().waitFor({ timeout: 30000 });
  await rows.open('My Account');
  const account = new MyAccountPage(page);
  await account.greeting().waitFor({ timeout: 30000 });
  assert.equal(await account.detail('subscriptionStatus').textContent(), 'Premium');
  await account.edit();
  await new EmailAuthSheet(page).confirm(PASSWORD);
  await new EditAccountPage(page).save('Road', NICKNAME);
  await new AlertPanel(page).press('Account Info Updated', 'OKAY');
  await page.waitForFunction(
    (nick) => document.querySelector('[data-testid="myAccount.details.nickName"]')?.textContent === nick,
    NICKNAME,
    { timeout: 30000 },
  );
  await page.goBack();
  await rows.rows().first().waitFor({ timeout: 30000 });
}

async function signOutAndBackIn(page: Page, email: string): Promise<void> {
  await new MenuRows(page).open('Log Out');
  await page.waitForURL(/\/login(\?|$)/, { timeout: 30000 });
  await new Login(page).signIn(email, PASSWORD);
  await new Storefront(page).waitForTabs();
}

/** After signing in again: the film on the watch list, the plan running, the new nickname. */
async function theFavouriteAndThePlanAreKept(page: Page): Promise<void> {
  const court = new MyVideosPage(page);
  await court.open();
  await court.openTab('Watchlist');
  await court.card('Watchlist', FILM.id).waitFor({ timeout: 30000 });
  assert.deepEqual(await court.cardIds('Watchlist'), [FILM.id]);

  await page.getByTestId('BottomTabItem.Menu').click();
  const rows = new MenuRows(page);
  await rows.rows().first().waitFor({ timeout: 30000 });
  await rows.open('Manage Plan');
  await new ManagePlanPage(page).activeCard('Premium Monthly').waitFor({ timeout: 30000 });
  await page.goBack();
  await rows.open('My Account');
  const account = new MyAccountPage(page);
  await account.detail('nickName').filter({ hasText: NICKNAME }).waitFor({ timeout: 30000 });
  await page.goBack();
  await page.getByTestId('BottomTabItem.StoreFront').click();
  await new Storefront(page).waitForRails();
}

/** A control request to the double; its answer's status and body. */
async function control(api: string, path: string, body: object = {}) {
  return (await sendJson(`${api}/control/${path}`, 'POST', body)) as { status: number; body: Record<string, unknown> };
}

/**
 * The live derby's engagement panel under the portrait player: the avatar chooser of a new engagement
 * profile, a chat message, a reaction to another viewer's message, an answer to a poll the double
 * publishes, and the leaderboard tab with the viewer's rewards.
 */
async function joinTheLiveEvent(page: Page, api: string): Promise<void> {
  await (await scrollToCard(page, LIVE.id)).click();
  const details = new DetailsPage(page);
  await details.waitForTitle(LIVE.title);
  await details.waitForPlayButton();
  await details.playButton().last().click();
  const player = new PortraitPlayerPage(page);
  await player.screen().waitFor({ timeout: 30000 });
  await player.waitForPlaying();
  const panel = new EngagementPanel(page);
  await panel.root().waitFor({ timeout: 60000 });
  assert.deepEqual(await panel.tabTitles(), ['Buzz', 'Interact', 'Leaderboard']);

  // A profile without an avatar chooses one, and its nickname, before it chats.
  await panel.chooseAvatar(NICKNAME, 'avatar-owl');

  // Buzz: a message of ours, and a reaction to another viewer's.
  const chat = new ChatTab(page);
  await chat.send('Come on Rovers!');
  await chat.messageWithText('Come on Rovers!').first().waitFor({ timeout: 30000 });
  const posted = await control(api, `engagement/rooms/${LIVE.room}/messages`, {
    profile_id: 'profile-sample-2',
    message: 'Ridge will turn it round',
  });
  assert.equal(posted.status, 201);
  const otherId = String(posted.body.id);
  await chat.messageWithText('Ridge will turn it round').first().waitFor({ timeout: 30000 });
  await chat.react(otherId, 'emoji-fire');
  await chat.reactionCount(otherId, 'emoji-fire').waitFor({ timeout: 30000 });

  // Interact: the poll the double publishes takes the viewer's answer and shows the shares.
  assert.equal((await control(api, `engagement/widgets/${LIVE.poll}/publish`)).status, 200);
  await panel.select('timeline');
  const timeline = new TimelineTab(page);
  const poll = await timeline.waitForWidget(LIVE.poll);
  await poll.getByTestId('engagement.widget.poll.option.0').click();
  assert.equal((await timeline.pollShares(poll, 3)).length, 3);

  // Leaderboard: the viewer's own rewards page, under the chosen nickname.
  await panel.select('leaderboard');
  const rewards = new RewardsTab(page);
  await rewards.home().waitFor({ timeout: 30000 });
  await page.waitForFunction(
    (nick) => document.querySelector('[data-testid="rewards.home.nickname"]')?.textContent === nick,
    NICKNAME,
    { timeout: 30000 },
  );
  await snapshot(page, 'engagement-panel');
}
