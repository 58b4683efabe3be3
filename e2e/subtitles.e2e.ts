import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { boxOf, shoot } from './drawnBoxes';
import {
  appPerSuite,
  DESKTOP_WINDOW,
  PHONE_WINDOW,
  streamsEnoughPerSuite,
  TABLET_WINDOW,
  type WindowSize,
} from './harness';
import { signInNewViewer } from './newViewer';
import { PlayerControlsPage } from './pages/PlayerControlsPage';
import { PlayerPage } from './pages/PlayerPage';

// Two variants in English: the plain one and the one for the deaf and hard of hearing.
const ROWS = ['English', 'English (SDH)', 'French', 'Off'];
// What each choice shows: the clips' subtitle files say "Subtitle n", "[Crowd cheers] Subtitle n" and
// "Sous-titre n". The second English variant is chosen from another language and from Off.
const STEPS: [choice: string, line: RegExp | null][] = [
  ['French', /^Sous-titre \d+$/],
  ['English (SDH)', /^\[Crowd cheers\] Subtitle \d+$/],
  ['English', /^Subtitle \d+$/],
  ['Off', null],
  ['English (SDH)', /^\[Crowd cheers\] Subtitle \d+$/],
];

/** The video's chosen text tracks, by name ("" for none). */
const chosenTrack = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector('[data-testid="player.view.video"] video') as HTMLVideoElement;
    const chosen = [...video.textTracks].filter((t) => t.mode !== 'disabled');
    return chosen.map((t) => t.label).join(',');
  });

for (const [windowName, window] of [
  ['phone', PHONE_WINDOW],
  ['tablet', TABLET_WINDOW],
  ['desktop', DESKTOP_WINDOW],
] as [string, WindowSize][]) {
  describe(`subtitles in full screen in a ${windowName} window`, () => {
    const suite = appPerSuite({ chromiumArgs: ['--autoplay-policy=no-user-gesture-required'], window });
    streamsEnoughPerSuite();
    let signedIn = false;

    async function fullScreen(byKeyboard: boolean): Promise<{ page: Page; controls: PlayerControlsPage }> {
      const { app } = suite;
      const { page } = app;
      if (!signedIn) await signInNewViewer(app, `subtitles.${windowName}.${Date.now()}@tavro.test`);
      signedIn = true;
      const player = new PlayerPage(page);
      const controls = new PlayerControlsPage(page);
      await player.open(app.baseUrl, 'movie', 'movie-first-pitch');
      await player.waitForPlaying();
      if (byKeyboard) {
        await controls.tabTo('Full screen');
        await page.keyboard.press('Enter');
      } else {
        await controls.press('player.top.fit');
      }
      await controls.byId('player.timer').waitFor({ timeout: 10000 });
      return { page, controls };
    }

    /** The rows of the open picker, and those marked (checked, with the check drawn). */
    const picker = (page: Page) =>
      page.evaluate(() => {
        const list = document.querySelector('[data-testid="player.subtitles.list"]');
        const rows = [...(list?.querySelectorAll('[role="radio"]') ?? [])].map((row) => ({
          name: (row.textContent ?? '').trim(),
          marked: row.getAttribute('aria-checked') === 'true' && !!row.querySelector('svg'),
        }));
        return { rows: rows.map((row) => row.name), marked: rows.filter((row) => row.marked).map((row) => row.name) };
      });

    /** Waits for the open picker to mark the row alone, then checks it lists every variant and "Off". */
    async function expectMarked(page: Page, name: string): Promise<void> {
      await page
        .waitForFunction(
          (want) => {
            const list = document.querySelector('[data-testid="player.subtitles.list"]');
            const marked = [...(list?.querySelectorAll('[role="radio"][aria-checked="true"]') ?? [])];
            return marked.length === 1 && (marked[0]!.textContent ?? '').trim() === want;
          },
          name,
          { timeout: 10000 },
        )
        .catch(() => {});
      assert.deepEqual(await picker(page), { rows: ROWS, marked: [name] }, 'every text variant and "Off" listed');
    }

    /** The subtitle line shows the choice's words, above the bottom row while the controls show. */
    async function lineFor(
      page: Page,
      controls: PlayerControlsPage,
      choice: string,
      line: RegExp | null,
      shot: string,
    ) {
      const caption = page.getByTestId('player.view.video.caption');
      if (!line) {
        await caption.waitFor({ state: 'detached', timeout: 10000 });
        assert.equal(await chosenTrack(page), '');
        return;
      }
      await caption.waitFor({ timeout: 10000 });
      // The line changes with the choice; the earlier choice's words may show for a moment.
      await page
        .waitForFunction(
          (source) =>
            new RegExp(source).test(
              (document.querySelector('[data-testid="player.view.video.caption"]')?.textContent ?? '').trim(),
            ),
          line.source,
          { timeout: 10000 },
        )
        .catch(() => {});
      assert.match(((await caption.textContent()) ?? '').trim(), line);
      assert.equal(await chosenTrack(page), choice, 'the chosen variant alone is read');
      await controls.show();
      const bar = await boxOf(controls.byId('player.bottom'));
      const drawn = await boxOf(caption);
      await shoot(page, `subtitles-${windowName}-${shot}.png`);
      assert.ok(
        drawn.y + drawn.height <= bar.y + 1,
        `the line (${drawn.y}–${drawn.y + drawn.height}) ends above the bottom row (from ${bar.y})`,
      );
      const video = await boxOf(controls.byId('player.view.video'));
      assert.ok(drawn.x >= video.x && drawn.x + drawn.width <= video.x + video.width, 'the line lies on the video');
    }

    it('by mouse: French, English (SDH), English, Off and English (SDH) again, every variant listed each time', async () => {
      const { page, controls } = await fullScreen(false);
      await controls.press('player.subtitles.open');
      await controls.byId('player.subtitles.panel').waitFor();
      await expectMarked(page, 'Off');
      for (const [at, [choice, line]] of STEPS.entries()) {
        await controls.byId('player.subtitles.panel').waitFor();
        await page.getByTestId('player.subtitles.list').getByRole('radio', { name: choice, exact: true }).click();
        await expectMarked(page, choice);
        // A tap beside the panel closes it and plays on.
        await controls.byId('player.subtitles.outside').click({ position: { x: 5, y: 5 } });
        await controls.byId('player.subtitles.panel').waitFor({ state: 'detached' });
        await controls.waitForVideo('!video.paused');
        await lineFor(page, controls, choice, line, `mouse-${at}-${choice}`);
        // The button stays while the stream has subtitles, Off or not.
        await controls.press('player.subtitles.open');
        await expectMarked(page, choice);
      }
      await page.keyboard.press('Escape');
      await controls.byId('player.subtitles.panel').waitFor({ state: 'detached', timeout: 10000 });
      assert.deepEqual(suite.app.errors, []);
    });

    it('by keyboard: Tab to Subtitles, the arrow keys move the pick, Enter or Space on a row, Escape closes the picker', async () => {
      const { page, controls } = await fullScreen(true);
      for (const [at, [choice, line]] of STEPS.entries()) {
        await controls.tabTo('Subtitles');
        await page.keyboard.press(at % 2 === 0 ? 'Enter' : ' ');
        await controls.byId('player.subtitles.panel').waitFor({ timeout: 10000 });
        await page.getByRole('dialog', { name: 'Subtitles' }).waitFor({ timeout: 10000 });
        const before = STEPS[at - 1]?.[0] ?? 'Off';
        await expectMarked(page, before);
        // The focus starts on the row checked.
        assert.deepEqual(await focusedRow(page), { name: before, checked: 'true' });
        await arrowToRow(page, choice);
        await expectMarked(page, choice);
        await page.keyboard.press(at % 2 === 0 ? ' ' : 'Enter');
        await expectMarked(page, choice);
        // The rows are one Tab stop: Tab leaves the list.
        await page.keyboard.press('Tab');
        assert.equal(await focusedRow(page), null, 'Tab went on to another row');
        await page.keyboard.press('Escape');
        await controls.byId('player.subtitles.panel').waitFor({ state: 'detached', timeout: 10000 });
        assert.equal(await controls.byId('player.timer').count(), 1, 'Escape closed the picker alone');
        await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 10000 });
        await lineFor(page, controls, choice, line, `keys-${at}-${choice}`);
      }
      assert.deepEqual(suite.app.errors, []);
    });
  });
}

/** The row of the open picker that has the focus: its name and whether it is checked. */
function focusedRow(page: Page): Promise<{ name: string; checked: string | null } | null> {
  return page.evaluate(() => {
    const row = document.activeElement?.closest('[data-testid="player.subtitles.list"] [role="radio"]');
    return row ? { name: (row.textContent ?? '').trim(), checked: row.getAttribute('aria-checked') } : null;
  });
}

/** Moves down the open picker's rows by the arrow key until the named row has the focus. */
async function arrowToRow(page: Page, name: string): Promise<void> {
  const passed: string[] = [];
  for (let step = 0; step < 10; step++) {
    const now = (await focusedRow(page))?.name ?? '';
    passed.push(now);
    if (now === name) return;
    await page.keyboard.press('ArrowDown');
  }
  throw new Error(`The arrow key never reached the row "${name}"; it passed ${JSON.stringify(passed)}`);
}
