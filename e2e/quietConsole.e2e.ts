import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DESKTOP_WINDOW, openFreshApp, OWN_ENTRY_LOOKUP, PHONE_WINDOW, type AppSession } from './harness';
import { signInNewViewer } from './newViewer';
import { MenuRows } from './pages/AccountPages';
import { ChatTab } from './pages/ChatTab';
import { DetailsPage } from './pages/DetailsPage';
import { EngagementPanel } from './pages/EngagementPanel';
import { RewardsTab } from './pages/RewardsTab';
import { Storefront } from './pages/Storefront';
import { scrollToCard } from './pages/StorefrontScroll';

const LIVE = { id: 'live-npf-derby', title: 'North Rovers vs Harbour City' };
const REPLAY = { id: 'replay-npf-1', title: 'Matchday 1 Extended Highlights' };

/**
 * Every request of the page that failed: refused (status 400 or more) or never answered. The entry
 * lookup of a viewer without points is answered 404, the service's own "no entry yet": not a failure.
 */
function failedRequests(page: Page): string[] {
  const failed: string[] = [];
  page.on('response', (answer) => {
    if (answer.status() === 404 && OWN_ENTRY_LOOKUP.test(answer.url())) return;
    if (answer.status() >= 400) failed.push(`${answer.status()} ${answer.request().method()} ${answer.url()}`);
  });
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? '';
    // Cancelled by the page itself (a stream or video let go with its screen, a probe past its
    // time): nothing failed and the console stays quiet.
    if (reason === 'net::ERR_ABORTED') return;
    failed.push(`${reason} ${request.method()} ${request.url()}`);
  });
  return failed;
}

/**
 * Requests of the viewer's own leaderboard entry: how many left, and the most of one address that
 * were on their way at once (asks made together share one request, so never more than one).
 */
function ownEntryAsks(page: Page): { sent: string[]; mostAtOnce: number } {
  const asks = { sent: [] as string[], mostAtOnce: 0 };
  const open = new Map<string, number>();
  const settle = (url: string) => open.set(url, (open.get(url) ?? 1) - 1);
  page.on('request', (request) => {
    if (!OWN_ENTRY_LOOKUP.test(request.url())) return;
    asks.sent.push(request.url());
    open.set(request.url(), (open.get(request.url()) ?? 0) + 1);
    asks.mostAtOnce = Math.max(asks.mostAtOnce, open.get(request.url())!);
  });
  // Settled when its answer's head arrives: the page's ask ends there (a refusal's body is not read).
  page.on('response', (answer) => {
    if (OWN_ENTRY_LOOKUP.test(answer.url())) settle(answer.url());
  });
  page.on('requestfailed', (request) => {
    if (OWN_ENTRY_LOOKUP.test(request.url())) settle(request.url());
  });
  return asks;
}

for (const window of [PHONE_WINDOW, DESKTOP_WINDOW])
  describe(`a whole journey in a ${window.width}x${window.height} window`, () => {
    let app: AppSession;
    beforeEach(async () => {
      app = await openFreshApp({ window, chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });
    });
    afterEach(async () => {
      await app?.close();
    });

    it('signs in, chats and interacts beside a live event, opens a replay and the menu, with no failed request', async () => {
      const { page } = app;
      const failed = failedRequests(page);
      const ownEntry = ownEntryAsks(page);
      await signInNewViewer(app, `quiet.${window.width}.${Date.now()}@tavro.test`, 'Viewer#2024', {
        firstName: 'Quinn',
      });

      const storefront = new Storefront(page);
      await storefront.waitForRails();
      const details = new DetailsPage(page);

      // A live event from its card: its Buzz tab with the room's history, its Interact tab with the
      // widgets and the score, and its leaderboard.
      await (await scrollToCard(page, LIVE.id)).click();
      await details.waitForTitle(LIVE.title);
      await details.waitForPlayButton();
      await details.playButton().click();
      const panel = new EngagementPanel(page);
      await panel.root().waitFor({ timeout: 60000 });
      await panel.chooseAvatar('quiet_fan', 'avatar-owl');
      await new ChatTab(page).messageWithText('GOAL! Harbour lead 1-0').first().waitFor({ timeout: 30000 });
      await panel.select('timeline');
      await page.getByTestId('engagement.panel.score').waitFor({ timeout: 30000 });
      await page.locator('[data-testid^="widget."]:visible').first().waitFor({ timeout: 30000 });
      await panel.select('leaderboard');
      const rewards = new RewardsTab(page);
      await rewards.home().waitFor({ timeout: 30000 });
      await rewards.rows().first().waitFor({ timeout: 30000 });
      await page.goBack();
      await details.waitForTitle(LIVE.title);
      await page.goBack();
      await storefront.waitForRails();

      // A replay never watched: its details page asks for its bookmark, then it plays.
      await (await scrollToCard(page, REPLAY.id)).click();
      await details.waitForTitle(REPLAY.title);
      await details.waitForPlayButton();
      await details.playButton().click();
      await page.getByTestId('player.portrait').waitFor({ timeout: 30000 });
      await page.goBack();
      await details.waitForTitle(REPLAY.title);
      await page.goBack();
      await storefront.waitForRails();

      // The menu.
      await page.getByTestId('BottomTabItem.Menu').click({ timeout: 30000 });
      await new MenuRows(page).rows().first().waitFor({ timeout: 30000 });

      assert.deepEqual(failed, [], 'no request failed');
      // The timeline's score box and the rewards tab look the viewer's entry up (a new viewer has none).
      assert.ok(ownEntry.sent.length >= 1, 'the own leaderboard entry is looked up');
      assert.equal(
        ownEntry.mostAtOnce,
        1,
        `asks of the own entry made together share one request (${ownEntry.sent.join(', ')})`,
      );
      assert.deepEqual(app.errors, []);
    });
  });
