/*
 * Drives the player page in a phone, a tablet and a desktop window and checks its layout by
 * measurement, reading boxes and video pixels from the running page and comparing them. The three
 * tests registered for a window size share one app session and one signed-in viewer, created by
 * whichever test opens a player first. The first two tests go from the portrait player to full
 * screen, and the third walks the live panel from the avatar chooser to the leaderboard. Controls
 * hide again by themselves, so a test shows them just before it measures them. Screenshots are
 * saved along the way, and the assertions alone decide the result.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { drawnIn, lowerThird, settledBox, within, type Box } from './drawnBoxes';
import {
  appPerSuite,
  type AppSession,
  DESKTOP_WINDOW,
  eventually,
  PHONE_WINDOW,
  streamsEnoughPerSuite,
  TABLET_WINDOW,
  type WindowSize,
} from './harness';
import { signInNewViewer } from './newViewer';
import { cutTexts } from './onScreen';
import { ChatTab } from './pages/ChatTab';
import { EngagementPanel } from './pages/EngagementPanel';
import { PlayerControlsPage } from './pages/PlayerControlsPage';
import { PlayerPage } from './pages/PlayerPage';
import { RewardsTab } from './pages/RewardsTab';

const ARTIFACTS = path.join(__dirname, 'artifacts');
const CLOCK = /^\d\d:\d\d:\d\d$/;

/**
 * Playwright gives null for an element that is not visible. The assertion turns that into a
 * failure naming the locator, so callers can do arithmetic on the result without checking it.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, `${String(locator)} is drawn`);
  return box;
}

/**
 * Bounding boxes are measured from the window's top left corner, so the window itself starts at 0,
 * 0 and can be passed to within() beside them.
 */
const windowBox = (window: WindowSize): Box => ({ x: 0, y: 0, ...window });

/** What is drawn over the lower third of the video, outside the video itself. */
async function overVideo(page: Page) {
  // The video is measured on each call because its box changes between portrait and full screen.
  // Each returned entry has an `inside` flag, telling the tests whether it belongs to the
  // controls.
  const video = await boxOf(page.getByTestId('player.view.video'));
  return drawnIn(page, lowerThird(video), { skipTestId: 'player.view.video', insideTestId: 'player.controls' });
}

/** Whether the lower third of the frame the video shows is one plain colour. */
async function plainLowerFrame(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const video = document.querySelector('[data-testid="player.view.video"] video') as HTMLVideoElement;
    const canvas = document.createElement('canvas');
    // The canvas takes the stream's own pixel size, so the check sees the decoded picture alone.
    // Page elements lying over the video and CSS scaling have no part in it.
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(video, 0, 0);
    // For a frame 720 pixels high, top is 480 and the 240 rows below it are read.
    const top = Math.floor((canvas.height * 2) / 3);
    const { data } = context.getImageData(0, top, canvas.width, canvas.height - top);
    // Pixels come as four bytes: red, green, blue, alpha. Starting at the channel's index and
    // stepping by four keeps to one colour, and alpha is left out.
    const spread = [0, 1, 2].map((channel) => {
      let min = 255;
      let max = 0;
      for (let i = channel; i < data.length; i += 4) {
        min = Math.min(min, data[i]!);
        max = Math.max(max, data[i]!);
      }
      return max - min;
    });
    // Compression makes a flat colour vary slightly, so each channel may spread by up to 12:
    // values from 16 to 28 pass, 16 to 29 do not.
    return spread.every((s) => s <= 12);
  });
}

/** Points along the middle of an element's box where something else lies on top of it. */
async function coveredPoints(page: Page, testId: string): Promise<string[]> {
  return page.evaluate((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`)!;
    const box = element.getBoundingClientRect();
    const covered: string[] = [];
    // The samples reach close to both ends, where a neighbour would overlap first. A box at x 100
    // and 80 wide is probed at 104, 120, 140, 160 and 176.
    for (const share of [0.05, 0.25, 0.5, 0.75, 0.95]) {
      const x = box.left + box.width * share;
      // Gives null for a point outside the window, which is then not counted as covered. The
      // caller therefore checks first that the element lies inside the window.
      const top = document.elementFromPoint(x, box.top + box.height / 2);
      if (top && top !== element && !element.contains(top)) {
        // Names the nearest ancestor with a test id, or else the bare tag, so that a failure tells
        // what lies on top and at which x.
        covered.push(`${Math.round(x)}: ${top.closest('[data-testid]')?.getAttribute('data-testid') ?? top.tagName}`);
      }
    }
    return covered;
  }, testId);
}

// The loop runs while the file loads and registers a separate suite for each size. `as const`
// keeps every entry a name and size pair, so the two destructure with their own types.
for (const [windowName, window] of [
  ['phone', PHONE_WINDOW],
  ['tablet', TABLET_WINDOW],
  ['desktop', DESKTOP_WINDOW],
] as const) {
  describe(`the player and its live panel as drawn in a ${windowName} window`, () => {
    // The browser flag lets a video start without a click, which the waits for playback depend on.
    const suite = appPerSuite({ chromiumArgs: ['--autoplay-policy=no-user-gesture-required'], window });
    streamsEnoughPerSuite();
    let signedIn = false;
    const open = async (app: AppSession, type: string, id: string) => {
      // The timestamp gives each run a fresh viewer. The flag is set only after the sign-in has
      // succeeded, so if it throws, the next test tries again.
      if (!signedIn) await signInNewViewer(app, `layout.${windowName}.${Date.now()}@tavro.test`);
      signedIn = true;
      await new PlayerPage(app.page).open(app.baseUrl, type, id);
    };
    const shot = async (page: Page, name: string) => {
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: path.join(ARTIFACTS, `playerLayout-${windowName}-${name}.png`) });
    };

    it('a replay: only the controls over the video, no time in portrait, a running timer in full screen', async () => {
      const { app } = suite;
      const { page } = app;
      const player = new PlayerPage(page);
      const controls = new PlayerControlsPage(page);
      await open(app, 'sportshow', 'replay-npf-1');
      await player.waitForPlaying();

      await controls.show();
      await shot(page, 'replay-controls');
      const shown = await overVideo(page);
      assert.deepEqual(
        shown.filter((element) => !element.inside),
        [],
        'over the lower third of the video only the controls are drawn',
      );
      // count() reads the page at once without waiting, so it has to come after the controls have
      // been shown.
      assert.equal(await controls.byId('player.slider.preview').count(), 0, 'no frame preview without a drag');
      assert.equal(await controls.byId('player.timer').count(), 0, 'the portrait player shows no time');

      await player.waitForControls(false);
      // The dimming fades out after the rows have gone.
      await eventually(async () => (await overVideo(page)).length === 0, 'the dimming to fade', 5000).catch(() => {});
      await shot(page, 'replay-hidden');
      // The wait above drops its own timeout error. If something stays drawn, this comparison
      // fails instead and lists what was left.
      assert.deepEqual(await overVideo(page), [], 'hidden controls leave the lower third of the video bare');
      // A bar that is part of the stream's picture would not show up as an element, so the frame's
      // pixels are checked as well.
      assert.equal(await plainLowerFrame(page), true, 'the picture itself has no bar across its lower part');

      await controls.press('player.top.fit');
      const timer = controls.byId('player.timer');
      await timer.waitFor({ timeout: 10000 });
      // The controls may have hidden while the timer was awaited, so they are shown again before
      // its box is measured.
      await controls.show();
      await shot(page, 'fullscreen');
      assert.ok(within(await boxOf(timer), windowBox(window)), 'the timer lies inside the window');
      assert.deepEqual(await cutTexts(timer), [], 'the timer is not cut');
      assert.deepEqual(await coveredPoints(page, 'player.timer'), [], 'nothing is drawn over the timer');
      const first = (await timer.innerText()).trim();
      assert.match(first, CLOCK);
      // The function runs in the page and cannot see CLOCK or `first`, so the pattern is repeated
      // and the earlier text is passed in. After 00:00:07, an empty text or the same time keeps it
      // waiting, while 00:00:08 ends it.
      await page.waitForFunction(
        (before) => {
          const text = document.querySelector('[data-testid="player.timer"]')?.textContent?.trim() ?? '';
          return /^\d\d:\d\d:\d\d$/.test(text) && text !== before;
        },
        first,
        { timeout: 15000 },
      );
      const fullScreen = await overVideo(page);
      assert.deepEqual(
        fullScreen.filter((element) => !element.inside),
        [],
        'in full screen too only the controls lie over the video',
      );
      assert.deepEqual(app.errors, []);
    });

    it('the full-screen live player: the icons of the top row lie over neither the title nor the count, all inside the window', async () => {
      const { app } = suite;
      const { page } = app;
      const player = new PlayerPage(page);
      const controls = new PlayerControlsPage(page);
      await open(app, 'liveevent', 'live-npf-derby');
      await player.waitForPlaying();
      await controls.press('player.top.fit');
      // The keys serve as names in the failure messages and as the keys of the measured boxes.
      const ids = {
        back: 'app.header.back',
        title: 'player.top.title',
        count: 'card.tag.viewers',
        multiCamera: 'player.top.multiCamera',
        fit: 'player.top.fit',
        engagement: 'player.top.interactivity',
      };
      const top = controls.byId('player.top');
      // The search stays within the top row, so an element with the same id elsewhere on the page
      // cannot satisfy it.
      for (const id of Object.values(ids)) await top.getByTestId(id).first().waitFor({ timeout: 30000 });
      // The boxes read at one moment while the controls show (they slide off the window as they hide).
      let boxes: Record<keyof typeof ids, Box> | undefined;
      // Each pass shows the controls and measures once. A pass that catches them fading or inert
      // yields undefined and the loop goes round again, until the fifth such pass fails the
      // assertion.
      for (let attempt = 1; !boxes; attempt++) {
        await controls.show();
        boxes = (await page.evaluate((named) => {
          const wrapper = document.querySelector('[data-testid="player.controls.wrapper"]')!;
          if (Number(getComputedStyle(wrapper).opacity) < 0.99 || wrapper.hasAttribute('inert')) return undefined;
          const row = document.querySelector('[data-testid="player.top"]')!;
          // No named helpers in here: the page runs this code as it is, without the test build's helpers.
          return Object.fromEntries(
            Object.entries(named).map(([name, id]) => {
              // The numbers are copied into a plain object, which can be sent back from the page
              // to the test.
              const { x, y, width, height } = row.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
              return [name, { x, y, width, height }];
            }),
          );
        }, ids)) as Record<keyof typeof ids, Box> | undefined;
        assert.ok(boxes || attempt < 5, 'the controls stay up long enough to be measured');
      }
      await shot(page, 'live-top-row');
      // Boxes overlap only if they do so on both axes, with one pixel forgiven for rounding. If a
      // spans 0 to 100, a box starting at 99 is clear of it and one starting at 98 is not.
      const overlaps = (a: Box, b: Box) =>
        a.x < b.x + b.width - 1 && b.x < a.x + a.width - 1 && a.y < b.y + b.height - 1 && b.y < a.y + a.height - 1;
      const { title, count, back, ...icons } = boxes;
      for (const [name, box] of Object.entries({ back, title, count, ...icons })) {
        assert.ok(within(box, windowBox(window)), `${name} (${JSON.stringify(box)}) lies inside the window`);
        // A collapsed element with no width could still lie inside the window, so its width is
        // checked separately.
        assert.ok(box.width >= 1, `${name} is drawn`);
      }
      for (const [name, icon] of Object.entries({ back, ...icons })) {
        assert.ok(
          !overlaps(icon, title),
          `${name} (${JSON.stringify(icon)}) lies clear of the title (${JSON.stringify(title)})`,
        );
        assert.ok(
          !overlaps(icon, count),
          `${name} (${JSON.stringify(icon)}) lies clear of the count (${JSON.stringify(count)})`,
        );
      }
      assert.ok(!overlaps(title, count), 'the title ends before the count');
      assert.deepEqual(app.errors, []);
    });

    it('the live panel: every avatar reachable, the nickname above its button, the smiley on the chat alone, rewards off the edge', async () => {
      const { app } = suite;
      const { page } = app;
      const panel = new EngagementPanel(page);
      await open(app, 'liveevent', 'live-npf-derby');
      // The chooser is expected because the shared viewer has not yet saved an avatar: the other
      // two tests only open players.
      await panel.chooser().waitFor({ timeout: 60000 });
      await panel.avatarOption('avatar-fox').waitFor({ timeout: 30000 });
      await shot(page, 'chooser');

      // Each avatar in turn is pressed and the row brings it whole into the window, at the row's middle.
      // Only there has the row's own scroll arrived: a busy page can hold it still for frames on its way.
      const keys = await panel.avatarKeys();
      // The wheel step further down needs the last two keys, so a short list has to stop the test
      // here.
      assert.ok(keys.length >= 4, `avatars: ${keys.join(', ')}`);
      for (const key of keys) {
        // A press while the row still moves makes the browser scroll the panel itself to reach it.
        await settledBox(page, `avatar.option.${key}`);
        await panel.avatarOption(key).click();
        await page
          .waitForFunction(
            (id) => {
              const box = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
              const row = document.querySelector('[data-testid="avatar.list"]')!.getBoundingClientRect();
              const inWindow =
                box.left >= -1 && box.right <= innerWidth + 1 && box.top >= 0 && box.bottom <= innerHeight;
              // The two centres may differ by less than 2 pixels. In a row centred on 195, an 80
              // pixel avatar at x 155 passes, and one at 158 does not.
              return inWindow && Math.abs(box.left + box.width / 2 - (row.left + row.width / 2)) < 2;
            },
            `avatar.option.${key}`,
            { timeout: 10000 },
          )
          .catch((error: Error) => {
            // Puts the avatar's key into the message, since the timeout alone would not tell which
            // turn of the loop failed.
            throw new Error(`${key} never came whole to the row's middle: ${error.message}`);
          });
      }
      // Had a press scrolled the whole panel instead of the row, the first tab would now lie left
      // of the panel's edge.
      const firstTab = await boxOf(panel.tab('chat'));
      assert.ok(firstTab.x >= (await boxOf(panel.root())).x - 1, 'the panel stays in place, its first tab in sight');
      await shot(page, 'avatars-last');

      // A wheel turned sideways over the row: where it comes to rest the row settles on one avatar and chooses it.
      const last = await boxOf(panel.avatarOption(keys[keys.length - 1]!));
      const before = keys[keys.length - 2]!;
      await page.mouse.move(last.x + last.width / 2, last.y + last.height / 2);
      // The pointer is over the row, so the wheel event goes there. For an avatar 100 pixels wide
      // this scrolls back 80, and the row must settle the rest by itself.
      await page.mouse.wheel(-0.8 * last.width, 0);
      // The last press left the final avatar in the middle, where last.x was read. The one before
      // it has taken that place once its own x matches.
      await page.waitForFunction(
        ({ id, x }) => Math.abs(document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().x - x) < 2,
        { id: `avatar.option.${before}`, x: last.x },
        { timeout: 10000 },
      );

      // The field shows whole above the button, scrolled to where the chooser is too short for it.
      const field = panel.nicknameField();
      const scroller = await boxOf(panel.chooserScroll());
      // Scrolls at most 20 times by 120 pixels and stops once the field is whole. Running out of
      // steps is not an error here; the assertion below catches it.
      for (let step = 0; step < 20 && !within(await boxOf(field), scroller); step++) {
        await page.mouse.move(scroller.x + scroller.width / 2, scroller.y + scroller.height / 2);
        await page.mouse.wheel(0, 120);
        await page.waitForTimeout(100);
      }
      // Both boxes are read after the scrolling, which moves the field.
      const fieldBox = await boxOf(field);
      const button = await boxOf(panel.submitButton());
      assert.ok(within(fieldBox, scroller), `the field (${JSON.stringify(fieldBox)}) is not cut by the chooser`);
      assert.ok(fieldBox.y + fieldBox.height <= button.y, 'the nickname field lies wholly above CHAT NOW');
      await shot(page, 'nickname');

      assert.equal(await panel.chooseAvatar('layout_fan'), 'CHAT NOW');
      const chat = new ChatTab(page);
      await chat.messages().first().waitFor({ timeout: 30000 });
      const ownAvatar = await page.getByTestId('chat.composer.profile').locator('img').getAttribute('src');
      // The last avatar pressed was a different one, so finding this key in the image path shows
      // that scrolling alone changed the choice. A missing src becomes an empty text and fails the
      // match.
      assert.match(ownAvatar ?? '', new RegExp(`/${before}/`), 'the avatar the row settled on is the one saved');
      await panel.emojiControl().getByTestId('reactions.button').waitFor({ timeout: 30000 });
      const chatBox = await boxOf(chat.root());
      const tabs = await boxOf(page.getByTestId('engagement.panel.tabs'));
      assert.ok(chatBox.y <= tabs.y + tabs.height + 1, 'the chat starts under the tabs');
      assert.ok(chatBox.y + chatBox.height >= window.height - 1, 'the chat takes the window down to its foot');
      // In a window 800 pixels high the chat must have at least 320.
      assert.ok(
        chatBox.height >= 0.4 * window.height,
        `the chat has ${Math.round(chatBox.height)} of the window's ${window.height} px`,
      );
      assert.ok(within(await boxOf(page.getByTestId('chat.composer')), windowBox(window)), 'the composer shows');
      await shot(page, 'chat');

      await panel.select('timeline');
      await page.getByTestId('engagement.panel.timeline').waitFor({ timeout: 30000 });
      await panel.emojiButton().waitFor({ timeout: 10000 });
      // Waits for the tab's content to stop moving, so the screenshot does not catch it halfway.
      await settledBox(page, 'engagement.panel.timeline');
      await shot(page, 'interact');

      await panel.select('leaderboard');
      const rewards = new RewardsTab(page);
      await rewards.home().waitFor({ timeout: 30000 });
      await panel.emojiButton().waitFor({ timeout: 10000 });
      // The panel's left edge is the reference for the insets below. With the edge at 900, an
      // avatar has to start at 908 or further right.
      const edge = (await boxOf(panel.root())).x;
      const avatar = await boxOf(page.getByTestId('rewards.home.avatar'));
      assert.ok(avatar.x >= edge + 8, `the rewards avatar sits ${avatar.x - edge} px from the panel's edge`);
      await settledBox(page, 'rewards.home');
      await shot(page, 'leaderboard');
      const row = rewards.rows().first();
      await row.waitFor({ timeout: 30000 });
      // Brings the row into sight before it and its contents are measured, so that their boxes
      // belong to the same scroll position.
      await row.scrollIntoViewIfNeeded();
      const rowBox = await boxOf(row);
      const rankText = await boxOf(row.locator('div[dir="auto"]').first());
      assert.ok(rankText.x >= rowBox.x + 8, `a leaderboard row's rank sits ${rankText.x - rowBox.x} px in`);
      const rowAvatar = await boxOf(row.locator('img').first());
      // Checks both sides: the avatar keeps its distance from the panel's edge and ends within the
      // window's width.
      assert.ok(rowAvatar.x >= edge + 8 && rowAvatar.x + rowAvatar.width <= window.width);
      await shot(page, 'leaderboard-rows');
      assert.deepEqual(app.errors, []);
    });
  });
}
