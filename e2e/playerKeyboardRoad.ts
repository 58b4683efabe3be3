import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { settings } from '../dev/backend/testing';
import { appPerSuite, eventually, streamsEnoughPerSuite, type WindowSize } from './harness';
import { signInNewViewer } from './newViewer';
import { DetailsPage } from './pages/DetailsPage';
import { PlayerControlsPage } from './pages/PlayerControlsPage';
import { PlayerPage } from './pages/PlayerPage';

const ARTIFACTS = path.join(__dirname, 'artifacts');
// The sample clips last 20 s: at 70 % the offer comes at 14 s and stays until the clip starts again.
const THRESHOLD = '70';
// A snapshot line of a control with no quoted name after it ("- button:", "- slider [value]:").
const UNNAMED = /^\s*- '?(button|slider|checkbox|tab|textbox|switch|radio)(?![\w-])(?!\s+")/;

function unnamed(snapshot: string): string[] {
  const lines = snapshot.split('\n');
  return lines.flatMap((line, at) => (UNNAMED.test(line) ? [`${line.trim()} ${(lines[at + 1] ?? '').trim()}`] : []));
}

const playing = 'video.currentTime > 0.2 && !video.paused';

/** The named controls outside the open dialog that are not inert. */
function liveBehind(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[aria-label], button, [role="button"], [role="slider"]')]
      .filter((el) => !el.closest('[role="dialog"]') && !el.closest('[inert]'))
      .map((el) => el.getAttribute('aria-label') ?? el.textContent ?? ''),
  );
}

/** Where the focus is in an open sheet: its role, whether it is checked, whether it is in the sheet and named. */
function sheetStop(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    return {
      role: active?.getAttribute('role') ?? null,
      checked: active?.getAttribute('aria-checked') ?? null,
      inSheet: !!active?.closest('[role="dialog"]'),
      named: !!(active?.getAttribute('aria-label') || active?.textContent?.trim()),
    };
  });
}

/**
 * Waits until no dialog is left on the page: a sheet's named root goes as it closes, the modal around
 * it once its fade has ended (until then it still takes Escape).
 */
async function noDialogLeft(page: Page): Promise<void> {
  await page.locator('[role="dialog"]').first().waitFor({ state: 'detached', timeout: 30000 });
}

/**
 * Leaves the portrait player by its back control, from the keyboard: the account may hold two
 * streams at once, and a player left this way gives its stream back.
 */
async function leave(page: Page): Promise<void> {
  const player = new PlayerPage(page);
  await player.title().waitFor({ timeout: 30000 });
  await new PlayerControlsPage(page).tabTo('Go back');
  await page.keyboard.press('Enter');
  await player.screen().waitFor({ state: 'detached', timeout: 30000 });
}

/** Whether the controls are up: shown, and not yet moved out of the window. */
function controlsUp(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const wrapper = document.querySelector('[data-testid="player.controls.wrapper"]');
    return !!wrapper && Number(getComputedStyle(wrapper).opacity) > 0.5 && wrapper.getBoundingClientRect().right > 0;
  });
}

/** A finger's tap at the centre of what the test id names. */
async function tapOn(page: Page, testId: string): Promise<void> {
  const box = (await page.getByTestId(testId).first().boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Taps one of the player's controls, bringing the controls up first by a tap on the video clear of them. */
async function tapControl(page: Page, testId: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      if (!(await controlsUp(page))) {
        const taps = (await page.getByTestId('player.controls.taps').boundingBox())!;
        await page.touchscreen.tap(taps.x + taps.width / 2, taps.y + taps.height * 0.2);
        await page.waitForFunction(
          () => {
            const wrapper = document.querySelector('[data-testid="player.controls.wrapper"]');
            return !!wrapper && Number(getComputedStyle(wrapper).opacity) > 0.5;
          },
          undefined,
          { timeout: 3000 },
        );
      }
      await tapOn(page, testId);
      return;
    } catch (error) {
      // The controls hide again after a few seconds; on a busy machine that can come before the tap lands.
      if (attempt >= 5) throw error;
    }
  }
}

/** The player's keyboard road in one window; each window runs as a file of its own, the road being long. */
export function playerKeyboardRoad(windowName: string, window: WindowSize, touch = false): void {
  if (touch) playerSheetsByTouch(windowName, window);
  describe(`the player by keyboard and mouse in a ${windowName} window`, () => {
    const suite = appPerSuite({ chromiumArgs: ['--autoplay-policy=no-user-gesture-required'], window });
    streamsEnoughPerSuite();
    let signedIn = false;
    const open = async (type: string, id: string) => {
      const { app } = suite;
      if (!signedIn) await signInNewViewer(app, `keys.${windowName}.${Date.now()}@tavro.test`);
      signedIn = true;
      await new PlayerPage(app.page).open(app.baseUrl, type, id);
    };
    /** The item playing, made full screen by its top row's button. */
    const openFullScreen = async (type: string, id: string) => {
      const { page } = suite.app;
      const player = new PlayerPage(page);
      const controls = new PlayerControlsPage(page);
      await open(type, id);
      await player.waitForPlaying();
      await controls.press('player.top.fit');
      await controls.byId('player.timer').waitFor({ timeout: 30000 });
      return { page, player, controls };
    };
    /** The item full screen, moved past the point where the next one is offered; the offer's own threshold put back after. */
    const nearTheEnd = async (type: string, id: string, walk: (controls: PlayerControlsPage) => Promise<void>) => {
      const threshold = settings.upNextPercentageThreshold;
      settings.upNextPercentageThreshold = THRESHOLD;
      try {
        const { page, controls } = await openFullScreen(type, id);
        const late = await controls.dragSlider(0.1, 0.74);
        await late.release();
        await walk(controls);
        // Out of full screen, then out of the player.
        await page.keyboard.press('Escape');
        await leave(page);
      } finally {
        settings.upNextPercentageThreshold = threshold;
      }
    };
    const shot = async (page: Page, name: string) => {
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: path.join(ARTIFACTS, `playerKeyboard-${windowName}-${name}.png`) });
    };

    it('full screen: every control lies bare, Tab reaches it, Enter and Space use it, Escape leaves, the mouse brings them up', async () => {
      const { app } = suite;
      const { page } = app;
      const player = new PlayerPage(page);
      const controls = new PlayerControlsPage(page);
      await open('sportshow', 'replay-npf-1');
      await player.waitForPlaying();

      // Full screen by keyboard from the portrait player.
      await controls.tabTo('Full screen');
      await page.keyboard.press('Enter');
      await controls.byId('player.timer').waitFor({ timeout: 30000 });
      assert.equal(await player.title().count(), 0, 'the portrait titles are gone');

      // The mouse over the video brings the controls up; nothing lies on top of any of them.
      await player.waitForControls(false, 15000);
      const video = (await page.getByTestId('player.view.video').boundingBox())!;
      await page.mouse.move(video.x + video.width / 2, video.y + video.height / 3);
      await player.waitForControls(true);
      await shot(page, 'fullscreen');
      const drawn = await controls.controlsAtTheirCentres();
      const names = drawn.map((control) => control.name);
      for (const name of ['Go back', 'Back 10 seconds', 'Pause', 'Forward 10 seconds', 'Seek', 'Speed', 'Volume']) {
        assert.ok(names.includes(name), `"${name}" is among the controls: ${names.join(', ')}`);
      }
      assert.deepEqual(
        drawn.filter((control) => control.onTop),
        [],
        'nothing is drawn or laid over the centre of a control',
      );
      // ... and they hide again on their own, the mouse left where it is.
      await player.waitForControls(false, 15000);

      // Hidden, they leave the Tab order: the focus Enter left on one of them waits on the one stop
      // that stands for them.
      assert.equal(await controls.focused(), 'Show controls');
      // Tab reaches each of them in turn: on to the last control, then round the page to the first.
      const passed = [...(await controls.tabTo('Volume')), ...(await controls.tabTo('Go back'))];
      for (const name of names) assert.ok(passed.includes(name), `Tab passes "${name}": ${passed.join(', ')}`);
      await player.waitForControls(true);

      // The seek bar by its keys: Home to the start, then Forward 10 pressed at its centre.
      await controls.tabTo('Seek');
      await page.keyboard.press('Home');
      await controls.waitForVideo('video.currentTime < 3');
      const forward = drawn.find((control) => control.name === 'Forward 10 seconds')!;
      await page.mouse.move(forward.x, forward.y);
      await page.mouse.click(forward.x, forward.y);
      await controls.waitForVideo('video.currentTime >= 8');
      await controls.tabTo('Seek');
      await page.keyboard.press('ArrowLeft');
      await controls.waitForVideo('video.currentTime < 6');

      // Enter pauses, Space plays again.
      await controls.tabTo('Pause');
      await page.keyboard.press('Enter');
      await controls.waitForVideo('video.paused');
      // The button is now Play (the focus is lost when the rows give way to the spinner a moment).
      await controls.tabTo('Play');
      await page.keyboard.press(' ');
      await controls.waitForVideo(playing);

      // Enter opens the speed panel; Escape closes that alone, the second Escape leaves full screen.
      await controls.tabTo('Speed');
      await page.keyboard.press('Enter');
      await controls.byId('player.speed.panel').waitFor({ timeout: 30000 });
      // The panel takes Escape once it has slid in and become the dialog in front.
      await page.getByRole('dialog', { name: 'Speed' }).waitFor({ timeout: 30000 });
      await shot(page, 'speed');
      await page.keyboard.press('Escape');
      await controls.byId('player.speed.panel').waitFor({ state: 'detached', timeout: 30000 });
      assert.equal(await controls.byId('player.timer').count(), 1, 'still full screen');
      await noDialogLeft(page);
      await page.keyboard.press('Escape');
      await player.title().waitFor({ timeout: 30000 });
      assert.equal(await controls.byId('player.timer').count(), 0, 'back in the portrait layout');
      await shot(page, 'portrait');
      await leave(page);
      assert.deepEqual(app.errors, []);
    });

    it('full screen: the speed and subtitle sheets give the focus back to their button on Escape and by their Close', async () => {
      const { app } = suite;
      const { page, controls } = await openFullScreen('tvepisode', 'episode-road-1-1');
      // From the start, so that the clip plays on long enough with the sheet open.
      await controls.tabTo('Seek');
      await page.keyboard.press('Home');
      await controls.waitForVideo('video.currentTime < 3');

      for (const [name, id] of [
        ['Speed', 'speed'],
        ['Subtitles', 'subtitles'],
      ] as const) {
        await controls.tabTo(name);
        await page.keyboard.press('Enter');
        const sheet = page.getByRole('dialog', { name });
        await sheet.waitFor({ timeout: 10000 });
        // The focus starts on what is picked, and Tab goes round the sheet's named controls alone, its Close among them.
        const picked = id === 'speed' ? { role: 'slider', checked: null } : { role: 'radio', checked: 'true' };
        assert.deepEqual(await sheetStop(page), { ...picked, inSheet: true, named: true });
        let closeReached = false;
        for (let step = 0; step < 5; step++) {
          await page.keyboard.press('Tab');
          assert.deepEqual(
            (({ inSheet, named }) => ({ inSheet, named }))(await sheetStop(page)),
            { inSheet: true, named: true },
            `Tab ${step + 1} in the ${id} sheet`,
          );
          closeReached ||= await sheet
            .getByRole('button', { name: 'Close' })
            .evaluate((el) => el === document.activeElement);
        }
        assert.ok(closeReached, `Tab reaches the ${id} sheet's Close`);
        // The player behind the sheet is inert: out of the accessibility tree and of reach.
        assert.deepEqual(await liveBehind(page), [], `nothing behind the ${id} sheet is live`);
        // A click on the sheet's own background takes the focus off every control in it.
        const panel = (await controls.settledBox(`player.${id}.panel`))!;
        await page.mouse.click(panel.x + panel.width / 2, panel.y + panel.height - 4);
        if (name === 'Speed') {
          // The speed sheet leaves the clip playing: past the time after which the controls would hide.
          const start = await controls.video((video) => video.currentTime);
          await controls.waitForVideo(`video.currentTime > ${start + 5}`, 30000);
        }
        await shot(page, `${id}-sheet`);
        // The bar gives way to the buffering spinner and comes back, the sheet with it: the button that
        // opened it is a new one by then.
        await controls.video((video) => video.dispatchEvent(new Event('waiting')));
        await controls.byId(`player.${id}.open`).waitFor({ state: 'detached', timeout: 10000 });
        await controls.video((video) => video.dispatchEvent(new Event('playing')));
        await controls.settledBox(`player.${id}.panel`);
        await sheet.waitFor({ timeout: 10000 });
        await shot(page, `${id}-sheet-back`);
        await page.keyboard.press('Escape');
        await sheet.waitFor({ state: 'detached', timeout: 10000 });
        // The focus comes back to the button drawn anew.
        const focusBack = async () => (await controls.focused()) === name;
        await eventually(focusBack, `the focus on ${name}`, 10000).catch(() => {});
        assert.equal(await controls.focused(), name, `Escape gives the focus back to ${name}`);
        // The subtitle sheet paused the clip: Escape plays it on, as a tap beside the sheet does.
        if (id === 'subtitles') await controls.waitForVideo(playing);
        await shot(page, `${id}-closed`);
        assert.equal(await controls.byId('player.timer').count(), 1, 'still full screen');

        // Its Close, by keyboard, does what a tap beside it does.
        await noDialogLeft(page);
        await page.keyboard.press('Enter');
        await sheet.waitFor({ timeout: 10000 });
        const close = sheet.getByRole('button', { name: 'Close' });
        for (let step = 0; step < 6 && !(await close.evaluate((el) => el === document.activeElement)); step++) {
          await page.keyboard.press('Tab');
        }
        await page.keyboard.press('Enter');
        await sheet.waitFor({ state: 'detached', timeout: 10000 });
        await eventually(focusBack, `the focus on ${name} after Close`, 10000);
        if (id === 'subtitles') await controls.waitForVideo(playing);
        await noDialogLeft(page);
      }

      // A clip the viewer paused stays paused when the subtitle sheet closes, by Escape, by Close or beside it.
      await controls.tabTo('Pause');
      await page.keyboard.press('Enter');
      await controls.waitForVideo('video.paused');
      for (const how of ['Escape', 'Close', 'beside'] as const) {
        await controls.tabTo('Subtitles');
        await page.keyboard.press('Enter');
        const sheet = page.getByRole('dialog', { name: 'Subtitles' });
        await sheet.waitFor({ timeout: 10000 });
        if (how === 'Escape') await page.keyboard.press('Escape');
        else if (how === 'Close') await sheet.getByRole('button', { name: 'Close' }).click();
        else await controls.byId('player.subtitles.outside').click({ position: { x: 5, y: 5 } });
        await noDialogLeft(page);
        // Another beat of the page: a play started by the close would have begun by now.
        await page.evaluate(
          () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
        );
        assert.equal(await controls.video((video) => video.paused), true, `still paused after ${how}`);
      }
      await page.keyboard.press('Escape');
      await leave(page);
      assert.deepEqual(app.errors, []);
    });

    it('full screen: no unnamed control for assistive tools, the seek bar a slider with its time', async () => {
      const { app } = suite;
      const { page, controls } = await openFullScreen('tvepisode', 'episode-road-1-1');
      let tree = '';
      for (let attempt = 1; attempt <= 5 && !/- slider "Seek"/.test(tree); attempt++) {
        await controls.show();
        tree = await page.locator('body').ariaSnapshot();
      }
      assert.match(tree, /- slider "Seek"/);
      for (const name of ['Episodes', 'Subtitles', 'Speed', 'Volume', 'Brightness', 'Go back']) {
        assert.match(tree, new RegExp(`- button "${name}"`));
      }
      assert.deepEqual(unnamed(tree), [], 'every control of the full-screen player has a name');
      const seek = page.getByRole('slider', { name: 'Seek' });
      assert.equal(await seek.getAttribute('aria-valuemin'), '0');
      assert.ok(Number(await seek.getAttribute('aria-valuemax')) > 15000, 'the range is the clip in ms');
      assert.match((await seek.getAttribute('aria-valuetext')) ?? '', /^\d\d:\d\d:\d\d \/ \d\d:\d\d:\d\d$/);
      await page.keyboard.press('Escape');
      await leave(page);
      assert.deepEqual(app.errors, []);
    });

    it('Suggested Next: its heading and first card at one margin, its ✕ named Close; Escape twice closes it and it stays closed', async () => {
      const { app } = suite;
      const { page } = app;
      await nearTheEnd('movie', 'movie-first-pitch', async () => {
        const rail = page.getByTestId('player.suggestedNext.rail');
        await rail.getByText('Suggested Next').waitFor({ timeout: 30000 });
        const firstCard = rail.locator('[data-testid^="resource."]').first();
        await firstCard.waitFor({ timeout: 30000 });
        await shot(page, 'suggested');
        const heading = (await rail.getByText('Suggested Next').boundingBox())!;
        const card = (await firstCard.boundingBox())!;
        assert.ok(heading.x >= 8, `the heading keeps a margin (${heading.x} px)`);
        assert.ok(
          Math.abs(card.x - heading.x) <= 1,
          `the first card (${card.x}) starts under the heading (${heading.x})`,
        );
        const tree = await page.locator('body').ariaSnapshot();
        assert.deepEqual(unnamed(tree), [], 'every control over the suggestions has a name');
        await page.getByRole('dialog', { name: 'Suggested Next' }).getByRole('button', { name: 'Close' }).waitFor();
        // Escape closes it; a second one while it fades does not bring it back.
        await page.keyboard.press('Escape');
        await page.keyboard.press('Escape');
        await rail.waitFor({ state: 'detached', timeout: 30000 });
        await noDialogLeft(page);
        assert.equal(await rail.count(), 0, 'the suggestions stay closed');
      });
      assert.deepEqual(app.errors, []);
    });

    it('Up Next: its play button named by what it does; Escape twice closes it and it stays closed', async () => {
      const { app } = suite;
      const { page } = app;
      await nearTheEnd('tvepisode', 'episode-road-1-1', async (controls) => {
        const layer = page.getByRole('dialog', { name: 'Up Next' });
        await layer.waitFor({ timeout: 30000 });
        await layer.getByRole('button', { name: 'Play Episode 2' }).waitFor({ timeout: 30000 });
        await shot(page, 'up-next');
        assert.deepEqual(unnamed(await layer.ariaSnapshot()), [], 'every control of the up-next card has a name');
        // Before the countdown plays the next episode: Escape, and once more as the layer fades.
        await page.keyboard.press('Escape');
        await page.keyboard.press('Escape');
        await noDialogLeft(page);
        assert.equal(await page.getByTestId('player.upNext.card').count(), 0, 'the card stays closed');
        assert.ok(
          (await controls.video((video) => video.currentSrc)).includes('episode-road-1-1'),
          'the same episode plays on',
        );
      });
      assert.deepEqual(app.errors, []);
    });

    it('a live event opened from its details page shows its description at once, at the page margin', async () => {
      const { app } = suite;
      const { page } = app;
      if (!signedIn) await signInNewViewer(app, `keys.${windowName}.${Date.now()}@tavro.test`);
      signedIn = true;
      await page.goto(`${app.baseUrl}/liveevent/live-npf-derby`);
      const details = new DetailsPage(page);
      await details.waitForPlayButton();
      await details.playButton().last().click();
      const screen = page.getByTestId('player.portrait');
      const description = screen.getByTestId('content.readMore.text');
      await description.waitFor({ timeout: 30000 });
      assert.equal(await description.textContent(), 'The northern derby, live.');
      const aligned = async () => {
        const text = (await description.boundingBox())!;
        const hint = (await screen.getByTestId('player.portrait.multiViewHint').boundingBox())!;
        assert.ok(Math.abs(text.x - hint.x) <= 1, `the description (${text.x}) starts where the hint (${hint.x}) does`);
        assert.ok(text.x + text.width <= window.width, 'and ends inside the window');
      };
      await aligned();
      await shot(page, 'live-description');
      await page.reload();
      await description.waitFor({ timeout: 30000 });
      await aligned();
      assert.deepEqual(app.errors, []);
    });
  });
}

/** The player's sheets under a finger, in a window with a touch screen. */
function playerSheetsByTouch(windowName: string, window: WindowSize): void {
  describe(`the player's sheets by touch in a ${windowName} window`, () => {
    const suite = appPerSuite({ chromiumArgs: ['--autoplay-policy=no-user-gesture-required'], window, touch: true });
    streamsEnoughPerSuite();

    it('each opens by a tap on its button and shuts by a tap beside it or on its Close; a clip it paused plays on, one the viewer paused stays paused', async () => {
      const { app } = suite;
      const { page } = app;
      const player = new PlayerPage(page);
      const controls = new PlayerControlsPage(page);
      await signInNewViewer(app, `touch.${windowName}.${Date.now()}@tavro.test`);
      await player.open(app.baseUrl, 'tvepisode', 'episode-road-1-1');
      await player.waitForPlaying();
      await tapControl(page, 'player.top.fit');
      await controls.byId('player.timer').waitFor({ timeout: 30000 });

      /** Opens a sheet by its button; gives the dialog. */
      const open = async (name: string, id: string) => {
        await tapControl(page, `player.${id}.open`);
        const sheet = page.getByRole('dialog', { name });
        await sheet.waitFor({ timeout: 10000 });
        return sheet;
      };
      const shut = async (sheet: ReturnType<typeof page.getByRole>, by: string) => {
        await controls.settledBox(by);
        if (by.endsWith('.outside')) {
          await page.touchscreen.tap(5, 5);
        } else {
          await tapOn(page, by);
        }
        await sheet.waitFor({ state: 'detached', timeout: 10000 });
        await noDialogLeft(page);
      };

      // The speed sheet leaves the clip playing; the subtitle sheet pauses it and plays it on when it shuts.
      for (const [name, id, by] of [
        ['Speed', 'speed', 'player.speed.outside'],
        ['Speed', 'speed', 'player.speed.close'],
        ['Subtitles', 'subtitles', 'player.subtitles.outside'],
        ['Subtitles', 'subtitles', 'player.subtitles.close'],
      ] as const) {
        const sheet = await open(name, id);
        if (id === 'subtitles') await controls.waitForVideo('video.paused');
        await shut(sheet, by);
        await controls.waitForVideo('!video.paused');
      }
      const episodes = await open('Episodes', 'episodes');
      await controls.waitForVideo('video.paused');
      await shut(episodes, 'player.episodes.exit');
      await controls.waitForVideo('!video.paused');

      // Paused by the viewer, it stays paused whichever sheet came and went.
      await tapControl(page, 'player.middle.pause');
      await controls.waitForVideo('video.paused');
      for (const [name, id, by] of [
        ['Subtitles', 'subtitles', 'player.subtitles.outside'],
        ['Subtitles', 'subtitles', 'player.subtitles.close'],
        ['Episodes', 'episodes', 'player.episodes.exit'],
      ] as const) {
        await shut(await open(name, id), by);
        // A play started by the close would have unpaused the video at once.
        assert.equal(await controls.video((video) => video.paused), true, `still paused after ${by}`);
      }
      assert.deepEqual(app.errors, []);
    });
  });
}
