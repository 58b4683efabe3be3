/*
 * Checks in three window sizes that the emoji button floating over the engagement tabs covers no
 * control once a list is scrolled to its end. Each size gets its own app session and new viewer,
 * and a single test walks chat, timeline, leaderboard and badges in turn. Each stop waits for its
 * content to appear, then runs one shared check that scrolls, takes a screenshot and asserts.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { DESKTOP_WINDOW, openFreshApp, PHONE_WINDOW, TABLET_WINDOW, type AppSession } from './harness';
import { newViewerAtTheDerby } from './newViewer';
import type { PanelTab } from './pages/EngagementPanel';
import { RewardsTab } from './pages/RewardsTab';

const ARTIFACTS = path.join(__dirname, 'artifacts', 'emoji-over-tabs');

for (const [windowName, window] of [
  ['a phone', PHONE_WINDOW],
  ['a tablet-sized', TABLET_WINDOW],
  ['a desktop', DESKTOP_WINDOW],
] as const)
  describe(`the emoji control over the engagement tabs in ${windowName} window`, () => {
    let app: AppSession;
    before(async () => {
      app = await openFreshApp({ window, chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });
      mkdirSync(ARTIFACTS, { recursive: true });
    });
    after(async () => {
      // If opening the app throws, app is still unset here, hence the optional call.
      await app?.close();
    });

    it('floats over every tab and, each list scrolled to its end, lies over none of its buttons', async () => {
      const { page } = app;
      const shot = (name: string) =>
        page.screenshot({ path: path.join(ARTIFACTS, `${window.width}x${window.height}-${name}.png`) });
      const panel = await newViewerAtTheDerby(app, `emoji.${window.width}.${Date.now()}@tavro.test`);
      // Without an avatar the chooser stands in place of the chat, and the wait for a first
      // message would time out.
      await panel.chooseAvatar('emoji_fan', 'avatar-owl');

      const checkTab = async (tab: PanelTab, name: string) => {
        await panel.emojiButton().waitFor({ timeout: 30000 });
        await panel.scrollTabToEnd(tab);
        // Taken before the assertions, so a failing tab still leaves its picture.
        await shot(name);
        assert.deepEqual(await panel.controlsUnderEmoji(tab), [], `on ${name}, no control under the emoji button`);
        // The control hangs past the panel's right edge: the page must not have grown wider for it.
        const box = await panel.root().boundingBox();
        // An offset under one pixel passes: 0.4 is fine, -12 fails, and so does a panel with no
        // box.
        assert.ok(box && Math.abs(box.x) < 1, `on ${name}, the panel starts at the window's edge (${box?.x})`);
      };

      await panel.tabList('chat').locator('[data-testid^="chat.message."]').first().waitFor({ timeout: 30000 });
      await checkTab('chat', 'buzz');

      await panel.select('timeline');
      // The last of the timeline's widgets ends with its own button (a line-up link).
      await panel.tabList('timeline').locator('[data-testid^="widget."]').first().waitFor({ timeout: 30000 });
      await checkTab('timeline', 'interact');

      await panel.select('leaderboard');
      const rewards = new RewardsTab(page);
      await rewards.rows().first().waitFor({ timeout: 30000 });
      await checkTab('leaderboard', 'leaderboard');
      await rewards.allBadgesLink().click();
      await rewards.allBadgeCards().first().waitFor({ timeout: 30000 });
      // The badges open within the leaderboard tab, so only the screenshot name differs.
      await checkTab('leaderboard', 'all-badges');
      await rewards.back().click();
      await rewards.home().waitFor({ timeout: 30000 });

      assert.deepEqual(app.errors, []);
    });
  });
