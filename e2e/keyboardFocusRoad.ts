import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { settings } from '../dev/backend/testing';
import { appPerSuite, PHONE_WINDOW, type WindowSize } from './harness';
import { CollectionsGridPage } from './pages/CollectionsGridPage';
import { DeviceManagementPage } from './pages/DeviceManagementPage';
import { EngagementPanel } from './pages/EngagementPanel';
import { PlayerPage } from './pages/PlayerPage';
import { seedSignIn } from './seededSession';

const ARTIFACTS = path.join(__dirname, 'artifacts', 'keyboard-focus');
const PASSWORD = 'Secret123!';
/** Long enough for a slide or a scroll to end on a busy machine; only a stop that never rests waits it out. */
const SETTLE_MS = 15000;

export interface Stop {
  testId: string;
  name: string;
  /** Inside a view that is not shown: an `aria-hidden` or inert one, or one moved out of the window. */
  hidden: boolean;
}

/** The element the keyboard's focus is on. */
export function focusedStop(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return null;
    const box = active.getBoundingClientRect();
    const offScreen = box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight;
    return {
      testId: active.getAttribute('data-testid') ?? active.tagName,
      name: (active.getAttribute('aria-label') || active.getAttribute('placeholder') || active.textContent || '')
        .trim()
        .slice(0, 40),
      hidden: !!active.closest('[aria-hidden="true"], [inert]') || offScreen,
    };
  });
}

/**
 * Whether the focused element and the room of its ring lie between the top and the foot of the
 * timeline list's visible part, with neither of the buttons floating over the list's foot on its middle.
 */
function focusInList(page: Page): Promise<{ inList: boolean; clear: boolean; where: string }> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    const list = active?.closest('[data-testid="engagement.timeline.list"]');
    if (!active || !list) return { inList: false, clear: false, where: '' };
    const r = active.getBoundingClientRect();
    const l = list.getBoundingClientRect();
    const ring = 2;
    // Up and down only: that is what scrolling the list decides; the fit sideways is the rows' own.
    const inside = r.top - ring >= Math.max(l.top, 0) && r.bottom + ring <= Math.min(l.bottom, innerHeight);
    const over = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
    return {
      inList: true,
      clear:
        inside &&
        !over?.closest('[data-testid="engagement.panel.timeline.backToTop"], [data-testid="engagement.panel.emoji"]'),
      where: `${Math.round(r.top)}-${Math.round(r.bottom)} in ${Math.round(l.top)}-${Math.round(l.bottom)}, under ${over?.getAttribute('data-testid') ?? over?.tagName}`,
    };
  });
}

/**
 * Waits until the focused element has come to rest in view: a stop out of view is brought into it (a
 * banner slides in, a list scrolls), and a busy machine draws that late. At rest is the same box five
 * frames running with its middle inside the window and inside every view that clips it; a stop that
 * stays only partly in view is taken as it lies once it has kept still a while longer. Gives whether
 * it came to rest in view; one that never does is judged as it then lies, by the checks that follow.
 */
async function focusSettled(page: Page): Promise<boolean> {
  return page
    .waitForFunction(
      () => {
        const seen = window as unknown as { focusRest?: { on: Element; box: string; frames: number } };
        const active = document.activeElement;
        if (!active || active === document.body) return true;
        const r = active.getBoundingClientRect();
        const box = `${r.left},${r.top},${r.width},${r.height}`;
        const last = seen.focusRest;
        const frames = last?.on === active && last.box === box ? last.frames + 1 : 0;
        seen.focusRest = { on: active, box, frames };
        if (frames < 4 || active.closest('[aria-hidden="true"], [inert]')) return false;
        // The part in view: the window's, cut down by the carousel or list that clips the stop.
        let [left, top, right, bottom] = [0, 0, innerWidth, innerHeight];
        for (let node = active.parentElement; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const clip = node.getBoundingClientRect();
          [left, top] = [Math.max(left, clip.left), Math.max(top, clip.top)];
          [right, bottom] = [Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
        }
        const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
        if (x >= left && x <= right && y >= top && y <= bottom) return true;
        const partly = r.right > left && r.left < right && r.bottom > top && r.top < bottom;
        return partly && frames >= 30;
      },
      undefined,
      { timeout: SETTLE_MS, polling: 'raf' },
    )
    .then(
      () => true,
      () => false,
    );
}

/**
 * How many pixels around the focused element changed strongly with the Tab that brought the focus
 * there, against the window as it was drawn before it; and the length of a line all round the element.
 * `outside` is set, and nothing compared, when no part of that room lies inside the window.
 */
async function ringPixels(page: Page, before: Buffer): Promise<{ changed: number; line: number; outside?: string }> {
  const after = await page.screenshot();
  return page.evaluate(
    async ([one, two]) => {
      const r = document.activeElement!.getBoundingClientRect();
      const line = Math.round(2 * (r.width + r.height));
      const x = Math.max(0, Math.floor(r.left - 4));
      const y = Math.max(0, Math.floor(r.top - 4));
      const width = Math.min(innerWidth, Math.ceil(r.right + 4)) - x;
      const height = Math.min(innerHeight, Math.ceil(r.bottom + 4)) - y;
      if (width <= 0 || height <= 0) {
        const where = `${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)}`;
        return { changed: 0, line, outside: `${where}, the window ${innerWidth}x${innerHeight}` };
      }
      // No named helpers in here: the page has not the bundler's own.
      const drawn: Uint8ClampedArray[] = [];
      for (const data of [one!, two!]) {
        const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
        const context = new OffscreenCanvas(width, height).getContext('2d')!;
        context.drawImage(image, x, y, width, height, 0, 0, width, height);
        drawn.push(context.getImageData(0, 0, width, height).data);
      }
      const [a, b] = drawn as [Uint8ClampedArray, Uint8ClampedArray];
      let changed = 0;
      for (let at = 0; at < a.length; at += 4) {
        const delta = Math.max(
          Math.abs(a[at]! - b[at]!),
          Math.abs(a[at + 1]! - b[at + 1]!),
          Math.abs(a[at + 2]! - b[at + 2]!),
        );
        if (delta >= 64) changed++;
      }
      return { changed, line };
    },
    [before.toString('base64'), after.toString('base64')],
  );
}

/** The window as drawn with the focused element's own outline taken off, for a ring drawn where the last one was. */
async function withoutOutline(page: Page): Promise<Buffer> {
  await page.evaluate(() => (document.activeElement as HTMLElement).style.setProperty('outline', 'none', 'important'));
  const shot = await page.screenshot();
  await page.evaluate(() => (document.activeElement as HTMLElement).style.removeProperty('outline'));
  return shot;
}

/** The keyboard road in one window; each window runs as a file of its own, the road being long. */
export function keyboardFocusRoad(windowName: string, window: WindowSize): void {
  describe(`by keyboard alone in ${windowName} window`, () => {
    const suite = appPerSuite({ window, chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });
    before(() => mkdirSync(ARTIFACTS, { recursive: true }));

    it('signs in, opens the live event and reaches its Interact tab in a few Tabs, every focus seen and nothing hidden on the way', async () => {
      const { app } = suite;
      const { page } = app;
      const size = `${window.width}x${window.height}`;
      const walked: string[] = [];
      let shots = 0;
      let lastPlace = '';

      /** One Tab: the stop it lands on is shown, named, and drawn with a ring that can be seen. */
      const tab = async (key = 'Tab'): Promise<Stop | null> => {
        const before = await page.screenshot();
        await page.keyboard.press(key);
        await focusSettled(page);
        const stop = await focusedStop(page);
        if (!stop) {
          walked.push('(page)');
          return null;
        }
        walked.push(`${stop.testId} "${stop.name}"`);
        assert.equal(stop.hidden, false, `Tab lands on a stop that is not shown: ${walked.join(' > ')}`);
        assert.notEqual(stop.name, '', `a stop without a name: ${stop.testId}`);
        // Controls that the Tab brought back fade in first.
        await page.waitForFunction(() => {
          const controls = document.querySelector('[data-testid="player.controls.wrapper"]');
          return !controls?.contains(document.activeElement) || Number(getComputedStyle(controls).opacity) === 1;
        });
        await page.screenshot({ path: path.join(ARTIFACTS, `${size}-${String(++shots).padStart(2, '0')}.png`) });
        // A short list scrolls each stop to the same place: the new ring is then drawn where the last
        // one was, and is seen against this stop without its own.
        const place = await page.evaluate(() => {
          const r = document.activeElement!.getBoundingClientRect();
          return `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)},${Math.round(r.height)}`;
        });
        const ring = await ringPixels(page, place === lastPlace ? await withoutOutline(page) : before);
        lastPlace = place;
        assert.ok(!ring.outside, `the focus on ${stop.testId} "${stop.name}" lies outside the window: ${ring.outside}`);
        // Seen along a third of its length at least (a list or the window may cut off the rest); a
        // near-black line on the dark screens changes next to nothing.
        assert.ok(
          ring.changed >= ring.line / 3,
          `the focus on ${stop.testId} "${stop.name}" can be seen (${ring.changed} pixels change, ${ring.line} wanted)`,
        );
        return stop;
      };
      /** Tabs until the stop matches, at most `most` times; gives the number of Tabs. */
      const tabTo = async (matches: (stop: Stop) => boolean, most: number, key = 'Tab'): Promise<number> => {
        for (let count = 1; count <= most; count++) {
          const stop = await tab(key);
          if (stop && matches(stop)) return count;
        }
        throw new Error(`not reached in ${most} Tabs: ${walked.join(' > ')}`);
      };
      const on = (testId: string) => (stop: Stop) => stop.testId === testId;
      /**
       * Tabs from the tab bar down the timeline until the focus leaves it: each stop is scrolled wholly
       * into the list, clear of its edges and of the buttons floating over its foot.
       */
      const walkTimeline = async (where: string) => {
        walked.length = 0;
        let stops = 0;
        for (let count = 0; count < 40; count++) {
          await tab();
          const spot = await focusInList(page);
          if (!spot.inList) {
            if (stops > 0) break;
            continue;
          }
          stops++;
          assert.ok(spot.clear, `${where}, the focus lies in sight in the list (${spot.where}): ${walked.join(' > ')}`);
        }
        // Past the first widgets' options, down to those the list first shows low or beyond its foot.
        assert.ok(stops >= 8, `${where}, Tab walks down the timeline: ${walked.join(' > ')}`);
      };

      const email = `focus.${window.width}.${Date.now()}@tavro.test`;
      const made = await fetch(`${app.baseUrl}/api/control/accounts`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password: PASSWORD }),
      });
      assert.equal(made.status, 201);

      // Sign-in: the e-mail, then the password it asks for.
      await page.goto(app.baseUrl);
      await page.getByTestId('login.form.email').waitFor({ timeout: 30000 });
      await tabTo(on('login.form.email'), 3);
      await page.keyboard.type(email);
      await page.keyboard.press('Enter');
      await page.getByTestId('login.form.password').waitFor({ timeout: 30000 });
      if (!(await focusedStop(page))?.testId.startsWith('login.form.password')) {
        await tabTo(on('login.form.password'), 4);
      }
      await page.keyboard.type(PASSWORD);
      await page.keyboard.press('Enter');
      await page.getByTestId('resource.live-npf-derby').first().waitFor({ timeout: 30000 });
      // A browser has no inbox: no bell that would do nothing.
      assert.equal(await page.getByTestId('app.header.bell').count(), 0, 'no bell in a browser');

      // The storefront: on to the live derby's card, then its details and WATCH NOW. In the wider
      // windows the banner carousel has first moved on: the banners out of its view take no stop.
      if (window !== PHONE_WINDOW) {
        await page.waitForFunction(
          () => {
            const carousel = document.querySelector('[data-testid="container.tabletCarousel"]');
            const card = carousel?.querySelector('[data-testid="resource.live-npf-derby"]');
            const [shown, box] = [carousel, card].map((node) => node?.getBoundingClientRect());
            return !!shown && !!box && (box.right <= shown.left || box.left >= shown.right);
          },
          undefined,
          { timeout: 30000 },
        );
      }
      await tabTo(on('resource.live-npf-derby'), 30);
      await page.keyboard.press('Enter');
      await page.waitForURL(/\/liveevent\/live-npf-derby$/, { timeout: 30000 });
      await tabTo((stop) => stop.name === 'WATCH NOW', 12);
      await page.keyboard.press('Enter');

      // The player, its controls hidden: one stop for them, then the panel's tabs.
      const player = new PlayerPage(page);
      await player.waitForPlaying();
      // The browser's back from the player: the focus is on WATCH NOW again, which opens it once more.
      await page.goBack();
      await page.waitForURL(/\/liveevent\/live-npf-derby$/, { timeout: 30000 });
      await page.waitForFunction(() => document.activeElement?.textContent?.trim() === 'WATCH NOW', undefined, {
        timeout: 30000,
      });
      await page.keyboard.press('Enter');
      await player.waitForPlaying();
      const panel = new EngagementPanel(page);
      await panel.chooser().waitFor({ timeout: 60000 });
      await player.waitForControls(false, 15000);
      walked.length = 0;
      const first = await tab();
      assert.equal(first?.name, 'Show controls', `hidden controls leave one stop: ${walked.join(' > ')}`);
      await player.waitForControls(true);
      const tabs = await tabTo(on('engagement.panel.tab.timeline'), 10);
      assert.ok(tabs <= 7, `Interact is ${tabs + 1} Tabs away: ${walked.join(' > ')}`);
      await page.keyboard.press('Enter');
      // The page has slid into place (it holds the avatar chooser, not yet the timeline).
      await page.waitForFunction(
        () => {
          const [whole, shown] = ['engagement.panel', 'engagement.panel.page.timeline'].map((id) =>
            document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect(),
          );
          return !!whole && !!shown && Math.abs(whole.left - shown.left) < 0.01;
        },
        undefined,
        { timeout: 30000 },
      );

      // On Interact, Tab goes from the tab bar into the Interact page, never into the Buzz page aside:
      // first the avatar and the nickname it asks for.
      const inInteract = () =>
        page.evaluate(() => !!document.activeElement?.closest('[data-testid="engagement.panel.page.timeline"]'));
      walked.length = 0;
      await tabTo(on('engagement.panel.tab.leaderboard'), 1);
      await tabTo((stop) => stop.testId.startsWith('avatar.option.') || stop.testId === 'avatar.info', 1);
      assert.ok(await inInteract(), `the stop after the tab bar lies in the Interact page: ${walked.join(' > ')}`);
      await tabTo((stop) => stop.testId.startsWith('avatar.option.'), 3);
      // The avatars are one group, one Tab stop on the picked one; an arrow key picks the next.
      const picked = (await focusedStop(page))?.testId;
      await page.keyboard.press('ArrowRight');
      await page.waitForFunction(
        (from) => {
          const active = document.activeElement;
          return (
            !!active && active.getAttribute('data-testid') !== from && active.getAttribute('aria-checked') === 'true'
          );
        },
        picked,
        { timeout: 30000 },
      );
      const interactAvatars = page
        .getByTestId('engagement.panel.page.timeline')
        .locator('[data-testid^="avatar.option."]');
      assert.equal(await interactAvatars.and(page.locator('[tabindex="0"]')).count(), 1, 'one Tab stop');
      await page.keyboard.press('Enter');
      await tabTo(on('avatar.nickname.input'), 8);
      assert.ok(await inInteract(), `the nickname is asked for in the Interact page: ${walked.join(' > ')}`);
      await page.keyboard.type(`focus_${window.width}`);
      await page.keyboard.press('Enter');
      const interact = page.getByTestId('engagement.panel.page.timeline');
      await interact.getByTestId('avatar.chooser').waitFor({ state: 'detached', timeout: 30000 });
      await interact.getByTestId('engagement.timeline.list').waitFor({ timeout: 30000 });

      // Back up to the tab bar and down again: the Buzz page's messages are never among the stops.
      walked.length = 0;
      for (let count = 0; (await focusedStop(page))?.testId !== 'engagement.panel.tab.leaderboard'; count++) {
        assert.ok(count < 30, `Shift+Tab reaches the tab bar: ${walked.join(' > ')}`);
        await page.keyboard.press('Shift+Tab');
        await focusSettled(page);
        const stop = await focusedStop(page);
        walked.push(stop ? `${stop.testId} "${stop.name}"` : '(page)');
        assert.ok(!stop?.hidden, `Shift+Tab lands on a stop that is not shown: ${walked.join(' > ')}`);
      }
      walked.length = 0;
      await tab();
      assert.ok(await inInteract(), `after the tab bar, the Interact page: ${walked.join(' > ')}`);
      await page.screenshot({ path: path.join(ARTIFACTS, `${size}-interact.png`) });
      await tabTo(on('engagement.panel.tab.leaderboard'), 3, 'Shift+Tab');
      await walkTimeline('under the video');

      // Full screen and the panel beside the video: its tab bar, the shown page, then its close area.
      await tabTo((stop) => stop.name === 'Full screen', 30);
      await page.keyboard.press('Enter');
      await page.getByTestId('player.timer').waitFor({ timeout: 10000 });
      await tabTo((stop) => stop.name === 'Live engagement', 12);
      await page.keyboard.press('Enter');
      await page.getByTestId('player.controls.panelClose').waitFor({ timeout: 30000 });
      await player.waitForControls(false, 15000);
      walked.length = 0;
      await tabTo(on('engagement.panel.tab.timeline'), 12);
      await page.keyboard.press('Enter');
      await page.getByTestId('engagement.panel.page.timeline').getByTestId('engagement.timeline.list').waitFor();
      await tabTo(on('engagement.panel.tab.leaderboard'), 1);
      await tab();
      assert.ok(await inInteract(), `beside the video too, after the tab bar the Interact page: ${walked.join(' > ')}`);
      // Back over the tab bar and round the page's start: the last stop is the close area, with none of
      // the controls beneath the panel after it.
      walked.length = 0;
      await tabTo(on('engagement.panel.tab.chat'), 3, 'Shift+Tab');
      await tabTo(on('player.controls.panelClose'), 2, 'Shift+Tab');
      assert.equal((await focusedStop(page))?.name, 'Close');
      await page.screenshot({ path: path.join(ARTIFACTS, `${size}-full-screen-panel.png`) });
      await tabTo(on('engagement.panel.tab.leaderboard'), 4);
      await walkTimeline('beside the video');
      assert.deepEqual(app.errors, []);
    });
  });
}

/**
 * Back and removals by keyboard: back gives the focus to the control that opened the screen (the app's
 * back and the browser's), and a removed device's place takes it.
 */
export function backFocusRoad(windowName: string, window: WindowSize): void {
  describe(`the focus on back in ${windowName} window`, () => {
    const suite = appPerSuite({ window });

    it("comes back to See all from its grid and to a removed device's neighbour", async () => {
      const { app } = suite;
      const { page } = app;
      const focusedId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
      const focusOn = (id: string, what: string) =>
        page
          .waitForFunction((want) => document.activeElement?.getAttribute('data-testid') === want, id, {
            timeout: 30000,
          })
          .catch(async () => assert.fail(`${what}: the focus is on ${(await focusedId()) || 'the page'}`));
      const tabUntil = async (matches: (id: string) => boolean, most: number, key = 'Tab') => {
        for (let count = 0; count < most; count++) {
          await page.keyboard.press(key);
          if (matches(await focusedId())) return;
        }
        assert.fail(`not reached in ${most} presses of ${key}`);
      };
      await seedSignIn(page, app.baseUrl, { email: settings.testEmail, password: settings.testPassword });
      await page.goto(app.baseUrl);
      const home = page.getByTestId('storefront.tabs.page.Home');
      await home.getByTestId('container.seeAll').first().waitFor({ timeout: 60000 });

      // See all, then the grid's own back: the focus is on the See all that opened it.
      await tabUntil((id) => id === 'container.seeAll', 60);
      const seeAll = await page.evaluate(() => {
        const links = [...document.querySelectorAll('[data-testid="container.seeAll"]')];
        return links.indexOf(document.activeElement as Element);
      });
      await page.keyboard.press('Enter');
      const grid = new CollectionsGridPage(page);
      await grid.waitForCards();
      await tabUntil((id) => id === 'app.header.back', 12);
      await page.keyboard.press('Enter');
      await grid.screen().waitFor({ state: 'detached', timeout: 30000 });
      await focusOn('container.seeAll', 'back from the see-all grid');
      const sameLink = () =>
        page.evaluate(
          (at) =>
            [...document.querySelectorAll('[data-testid="container.seeAll"]')].indexOf(
              document.activeElement as Element,
            ) === at,
          seeAll,
        );
      assert.ok(await sameLink(), 'the See all that opened the grid');
      // Again, and the browser's back.
      await page.keyboard.press('Enter');
      await grid.waitForCards();
      await page.goBack();
      await grid.screen().waitFor({ state: 'detached', timeout: 30000 });
      await focusOn('container.seeAll', "the browser's back from the see-all grid");
      assert.ok(await sameLink(), "the See all that opened the grid, after the browser's back");

      // The devices: the first TV removed, the focus on the next one's remove button.
      await page.goto(`${app.baseUrl}/devices`);
      const devices = new DeviceManagementPage(page);
      await devices.waitForNames(['Living room TV', 'Bedroom TV']);
      await tabUntil((id) => id === 'devices.row.remove', 12);
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        'Remove Living room TV',
      );
      await page.keyboard.press('Enter');
      const password = page.getByTestId('emailAuth.sheet.password');
      await password.waitFor({ timeout: 30000 });
      await password.focus();
      await page.keyboard.type(settings.testPassword);
      await page.keyboard.press('Enter');
      await devices.waitForNames(['Bedroom TV'], 30000);
      await page
        .waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Remove Bedroom TV', undefined, {
          timeout: 30000,
        })
        .catch(async () => assert.fail(`after the removal the focus is on ${(await focusedId()) || 'the page'}`));
      assert.deepEqual(app.errors, []);
    });
  });
}
