/*
 * Walks a new viewer through the achievements history in a tablet and a desktop window. A vote on
 * a published poll earns points, which bring up the achievements button; the keyboard then opens
 * the history, its boxes and texts are measured, and the keyboard goes back. The steps form one
 * chain on one page, so each needs the state the step before it left. Layout is read through the
 * drawn-box helpers, and focus through the nearest test id.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { sendJson } from '../dev/backend/testing';
import { boxOf, overlap, settledBox, shoot, shownTexts, textFaults, type Box } from './drawnBoxes';
import { appPerSuite, DESKTOP_WINDOW, streamsEnoughPerSuite, TABLET_WINDOW, type WindowSize } from './harness';
import { newViewerAtTheDerby } from './newViewer';
import { RewardsTab } from './pages/RewardsTab';
import { TimelineTab } from './pages/TimelineTab';

/**
 * The same id goes into the publish request and into the wait for the widget on the timeline, so
 * the two must stay equal.
 */
const POLL = 'w-text-poll-next';

/** The test id nearest the element that has the focus. */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

for (const [windowName, window] of [
  ['tablet', TABLET_WINDOW],
  ['desktop', DESKTOP_WINDOW],
] as [string, WindowSize][]) {
  describe(`My achievements in a ${windowName} window`, () => {
    // The Chromium switch lets media start playing without a click or key press first.
    const suite = appPerSuite({ chromiumArgs: ['--autoplay-policy=no-user-gesture-required'], window });
    streamsEnoughPerSuite();

    it('the history keeps the margins of the boxes above it, clear of the reactions button; the focus follows the views', async () => {
      const { app } = suite;
      const { page } = app;
      // Window width and clock time in the address keep the viewers of the two windows, and of
      // repeated runs, apart.
      const panel = await newViewerAtTheDerby(app, `achievements.${window.width}.${Date.now()}@tavro.test`);
      await panel.chooseAvatar(`ach_${window.width}`);

      // A vote earns the points that bring the achievements button.
      assert.equal(
        (await sendJson(`${app.baseUrl}/api/control/engagement/widgets/${POLL}/publish`, 'POST', {})).status,
        200,
      );
      // The poll is answered on the timeline, while the button it brings is looked for on the
      // leaderboard tab.
      await panel.select('timeline');
      const poll = await new TimelineTab(page).waitForWidget(POLL);
      await poll.getByTestId('engagement.widget.poll.option.0').click();
      // A score text ending in ": _" has no number yet. A missing element counts as that text too,
      // so the wait goes on until the score is drawn: "Points: _" keeps waiting, "Points: 10" ends
      // it.
      await page.waitForFunction(
        () =>
          !/: _$/.test(document.querySelector('[data-testid="engagement.panel.score.points"]')?.textContent ?? ': _'),
        undefined,
        { timeout: 30000 },
      );
      await panel.select('leaderboard');
      const rewards = new RewardsTab(page);
      const button = rewards.achievementsButton();
      await button.waitFor({ timeout: 30000 });

      // By keyboard: the history's back arrow takes the focus from the button it replaces.
      await button.focus();
      await page.keyboard.press('Enter');
      await rewards.historyRecords().first().waitFor({ timeout: 30000 });
      await page.waitForFunction(
        () => document.activeElement?.closest('[data-testid="rewards.back"]') !== null,
        undefined,
        {
          timeout: 10000,
        },
      );

      // The history has slid into place.
      await settledBox(page, 'rewards.history');
      // All boxes are measured after the slide has ended; taken during it, they would belong to
      // different moments and could not be compared.
      const area = await boxOf(panel.root());
      const boxes = await boxOf(page.getByTestId('rewards.history').getByTestId('wrapper.achievements'));
      const badgeBox = await boxOf(page.getByTestId('rewards.history').getByTestId('wrapper.achievements.badge'));
      const pointsBox = await boxOf(page.getByTestId('rewards.history').getByTestId('wrapper.achievements.points'));
      const list = await boxOf(page.getByTestId('wrapper.history'));
      assert.ok(boxes.width > 0);
      // One pixel of slack absorbs fractional layout: with the badge box at x 100, a list starting
      // at 99 passes and one at 98 fails.
      assert.ok(list.x >= badgeBox.x - 1, `the list (${JSON.stringify(list)}) starts in line with the badge box`);
      assert.ok(
        list.x + list.width <= pointsBox.x + pointsBox.width + 1,
        `the list (${JSON.stringify(list)}) ends in line with the points box (${JSON.stringify(pointsBox)})`,
      );
      assert.ok(list.x + list.width <= area.x + area.width - 4, "the list keeps off the window's edge");
      assert.deepEqual(
        textFaults(await shownTexts(page, 'rewards.history'), window.width),
        [],
        'the history texts lie apart, inside the window',
      );

      // Scrolled to its end, no text of the list lies under the reactions button.
      await page.getByTestId('rewards.page').evaluate((node) => {
        // The browser clamps scrollTop to the largest offset it can reach, so the full height
        // lands at the end.
        const scroller = node as HTMLElement;
        scroller.scrollTop = scroller.scrollHeight;
      });
      const emoji = await boxOf(panel.emojiButton());
      // Texts are read again here because scrolling moved them.
      const texts = await shownTexts(page, 'wrapper.history');
      const covered = texts.filter(({ shown }) => overlap(shown, emoji as Box)).map(({ text }) => text);
      assert.deepEqual(covered, [], `nothing of the list lies under the reactions button (${JSON.stringify(emoji)})`);
      await shoot(page, `achievements-${window.width}x${window.height}-history.png`);

      // Back by keyboard: the button that opened the history has the focus again once it is drawn.
      await rewards.back().focus();
      await page.keyboard.press('Enter');
      await rewards.achievementsButton().waitFor({ timeout: 30000 });
      await page.waitForFunction(
        () => document.activeElement?.closest('[data-testid="wrapper.achievements.button"]') !== null,
        undefined,
        { timeout: 10000 },
      );
      assert.equal(await focusedTestId(page), 'wrapper.achievements.button');

      // The badge carousel's scroller takes no Tab stop of its own: from "See all Badges" Tab goes on to its arrows.
      await page.getByTestId('wrapper.carousel').getByTestId('wrapper.badge').first().waitFor({ timeout: 30000 });
      await rewards.allBadgesLink().focus();
      await page.keyboard.press('Tab');
      assert.equal(await focusedTestId(page), 'wrapper.carousel.left');
      // Checked last, so that it covers errors gathered during the whole walk.
      assert.deepEqual(app.errors, []);
    });
  });
}
