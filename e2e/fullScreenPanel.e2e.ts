import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { boxOf, overlap, shoot, shownTexts, textFaults, within, type Box } from './drawnBoxes';
import {
  appPerSuite,
  DESKTOP_WINDOW,
  PHONE_WINDOW,
  streamsEnoughPerSuite,
  TABLET_WINDOW,
  type WindowSize,
} from './harness';
import { signInNewViewer } from './newViewer';
import { cutTexts } from './onScreen';
import { EngagementPanel, type PanelTab } from './pages/EngagementPanel';
import { PlayerControlsPage } from './pages/PlayerControlsPage';
import { PlayerPage } from './pages/PlayerPage';

const TABS: PanelTab[] = ['chat', 'timeline', 'leaderboard'];

const overlaps = overlap;

/**
 * Texts of the panel that lie over one another or run past the window, as the tab shows now; the
 * outlined watermark stands behind the badges heading by design.
 */
const panelTextFaults = async (page: Page, window: WindowSize) =>
  textFaults(
    await shownTexts(page, 'engagement.panel', '[data-testid="rewards.badgesHeading.watermark"]'),
    window.width,
  );

/** Whether the composer's field shows the whole of a twenty-letter message, typed and then taken back. */
async function fieldShowsTwentyLetters(page: Page): Promise<boolean> {
  const field = page.getByTestId('chat.composer.input');
  await field.fill('What a goal, Rovers!');
  const fits = await field.evaluate((node) => node.scrollWidth <= node.clientWidth);
  await field.fill('');
  return fits;
}

/** The drawn icon and title of each tab, in the look that shows (the bar draws both looks of each label). */
async function tabLabelBoxes(page: Page): Promise<{ tab: string; tabBox: Box; icon: Box; title: Box }[]> {
  // No named helpers in here: the page runs this code as it is, without the test build's helpers.
  return page.evaluate(
    (keys) =>
      keys.map((key) => {
        const tab = document.querySelector(`[data-testid="engagement.panel.tab.${key}"]`)!;
        const label = Array.from(tab.querySelectorAll(`[data-testid="engagement.panel.label.${key}"]`)).find(
          (node) => node.getAttribute('aria-hidden') !== 'true',
        )!;
        const [tabBox, icon, title] = [tab, label.querySelector('svg')!, label.querySelector('div[dir="auto"]')!].map(
          (node) => {
            const { x, y, width, height } = node.getBoundingClientRect();
            return { x, y, width, height };
          },
        ) as [Box, Box, Box];
        return { tab: key, tabBox, icon, title };
      }),
    TABS,
  );
}

/**
 * What the leaderboard tab's home view draws, one box each: the sections, and inside them what must not
 * lie over one another (the carousel's first page only: the others wait beyond the edge to scroll in).
 */
async function rewardsHomeBoxes(page: Page): Promise<{ what: string; box: Box }[]> {
  const parts: [string, string][] = [
    ['the section of the nickname', '[data-testid="rewards.home.nickname"]'],
    ['the badge box', '[data-testid="wrapper.achievements.badge"]'],
    ['the points box', '[data-testid="wrapper.achievements.points"]'],
    ['the section of the curve', '[data-testid="wrapper.progress"]'],
    ["the curve's point", '[data-testid="wrapper.progress.point"]'],
    ['the prompt button', '[data-testid="rewards.interact"] [role="button"]'],
    ['the badges heading', 'div:has(> [data-testid="rewards.seeAllBadges"]) > div[dir="auto"]'],
    ['"See all Badges"', '[data-testid="rewards.seeAllBadges"]'],
    // The ring as drawn, without the clear margin around it.
    ["the carousel's first badge ring", '[data-testid="wrapper.carousel"] [data-testid="wrapper.badge.ring"] > svg'],
    ['the previous badge arrow', '[data-testid="wrapper.carousel.left"]'],
    ['the next badge arrow', '[data-testid="wrapper.carousel.right"]'],
    ['the section of the ranking', '[data-testid="rewards.leaderboard"]'],
    ['the section of the tip', '[data-testid="rewards.protip"]'],
  ];
  // No named helpers in here: the page runs this code as it is, without the test build's helpers.
  return page.getByTestId('rewards.home').evaluate(
    (home, wanted) =>
      wanted.flatMap(([what, selector]) => {
        // Every point of the curve; of the rest the first (the carousel's first page).
        const nodes = Array.from(home.querySelectorAll(selector)).slice(0, what.includes('point') ? undefined : 1);
        if (nodes.length === 0) return [{ what, box: { x: 0, y: 0, width: 0, height: 0 } }];
        return nodes.map((node, i) => {
          const { x, y, width, height } = node.getBoundingClientRect();
          return { what: nodes.length > 1 ? `${what} ${i + 1}` : what, box: { x, y, width, height } };
        });
      }),
    parts,
  );
}

for (const [windowName, window] of [
  ['phone', PHONE_WINDOW],
  ['phone on its side', { width: 844, height: 390 }],
  ['tablet', TABLET_WINDOW],
  ['desktop', DESKTOP_WINDOW],
] as [string, WindowSize][]) {
  const touch = windowName === 'phone';
  describe(`the live panel of the full-screen player in a ${windowName} window`, () => {
    const suite = appPerSuite({ chromiumArgs: ['--autoplay-policy=no-user-gesture-required'], window, touch });
    streamsEnoughPerSuite();

    it('fits its part of the window: tab labels inside their tabs and apart, texts apart, the message box and its buttons in reach', async () => {
      const { app } = suite;
      const { page } = app;
      const name = `${window.width}x${window.height}`;
      const windowBox: Box = { x: 0, y: 0, ...window };
      await signInNewViewer(app, `fullpanel.${window.width}.${Date.now()}@tavro.test`);
      const player = new PlayerPage(page);
      await player.open(app.baseUrl, 'liveevent', 'live-npf-derby');
      const panel = new EngagementPanel(page);
      await panel.root().waitFor({ timeout: 60000 });
      const controls = new PlayerControlsPage(page);
      await controls.press('player.top.fit');
      await page.getByTestId('player.timer').waitFor({ timeout: 10000 });
      await controls.press('player.top.interactivity');
      await page.getByTestId('player.controls.panelClose').waitFor({ timeout: 30000 });
      await panel.chooseAvatar(`full_${window.width}`);

      const area = await boxOf(panel.root());
      assert.ok(within(area, windowBox), `the panel (${JSON.stringify(area)}) lies inside the window`);
      // The labels settle once their titles have been measured.
      let labels = await tabLabelBoxes(page);
      await page
        .waitForFunction(
          (keys) =>
            keys.every((key) => {
              const tab = document
                .querySelector(`[data-testid="engagement.panel.tab.${key}"]`)!
                .getBoundingClientRect();
              const title = document
                .querySelector(`[data-testid="engagement.panel.tab.${key}"] div[dir="auto"]`)!
                .getBoundingClientRect();
              return title.left >= tab.left - 1 && title.right <= tab.right + 1;
            }),
          TABS,
          { timeout: 10000 },
        )
        .catch(() => undefined);
      labels = await tabLabelBoxes(page);
      await shoot(page, `fullScreenPanel-${name}-chat.png`);
      const drawn = labels.flatMap(({ tab, tabBox, icon, title }) => {
        assert.ok(within(tabBox, area), `the ${tab} tab (${JSON.stringify(tabBox)}) lies inside the panel`);
        for (const [part, box] of Object.entries({ icon, title })) {
          assert.ok(box.width >= 1, `the ${tab} tab's ${part} is drawn`);
          assert.ok(within(box, tabBox), `the ${tab} tab's ${part} (${JSON.stringify(box)}) lies inside its tab`);
        }
        assert.ok(!overlaps(icon, title), `the ${tab} tab's icon lies clear of its title`);
        return [
          { what: `${tab} icon`, box: icon },
          { what: `${tab} title`, box: title },
        ];
      });
      for (const [i, a] of drawn.entries()) {
        for (const b of drawn.slice(i + 1)) {
          assert.ok(
            !overlaps(a.box, b.box),
            `${a.what} (${JSON.stringify(a.box)}) lies clear of ${b.what} (${JSON.stringify(b.box)})`,
          );
        }
      }
      for (const tab of TABS) assert.deepEqual(await cutTexts(panel.tab(tab)), [], `the ${tab} title is whole`);

      assert.ok(await fieldShowsTwentyLetters(page), 'the message field shows twenty letters at once');
      assert.deepEqual(await panelTextFaults(page, window), [], 'the chat tab');

      const composer = await boxOf(page.getByTestId('chat.composer'));
      assert.ok(within(composer, area), `the composer (${JSON.stringify(composer)}) lies inside the panel`);
      const emoji = await boxOf(panel.emojiButton());
      for (const id of ['chat.composer.input', 'chat.composer.gifs', 'chat.composer.stickers']) {
        const box = await boxOf(page.getByTestId(id));
        assert.ok(within(box, area), `${id} (${JSON.stringify(box)}) lies inside the panel`);
        assert.ok(!overlaps(emoji, box), `the emoji button (${JSON.stringify(emoji)}) lies clear of ${id}`);
      }
      // Each button is pressed where it is drawn (a tap in the phone window): its panel opens inside
      // the panel, and its close button, in reach too, brings the message box back.
      const press = async (box: Box) => {
        const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        if (touch) await page.touchscreen.tap(at.x, at.y);
        else await page.mouse.click(at.x, at.y);
      };
      const pickers = [
        ['chat.composer.gifs', 'Close Gif picker', '[data-testid^="chat.gifs."]'],
        [
          'chat.composer.stickers',
          'Close Sticker picker',
          '[data-testid^="chat.stickers."]:not([data-testid^="chat.stickers.pack"]):not([data-testid="chat.stickers.close"])',
        ],
      ] as const;
      for (const [button, close, shown] of pickers) {
        await press(await boxOf(page.getByTestId(button)));
        const first = page.locator(shown).first();
        await first.waitFor({ timeout: 30000 });
        assert.ok(within(await boxOf(first), area), `the panel of ${button} opens inside the panel`);
        const closeBox = await boxOf(page.getByRole('button', { name: close, exact: true }));
        assert.ok(within(closeBox, area), `"${close}" (${JSON.stringify(closeBox)}) lies inside the panel`);
        // In a short panel the sponsor bar slides away from over the picker's head as it opens.
        await page.waitForFunction(
          ([x, y, name]) => document.elementFromPoint(x!, y!)?.closest(`[aria-label="${name}"]`) !== null,
          [closeBox.x + closeBox.width / 2, closeBox.y + closeBox.height / 2, close] as const,
          { timeout: 10000 },
        );
        await shoot(page, `fullScreenPanel-${name}-${button}.png`);
        await press(closeBox);
        await page.getByTestId('chat.composer').waitFor({ timeout: 10000 });
      }

      // The timeline's score box keeps its link inside the panel.
      await panel.select('timeline');
      const details = await boxOf(page.getByTestId('engagement.panel.score.details'));
      assert.ok(within(details, area), `"Details >" (${JSON.stringify(details)}) lies inside the panel`);
      // The first widget's rows keep their names whole, its lines apart.
      const widget = page.getByTestId('engagement.panel.timeline').locator('[data-testid^="widget."]').first();
      await widget.getByRole('textbox').first().waitFor({ timeout: 30000 });
      assert.deepEqual(await cutTexts(widget), [], "the first widget's texts are whole");
      assert.deepEqual(await panelTextFaults(page, window), [], 'the timeline tab');
      await shoot(page, `fullScreenPanel-${name}-interact.png`);

      // The leaderboard tab's home view is drawn for the panel's width, whatever the window's shape.
      await panel.select('leaderboard');
      await page.locator('[data-testid^="wrapper.leaderboard.row."]').first().waitFor({ timeout: 30000 });
      await page.getByTestId('wrapper.carousel').getByTestId('wrapper.badge').first().waitFor({ timeout: 30000 });
      await page.getByTestId('wrapper.progress.point').first().waitFor({ timeout: 30000 });
      await shoot(page, `fullScreenPanel-${name}-leaderboard.png`);
      const parts = await rewardsHomeBoxes(page);
      for (const { what, box } of parts) {
        assert.ok(box.width >= 1, `${what} is drawn`);
        assert.ok(
          box.x >= area.x - 1 && box.x + box.width <= area.x + area.width + 1,
          `${what} (${JSON.stringify(box)}) lies across the panel's width`,
        );
      }
      for (const [i, a] of parts.entries()) {
        for (const b of parts.slice(i + 1)) {
          if (a.what.startsWith('the section') || b.what.startsWith('the section')) continue;
          assert.ok(
            !overlaps(a.box, b.box),
            `${a.what} (${JSON.stringify(a.box)}) lies clear of ${b.what} (${JSON.stringify(b.box)})`,
          );
        }
      }
      assert.deepEqual(await cutTexts(page.getByTestId('wrapper.achievements')), [], 'the achievements are whole');
      assert.deepEqual(await cutTexts(page.getByTestId('rewards.interact')), [], 'the prompt is whole');
      assert.deepEqual(await panelTextFaults(page, window), [], 'the leaderboard tab');
      // Brought into view, the tip at the foot leaves the page where it was across.
      await page.getByTestId('rewards.protip').scrollIntoViewIfNeeded();
      const home = await boxOf(page.getByTestId('rewards.home'));
      assert.ok(Math.abs(home.x - area.x) < 1, `the home view (${JSON.stringify(home)}) starts at the panel's edge`);
      await shoot(page, `fullScreenPanel-${name}-leaderboard-end.png`);
      assert.deepEqual(app.errors, []);
    });
  });
}
