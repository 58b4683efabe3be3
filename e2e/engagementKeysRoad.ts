import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { sendJson } from '../dev/backend/testing';
import { enterTwice } from './formChecks';
import { appPerSuite, type WindowSize } from './harness';
import { newViewerAtTheDerby } from './newViewer';
import { ChatTab } from './pages/ChatTab';
import { RewardsTab } from './pages/RewardsTab';
import { TimelineTab } from './pages/TimelineTab';

const ARTIFACTS = path.join(__dirname, 'artifacts', 'engagement-keys');
const NUMBERS = { id: 'w-text-number-prediction-next', options: ['North Rovers goals', 'Harbour City goals'] };
const TAB_NAMES = ['Buzz', 'Interact', 'Leaderboard'];

// The roles a user reaches by name: each must have one.
const NAMED_ROLES = ['button', 'checkbox', 'tab', 'textbox', 'searchbox', 'combobox', 'switch', 'radio', 'slider'];
const UNNAMED = new RegExp(`^\\s*- '?(${NAMED_ROLES.join('|')})(?![\\w-])(?!\\s+")`);

/** The panel's controls without a name, or named by a number alone (a count read out as the name). */
async function badlyNamed(panel: Locator): Promise<string[]> {
  const lines = (await panel.ariaSnapshot()).split('\n');
  return lines.flatMap((line, at) => {
    const numberOnly = new RegExp(`^\\s*- '?(${NAMED_ROLES.join('|')}) "\\d*"`).test(line);
    return UNNAMED.test(line) || numberOnly ? [`${line.trim()} ${(lines[at + 1] ?? '').trim()}`] : [];
  });
}

/** Requests the page sends that match, counted as they leave. */
function counted(page: Page, method: string, pattern: RegExp): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.method() === method && pattern.test(request.url())) seen.push(request.url());
  });
  return seen;
}

/** The engagement panel's keyboard road in one window; each window runs as a file of its own, the road being long. */
export function engagementKeysRoad(windowName: string, window: WindowSize): void {
  describe(`the engagement panel by keyboard and by name in ${windowName} window`, () => {
    const suite = appPerSuite({ window, chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });
    before(() => mkdirSync(ARTIFACTS, { recursive: true }));

    it('Enter saves the nickname and sends the numbers once; every control of the panel has its one name', async () => {
      const { app, api } = suite;
      const { page } = app;
      const shot = (name: string) =>
        page.screenshot({ path: path.join(ARTIFACTS, `${window.width}x${window.height}-${name}.png`) });
      const panel = await newViewerAtTheDerby(app, `keys.${window.width}.${Date.now()}@tavro.test`);

      // The tabs are named once each, by their titles.
      for (const name of TAB_NAMES) await panel.root().getByRole('tab', { name, exact: true }).waitFor();
      assert.equal(await panel.root().getByRole('tab').count(), 3);
      // The bar draws a focused and an unfocused look of each label: a tab reads as its title, once.
      const bar = await panel.root().getByRole('tablist').ariaSnapshot();
      assert.deepEqual(
        bar.split('\n').map((line) => line.trim()),
        ['- tablist:', '- tab "Buzz" [selected]', '- tab "Interact"', '- tab "Leaderboard"'],
      );

      // The chooser: CHAT NOW is disabled for a nickname too short, and Enter then sends nothing.
      await panel.chooser().waitFor({ timeout: 30000 });
      await panel.avatarOption('avatar-owl').click();
      const accountSaves = counted(page, 'POST', /\/updateProfile\b/);
      const profileSaves = counted(page, 'PATCH', /\/api\/v1\/profile\/$/);
      const field = page.getByRole('textbox', { name: 'Your Nick Name' });
      await field.fill('abc');
      await field.press('Enter');
      await panel
        .root()
        .getByText(/^ERROR: /)
        .waitFor();
      assert.deepEqual(await badlyNamed(panel.root()), [], 'the chooser names every control');
      await shot('chooser');
      assert.deepEqual(accountSaves, [], 'Enter on a disabled CHAT NOW saves nothing');

      // A valid nickname: Enter saves it, and a second Enter while the save runs sends nothing more.
      await field.fill('keyboard_fan');
      await enterTwice(field, api, 'updateProfile');
      await panel.chooser().waitFor({ state: 'detached', timeout: 30000 });
      const chat = new ChatTab(page);
      await chat.messages().first().waitFor({ timeout: 30000 });
      assert.equal(accountSaves.length, 1, `the nickname is saved once (${accountSaves.join(', ')})`);
      assert.equal(profileSaves.length, 1, `the engagement profile is saved once (${profileSaves.join(', ')})`);

      // The chat: the emoji control and every other control have a name.
      await panel.emojiButton().waitFor({ timeout: 30000 });
      await panel.root().getByRole('button', { name: 'Emoji reactions' }).waitFor();
      await panel.emojiButton().click();
      await panel.emojiControl().locator('[data-testid^="reactions.emoji."]').first().waitFor({ timeout: 30000 });
      assert.deepEqual(await badlyNamed(panel.root()), [], 'the chat names every control');
      await shot('buzz');
      // The open list holds the keyboard; Escape closes it and gives the focus back to its button.
      await page.keyboard.press('Escape');
      await panel
        .emojiControl()
        .locator('[data-testid^="reactions.emoji."]')
        .first()
        .waitFor({ state: 'detached', timeout: 30000 });

      // Interact: the number boxes carry their options' names; Enter sends only once both hold a number.
      const published = await sendJson(
        `${app.baseUrl}/api/control/engagement/widgets/${NUMBERS.id}/publish`,
        'POST',
        {},
      );
      assert.equal((published as { status: number }).status, 200);
      const votes = counted(page, 'POST', new RegExp(`/${NUMBERS.id}/votes/$`));
      await panel.select('timeline');
      const widget = await new TimelineTab(page).waitForWidget(NUMBERS.id);
      const [first, second] = NUMBERS.options.map((name) => widget.getByRole('textbox', { name, exact: true }));
      await first!.fill('2');
      await first!.press('Enter');
      await second!.fill('1');
      await enterTwice(second!, api, `${NUMBERS.id}/votes`);
      await widget.getByTestId('engagement.widget.number.predicted').waitFor({ timeout: 30000 });
      assert.equal(votes.length, 1, `the numbers are sent once (${votes.join(', ')})`);
      assert.deepEqual(await badlyNamed(panel.root()), [], 'the timeline names every control');
      await shot('interact');

      await panel.select('leaderboard');
      const rewards = new RewardsTab(page);
      await rewards.home().waitFor({ timeout: 30000 });
      await rewards.carouselBadges().first().waitFor({ timeout: 30000 });
      assert.deepEqual(await badlyNamed(panel.root()), [], 'the rewards name every control');
      await shot('leaderboard');
      await rewards.allBadgesLink().click();
      await rewards.allBadgeCards().first().waitFor({ timeout: 30000 });
      assert.deepEqual(await badlyNamed(panel.root()), [], 'all badges name every control');
      await panel.root().getByRole('button', { name: 'Go back' }).click();
      await rewards.home().waitFor({ timeout: 30000 });
      assert.deepEqual(app.errors, []);
    });
  });
}
