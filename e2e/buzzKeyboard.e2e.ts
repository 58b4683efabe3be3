import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appPerSuite, DESKTOP_WINDOW, PHONE_WINDOW, TABLET_WINDOW } from './harness';
import { newViewerAtTheDerby } from './newViewer';
import { ChatTab } from './pages/ChatTab';

interface ChatStop {
  /** The message the stop belongs to, or an empty text outside the list. */
  message: string;
  what: string;
  top: number;
  bottom: number;
  /** The stop's top within the list's content, whatever the list's scroll. */
  inContent: number;
  composerTop: number;
  /** The foot of the sponsor bar floating over the list's top, or the list's top without one. */
  coverBottom: number;
}

/** Waits until the focused element is drawn where it stands (a scroll into view has settled), then reads it. */
async function focusedChatStop(page: Page): Promise<ChatStop | null> {
  await page
    .waitForFunction(
      () => {
        const active = document.activeElement;
        const box = active?.getBoundingClientRect();
        if (!active || !box) return true;
        const drawn = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return !!drawn && (active.contains(drawn) || !active.closest('[data-testid="chat.list"]'));
      },
      undefined,
      { timeout: 5000 },
    )
    // One not drawn where it stands fails on its box below.
    .catch(() => undefined);
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    const list = active?.closest('[data-testid="chat.list"]');
    const composer = document.querySelector('[data-testid="chat.composer"]');
    if (!active || !list || !composer) return null;
    const card = active.closest('[data-testid^="chat.message."]');
    const box = active.getBoundingClientRect();
    const listTop = list.getBoundingClientRect().top;
    const banner = document.querySelector('[data-testid="sponsorBanner"]')?.getBoundingClientRect();
    return {
      message: card?.getAttribute('data-testid')?.slice('chat.message.'.length) ?? '',
      what: active.getAttribute('data-testid') ?? active.tagName,
      top: box.top,
      bottom: box.bottom,
      inContent: box.top - listTop + list.scrollTop,
      composerTop: composer.getBoundingClientRect().top,
      coverBottom: Math.max(listTop, banner?.bottom ?? listTop),
    };
  });
}

for (const [windowName, window] of [
  ['a phone', PHONE_WINDOW],
  ['a tablet-sized', TABLET_WINDOW],
  ['a desktop', DESKTOP_WINDOW],
] as const)
  describe(`the Buzz tab by keyboard in ${windowName} window`, () => {
    const suite = appPerSuite({ window, chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });

    it('Tab and Shift+Tab walk every message in the order shown, each stop in the window between the sponsor bar and the composer', async () => {
      const { app } = suite;
      const { page } = app;
      const panel = await newViewerAtTheDerby(app, `buzz.keys.${window.width}.${Date.now()}@tavro.test`);
      // The room's history as the service gives it, oldest first: the order the chat shows.
      const history = page.waitForResponse(
        (response) => response.request().method() === 'GET' && /\/messages\/(\?|$)/.test(response.url()),
      );
      await panel.chooseAvatar('buzz_keys', 'avatar-owl');
      const { results } = (await (await history).json()) as { results: { id: string }[] };
      const shown = results.map((message) => message.id);
      assert.ok(shown.length >= 20, `the room's history is long enough to scroll (${shown.length} messages)`);
      await new ChatTab(page).messages().first().waitFor({ timeout: 30000 });

      /** Tabs across the list until the focus leaves it; each stop is in sight and follows the one before. */
      const walk = async (key: 'Tab' | 'Shift+Tab') => {
        const walked: string[] = [];
        const stops: ChatStop[] = [];
        for (let count = 0; count < shown.length * 3 + 10; count++) {
          await page.keyboard.press(key);
          const stop = await focusedChatStop(page);
          if (!stop) {
            if (stops.length > 0) break;
            continue;
          }
          walked.push(`${stop.what} ${Math.round(stop.top)}-${Math.round(stop.bottom)}`);
          const trail = `${key}: ${walked.join(' > ')}`;
          assert.ok(stop.top >= 0 && stop.bottom <= window.height, `the stop lies inside the window: ${trail}`);
          assert.ok(
            stop.top >= stop.coverBottom,
            `the stop lies below the sponsor bar (${stop.coverBottom}): ${trail}`,
          );
          assert.ok(
            stop.bottom <= stop.composerTop,
            `the stop lies above the composer (${stop.composerTop}): ${trail}`,
          );
          const last = stops[stops.length - 1];
          const onward = !last || (key === 'Tab' ? stop.inContent >= last.inContent : stop.inContent <= last.inContent);
          assert.ok(onward, `each stop lies ${key === 'Tab' ? 'below' : 'above'} the one before: ${trail}`);
          stops.push(stop);
        }
        const visited = [...new Set(stops.map((stop) => stop.message))];
        const expected = key === 'Tab' ? shown : [...shown].reverse();
        assert.deepEqual(visited, expected, `${key} visits every message in the order shown: ${walked.join(' > ')}`);
      };
      // Down from the tab bar to the composer, then back up.
      await panel.tab('chat').focus();
      await walk('Tab');
      await walk('Shift+Tab');
      assert.deepEqual(app.errors, []);
    });
  });
