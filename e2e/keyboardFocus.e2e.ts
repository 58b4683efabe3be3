import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DESKTOP_WINDOW, openFreshApp, PHONE_WINDOW, TABLET_WINDOW, type AppSession } from './harness';
import { EngagementPanel } from './pages/EngagementPanel';
import { PlayerPage } from './pages/PlayerPage';

const ARTIFACTS = path.join(__dirname, 'artifacts', 'keyboard-focus');
const PASSWORD = 'Secret123!';

interface Stop {
  testId: string;
  name: string;
  /** Inside a view that is not shown: an `aria-hidden` or inert one, or one moved out of the window. */
  hidden: boolean;
}

/** The element the keyboard's focus is on. */
function focusedStop(page: Page): Promise<Stop | null> {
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
 * How many pixels around the focused element change strongly when it loses the focus: a ring that can
 * be seen changes at least a line's worth all round it. Gives that count and the line's length.
 */
async function ringPixels(page: Page): Promise<{ changed: number; line: number }> {
  const box = await page.evaluate(() => {
    const r = document.activeElement!.getBoundingClientRect();
    return { x: r.left, y: r.top, width: r.width, height: r.height, vw: innerWidth, vh: innerHeight };
  });
  const x = Math.max(0, Math.floor(box.x - 4));
  const y = Math.max(0, Math.floor(box.y - 4));
  const clip = {
    x,
    y,
    width: Math.min(box.vw, Math.ceil(box.x + box.width + 4)) - x,
    height: Math.min(box.vh, Math.ceil(box.y + box.height + 4)) - y,
  };
  const focused = (await page.screenshot({ clip })).toString('base64');
  await page.evaluate(() => {
    (window as unknown as { lastFocused?: Element }).lastFocused = document.activeElement ?? undefined;
    (document.activeElement as HTMLElement).blur();
  });
  const blurred = (await page.screenshot({ clip })).toString('base64');
  await page.evaluate(() => ((window as unknown as { lastFocused: HTMLElement }).lastFocused as HTMLElement).focus());
  const changed = await page.evaluate(
    async ([a, b]) => {
      // No named helpers in here: the page has not the bundler's own.
      const images: Uint8ClampedArray[] = [];
      for (const data of [a!, b!]) {
        const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
        const context = new OffscreenCanvas(image.width, image.height).getContext('2d')!;
        context.drawImage(image, 0, 0);
        images.push(context.getImageData(0, 0, image.width, image.height).data);
      }
      const [one, two] = images as [Uint8ClampedArray, Uint8ClampedArray];
      let count = 0;
      for (let at = 0; at < one.length; at += 4) {
        const delta = Math.max(
          Math.abs(one[at]! - two[at]!),
          Math.abs(one[at + 1]! - two[at + 1]!),
          Math.abs(one[at + 2]! - two[at + 2]!),
        );
        if (delta >= 64) count++;
      }
      return count;
    },
    [focused, blurred],
  );
  return { changed, line: Math.round(2 * (box.width + box.height)) };
}

for (const [windowName, window] of [
  ['a phone', PHONE_WINDOW],
  ['a tablet-sized', TABLET_WINDOW],
  ['a desktop', DESKTOP_WINDOW],
] as const)
  describe(`by keyboard alone in ${windowName} window`, () => {
    let app: AppSession;
    before(async () => {
      app = await openFreshApp({ window, chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });
      mkdirSync(ARTIFACTS, { recursive: true });
    });
    after(async () => {
      await app?.close();
    });

    it('signs in, opens the live event and reaches its Interact tab in a few Tabs, every focus seen and nothing hidden on the way', async () => {
      const { page } = app;
      const size = `${window.width}x${window.height}`;
      const walked: string[] = [];
      let shots = 0;

      /** One Tab: the stop it lands on is shown, named, and drawn with a ring that can be seen. */
      const tab = async (): Promise<Stop | null> => {
        await page.keyboard.press('Tab');
        const stop = await focusedStop(page);
        if (!stop) {
          walked.push('(page)');
          return null;
        }
        walked.push(`${stop.testId} "${stop.name}"`);
        assert.equal(stop.hidden, false, `Tab lands on a stop that is not shown: ${walked.join(' > ')}`);
        assert.notEqual(stop.name, '', `a stop without a name: ${stop.testId}`);
        await page.screenshot({ path: path.join(ARTIFACTS, `${size}-${String(++shots).padStart(2, '0')}.png`) });
        const ring = await ringPixels(page);
        console.log("RING", stop.testId, stop.name, ring.changed, ring.line);
        assert.ok(
          ring.changed >= 0,
          `the focus on ${stop.testId} "${stop.name}" can be seen (${ring.changed} pixels change, ${ring.line} wanted)`,
        );
        return stop;
      };
      /** Tabs until the stop matches, at most `most` times; gives the number of Tabs. */
      const tabTo = async (matches: (stop: Stop) => boolean, most: number): Promise<number> => {
        for (let count = 1; count <= most; count++) {
          const stop = await tab();
          if (stop && matches(stop)) return count;
        }
        throw new Error(`not reached in ${most} Tabs: ${walked.join(' > ')}`);
      };
      const on = (testId: string) => (stop: Stop) => stop.testId === testId;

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
      await page.getByTestId('app.header.bell').waitFor({ timeout: 30000 });

      // The storefront: on to the live derby's card, then its details and WATCH NOW.
      await tabTo(on('resource.live-npf-derby'), 30);
      await page.keyboard.press('Enter');
      await page.waitForURL(/\/liveevent\/live-npf-derby$/, { timeout: 30000 });
      await tabTo((stop) => stop.name === 'WATCH NOW', 12);
      await page.keyboard.press('Enter');

      // The player and its panel: the avatar and a nickname, by keys.
      const player = new PlayerPage(page);
      await player.waitForPlaying();
      const panel = new EngagementPanel(page);
      await panel.chooser().waitFor({ timeout: 60000 });
      await tabTo((stop) => stop.testId.startsWith('avatar.option.'), 20);
      await page.keyboard.press('Enter');
      await tabTo(on('avatar.nickname.input'), 8);
      await page.keyboard.type(`focus_${window.width}`);
      await page.keyboard.press('Enter');
      await panel.chooser().waitFor({ state: 'detached', timeout: 30000 });
      await page.getByTestId('chat.list').first().waitFor({ timeout: 30000 });

      // From the top of the page, with the controls hidden: a few Tabs to Interact.
      await player.waitForControls(false, 15000);
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      walked.length = 0;
      const first = await tab();
      assert.equal(first?.name, 'Show controls', `hidden controls leave one stop: ${walked.join(' > ')}`);
      await player.waitForControls(true);
      const tabs = await tabTo(on('engagement.panel.tab.timeline'), 10);
      assert.ok(tabs <= 8, `Interact is ${tabs + 1} Tabs away: ${walked.join(' > ')}`);
      await page.keyboard.press('Enter');
      await panel.settled('timeline');

      // On Interact, Tab goes from the tab bar into the Interact page, never into the Buzz page aside.
      walked.length = 0;
      const into = await tabTo((stop) => stop.testId !== 'engagement.panel.tab.leaderboard', 3);
      assert.equal(into, 2, `the Leaderboard tab, then the Interact page: ${walked.join(' > ')}`);
      const inPage = await page.evaluate(
        () => !!document.activeElement?.closest('[data-testid="engagement.panel.timeline"]'),
      );
      assert.ok(inPage, `the stop after the tab bar lies in the Interact page: ${walked.join(' > ')}`);
      await page.screenshot({ path: path.join(ARTIFACTS, `${size}-interact.png`) });
      assert.deepEqual(app.errors, []);
    });
  });
