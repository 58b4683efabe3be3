import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { boxOf, shoot, within, type Box } from './drawnBoxes';
import { DESKTOP_WINDOW, eventually, openFreshApp, PHONE_WINDOW, TABLET_WINDOW, type AppSession } from './harness';
import { newViewerAtTheDerby } from './newViewer';
import { bringIntoWindow, cutTexts } from './onScreen';
import { TimelineTab } from './pages/TimelineTab';

// The derby's option predictions on the timeline: two open, two settled and shown as their follow-ups.
const PREDICTIONS = [
  { id: 'w-text-prediction-open', kind: 'text-prediction', open: true },
  { id: 'w-image-prediction-open', kind: 'image-prediction', open: true },
  { id: 'w-text-prediction-1-follow-up', kind: 'text-prediction-follow-up', open: false },
  { id: 'w-image-prediction-1-follow-up', kind: 'image-prediction-follow-up', open: false },
];
const OPTIONS = ['North Rovers', 'Draw', 'Harbour City'];

const BACK_TO_TOP = 'engagement.panel.timeline.backToTop';

const meets = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Wheels the list, as a user would before pressing, until the card lies wholly in its part inside
 * the window and under none of the controls floating over it.
 */
async function scrollClear(page: Page, card: Locator, list: Locator, floating: Locator[]): Promise<void> {
  const size = page.viewportSize()!;
  await eventually(
    async () => {
      const box = await boxOf(card);
      const listBox = await boxOf(list);
      const top = Math.max(listBox.y, 0);
      let bottom = Math.min(listBox.y + listBox.height, size.height);
      for (const control of floating) {
        const over = (await control.isVisible()) ? await control.boundingBox() : null;
        if (over && meets(box, over)) bottom = Math.min(bottom, over.y);
      }
      if (box.y >= top - 1 && box.y + box.height <= bottom + 1) return true;
      // Over the list's left edge, away from the floating controls, which would take the wheel themselves.
      await page.mouse.move(listBox.x + 12, (top + Math.min(listBox.y + listBox.height, size.height)) / 2);
      await page.mouse.wheel(0, box.y < top ? box.y - top - 8 : box.y + box.height - bottom + 8);
      return false;
    },
    `${String(card)} clear of the floating controls`,
  );
}

for (const [windowName, window] of [
  ['a phone', PHONE_WINDOW],
  ['a tablet-sized', TABLET_WINDOW],
  ['a desktop', DESKTOP_WINDOW],
] as const)
  describe(`prediction options on the Interact tab in ${windowName} window`, () => {
    let app: AppSession;
    before(async () => {
      app = await openFreshApp({ window, chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });
    });
    after(async () => {
      await app?.close();
    });

    it('every option lies inside the window, reads in full, takes the press, and a pick is sent', async () => {
      const { page } = app;
      const size = `${window.width}x${window.height}`;
      const windowBox = { x: 0, y: 0, width: window.width, height: window.height };
      const panel = await newViewerAtTheDerby(app, `predict.${window.width}.${Date.now()}@tavro.test`);
      await panel.chooseAvatar('prediction_fan', 'avatar-owl');
      await panel.select('timeline');
      const timeline = new TimelineTab(page);
      const list = panel.tabList('timeline');
      const posts = async () => {
        const res = await fetch(`${app.baseUrl}/api/control/requests?path=/v1/`);
        const { requests } = (await res.json()) as { requests: { method: string; path: string }[] };
        return requests.filter((r) => r.method === 'POST').map((r) => r.path);
      };

      for (const { id, kind, open } of PREDICTIONS) {
        // The timeline draws its widgets as they come near: wheel down to the older ones.
        const widget = timeline.widget(id);
        await eventually(async () => {
          if ((await widget.count()) > 0) return true;
          const listBox = await boxOf(list);
          await page.mouse.move(listBox.x + 12, Math.min(listBox.y + listBox.height, window.height) - 40);
          await page.mouse.wheel(0, 400);
          return false;
        }, `${size}: ${id} on the timeline`);
        for (const [i, name] of OPTIONS.entries()) {
          const card = widget.getByTestId(`engagement.widget.prediction.option.${i}`);
          await bringIntoWindow(card);
          await scrollClear(page, card, list, [panel.emojiButton(), page.getByTestId(BACK_TO_TOP)]);
          const box = await boxOf(card);
          const span = (from: number, length: number) => `${Math.round(from)}-${Math.round(from + length)}`;
          const where = `${size}: ${id} "${name}" at x ${span(box.x, box.width)}, y ${span(box.y, box.height)}`;
          assert.ok(within(box, windowBox), `${where} lies inside the window`);
          assert.ok(within(box, await boxOf(list)), `${where} lies inside the timeline`);
          assert.ok((await card.innerText()).replace(/\s+/g, ' ').includes(name), `${where} shows its name`);
          assert.deepEqual(await cutTexts(card), [], `${where} shows its name in full`);
          for (const part of await card.locator('div[dir="auto"], img').all()) {
            assert.ok(within(await boxOf(part), box), `${where}: its name and image stay on the card`);
          }
          // What a press at the card's middle reaches is the card itself.
          const hit = await card.evaluate((node) => {
            const r = node.getBoundingClientRect();
            const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
            if (!top || node.contains(top)) return '';
            let owner = top;
            while (owner.parentElement && !owner.getAttribute('data-testid')) owner = owner.parentElement;
            return owner.getAttribute('data-testid') ?? top.tagName;
          });
          assert.equal(hit, '', `${where} takes a press at its middle`);
        }
        await shoot(page, `prediction-cards-${size}-${id}.png`);

        if (open) {
          // The third card, the one a phone used to push past the window's edge.
          const third = widget.getByTestId('engagement.widget.prediction.option.2');
          await scrollClear(page, third, list, [panel.emojiButton(), page.getByTestId(BACK_TO_TOP)]);
          await third.click();
          await eventually(
            async () => (await third.getAttribute('aria-selected')) === 'true',
            `${size}: ${id} shows the pick`,
          );
          const vote = `/v1/${kind}s/${id}/options/${id}-o3/votes/`;
          await eventually(async () => (await posts()).includes(vote), `${size}: the vote on ${id} is sent`);
          assert.match(await third.innerText(), /YOUR RESPONSE/);
          await shoot(page, `prediction-cards-${size}-${id}-picked.png`);
        }
      }
      assert.deepEqual(app.errors, []);
    });
  });
