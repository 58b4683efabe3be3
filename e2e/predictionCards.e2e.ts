/*
 * Drives a browser through the derby's prediction widgets in phone, tablet-sized and desktop
 * windows. The first suite measures the option cards, checks what a press on them would reach, and
 * picks on the open predictions. The second answers one prediction, then checks that the cards
 * under its confirmation take no tap or focus and leave the accessibility tree. Both scroll a card
 * clear before measuring or pressing it, and compare what the page shows with the requests the
 * backend recorded. Each window has its own app session.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { boxOf, shoot, within } from './drawnBoxes';
import { scrollClear, wheelTo } from './engagementWidgetScroll';
import { DESKTOP_WINDOW, eventually, openFreshApp, PHONE_WINDOW, TABLET_WINDOW, type AppSession } from './harness';
import { newViewerAtTheDerby } from './newViewer';
import { browserTreeNode } from './assistiveNames';
import { bringIntoWindow, cutTexts } from './onScreen';
import { TimelineTab } from './pages/TimelineTab';

// The derby's option predictions on the timeline: two open, two settled and shown as their follow-ups.
const PREDICTIONS = [
  { id: 'w-text-prediction-open', kind: 'text-prediction', open: true },
  { id: 'w-image-prediction-open', kind: 'image-prediction', open: true },
  { id: 'w-text-prediction-1-follow-up', kind: 'text-prediction-follow-up', open: false },
  { id: 'w-image-prediction-1-follow-up', kind: 'image-prediction-follow-up', open: false },
];
/**
 * The order matters: a name's index is the suffix of its card's test id, counted from 0, while
 * option ids in vote paths count from 1. Harbour City is therefore card 2 and option o3.
 */
const OPTIONS = ['North Rovers', 'Draw', 'Harbour City'];

const BACK_TO_TOP = 'engagement.panel.timeline.backToTop';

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
      // When opening the app fails, app is still undefined here; the optional call keeps that
      // first error from being joined by a second one.
      await app?.close();
    });

    it('every option lies inside the window, reads in full, takes the press, and a pick is sent', async () => {
      const { page } = app;
      const size = `${window.width}x${window.height}`;
      const windowBox = { x: 0, y: 0, width: window.width, height: window.height };
      // The width and the current time go into the address, so runs and window sizes do not share
      // a viewer or that viewer's earlier picks.
      const panel = await newViewerAtTheDerby(app, `predict.${window.width}.${Date.now()}@tavro.test`);
      await panel.chooseAvatar('prediction_fan', 'avatar-owl');
      await panel.select('timeline');
      const timeline = new TimelineTab(page);
      const list = panel.tabList('timeline');
      // Fetches the recorded requests anew on each call, so it can be polled while a vote is still
      // on its way. Only the paths of POST requests are kept.
      const posts = async () => {
        const res = await fetch(`${app.baseUrl}/api/control/requests?path=/v1/`);
        const { requests } = (await res.json()) as { requests: { method: string; path: string }[] };
        return requests.filter((r) => r.method === 'POST').map((r) => r.path);
      };

      for (const { id, kind, open } of PREDICTIONS) {
        const widget = await wheelTo(page, timeline.widget(id), list, `${size}: ${id} on the timeline`);
        for (const [i, name] of OPTIONS.entries()) {
          const card = widget.getByTestId(`engagement.widget.prediction.option.${i}`);
          await bringIntoWindow(card);
          await scrollClear(page, card, list, [panel.emojiButton(), page.getByTestId(BACK_TO_TOP)]);
          // Measured only after both scrolling steps, since any later scroll would make these
          // coordinates stale. The checks below all rely on this one box.
          const box = await boxOf(card);
          // Formats an extent for failure messages, rounding each end by itself: from 12.4 with
          // length 100.3 gives 12-113.
          const span = (from: number, length: number) => `${Math.round(from)}-${Math.round(from + length)}`;
          const where = `${size}: ${id} "${name}" at x ${span(box.x, box.width)}, y ${span(box.y, box.height)}`;
          assert.ok(within(box, windowBox), `${where} lies inside the window`);
          assert.ok(within(box, await boxOf(list)), `${where} lies inside the timeline`);
          // A name may wrap inside a narrow card, so runs of whitespace are collapsed first:
          // "Harbour", a line break and "City" compare as "Harbour City".
          assert.ok((await card.innerText()).replace(/\s+/g, ' ').includes(name), `${where} shows its name`);
          assert.deepEqual(await cutTexts(card), [], `${where} shows its name in full`);
          for (const part of await card.locator('div[dir="auto"], img').all()) {
            assert.ok(within(await boxOf(part), box), `${where}: its name and image stay on the card`);
          }
          // What a press at the card's middle reaches is the card itself.
          const hit = await card.evaluate((node) => {
            const r = node.getBoundingClientRect();
            const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
            // An empty string means the card or something inside it is on top. A point outside the
            // viewport has no element and also gives an empty string, but the window check above
            // has already ruled that out.
            if (!top || node.contains(top)) return '';
            // Climbs from the covering element to the nearest one with a test id, so a failure
            // names what is in the way. Without any such ancestor the tag name is reported.
            let owner = top;
            while (owner.parentElement && !owner.getAttribute('data-testid')) owner = owner.parentElement;
            return owner.getAttribute('data-testid') ?? top.tagName;
          });
          assert.equal(hit, '', `${where} takes a press at its middle`);
        }
        await shoot(page, `prediction-cards-${size}-${id}.png`);

        // Only the open predictions are answered; the follow-ups are measured and photographed,
        // with no press made on them.
        if (open) {
          // The third card, the one a phone used to push past the window's edge.
          const third = widget.getByTestId('engagement.widget.prediction.option.2');
          await scrollClear(page, third, list, [panel.emojiButton(), page.getByTestId(BACK_TO_TOP)]);
          await third.click();
          await eventually(
            async () => (await third.getAttribute('aria-checked')) === 'true',
            `${size}: ${id} shows the pick`,
          );
          // The path is built from the table row: kind text-prediction and id
          // w-text-prediction-open give
          // /v1/text-predictions/w-text-prediction-open/options/w-text-prediction-open-o3/votes/.
          // It must equal a recorded path in full, because includes here searches an array, not a
          // string.
          const vote = `/v1/${kind}s/${id}/options/${id}-o3/votes/`;
          await eventually(async () => (await posts()).includes(vote), `${size}: the vote on ${id} is sent`);
          assert.match(await third.innerText(), /YOUR RESPONSE/);
          await shoot(page, `prediction-cards-${size}-${id}-picked.png`);
        }
      }
      assert.deepEqual(app.errors, []);
    });
  });

// By keyboard where a keyboard is the way in; by touch in a phone window.
for (const [windowName, window, way] of [
  ['a phone', PHONE_WINDOW, 'touch'],
  ['a tablet-sized', TABLET_WINDOW, 'keyboard'],
  ['a desktop', DESKTOP_WINDOW, 'keyboard'],
] as const)
  describe(`a prediction under its confirmation card in ${windowName} window, by ${way}`, () => {
    let app: AppSession;
    before(async () => {
      app = await openFreshApp({
        window,
        touch: way === 'touch',
        chromiumArgs: ['--autoplay-policy=no-user-gesture-required'],
      });
    });
    after(async () => {
      await app?.close();
    });

    it('once answered, its cards take no focus, no press and no place in the accessibility tree; the card is read', async () => {
      const { page } = app;
      const size = `${window.width}x${window.height}`;
      const id = 'w-text-prediction-open';
      const panel = await newViewerAtTheDerby(app, `covered.${window.width}.${Date.now()}@tavro.test`);
      // The avatars are choices, and the one picked is told.
      await panel.chooser().waitFor({ timeout: 30000 });
      // The role and name are how assistive technology finds the choice, so this lookup fails if
      // the avatar stops being exposed as a named radio.
      const owl = page.getByRole('radio', { name: 'Avatar Owl' });
      if (way === 'touch') await owl.tap();
      else await owl.click();
      await page.getByRole('radio', { name: 'Avatar Owl', checked: true }).waitFor({ timeout: 30000 });
      // Waiting for the owl to be checked does not show that the others are unchecked; the count
      // of one does.
      assert.equal(await page.getByRole('radio', { checked: true }).count(), 1);
      await panel.chooseAvatar('covered_fan');
      await panel.select('timeline');
      const list = panel.tabList('timeline');
      const widget = await wheelTo(page, new TimelineTab(page).widget(id), list, `${size}: ${id} on the timeline`);
      const card = (i: number) => widget.getByTestId(`engagement.widget.prediction.option.${i}`);
      const floating = [panel.emojiButton(), page.getByTestId(BACK_TO_TOP)];
      for (const i of [0, 1, 2]) await scrollClear(page, card(i), list, floating);
      // Keeps the method beside the path, so a request that changed or withdrew a vote would show
      // up as an extra entry in the final comparison.
      const votes = async () => {
        const res = await fetch(`${app.baseUrl}/api/control/requests?path=/v1/text-predictions/${id}/`);
        const { requests } = (await res.json()) as { requests: { method: string; path: string }[] };
        return requests.filter((r) => r.path.includes('/options/')).map((r) => `${r.method} ${r.path}`);
      };
      // The votes the page sends, as it sends them.
      const sent: string[] = [];
      // Registered before the pick so that the first vote is counted. This list holds what leaves
      // the page, whereas votes() holds what the backend recorded, and the test ends by checking
      // both.
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (pathname.includes(`/text-predictions/${id}/options/`)) sent.push(`${request.method()} ${pathname}`);
      });
      // Inside the widget, what has the keyboard's focus: its test id, or '' when the focus is elsewhere.
      const focusedInWidget = () =>
        widget.evaluate((node) => {
          const focused = document.activeElement;
          return focused && node.contains(focused) ? (focused.getAttribute('data-testid') ?? focused.tagName) : '';
        });
      // The starting point for the later check: the cards are in the accessibility tree now, so
      // finding them ignored after the pick shows a real change.
      for (const i of [0, 1, 2]) assert.equal((await browserTreeNode(page, card(i))).ignored, false);

      // The pick: the third card.
      if (way === 'touch') {
        const box = await boxOf(card(2));
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      } else {
        // From the question, Tab goes through the cards in order; Enter picks the third.
        await widget.getByTestId('wrapper.header.title').click();
        // Each polling attempt presses Tab once and records where the focus landed. Stops outside
        // the widget add an empty string, and the filter below drops them along with the widget's
        // other controls. What remains must be cards 0, 1 and 2, each once and in that order.
        const passed: string[] = [];
        await eventually(async () => {
          await page.keyboard.press('Tab');
          passed.push(await focusedInWidget());
          return passed.at(-1) === 'engagement.widget.prediction.option.2';
        }, `${size}: Tab reaches the third card`);
        assert.deepEqual(
          passed.filter((testId) => testId.startsWith('engagement.widget.prediction.option.')),
          [0, 1, 2].map((i) => `engagement.widget.prediction.option.${i}`),
        );
        await page.keyboard.press('Enter');
      }
      const vote = `POST /v1/text-predictions/${id}/options/${id}-o3/votes/`;
      await eventually(async () => (await votes()).includes(vote), `${size}: the pick is sent`);
      // On the ancestor axis, [1] is the nearest match, and the final step goes to its parent.
      // Searching from there also finds a confirmation drawn beside the measured box rather than
      // inside the widget.
      const covered = widget.locator('xpath=ancestor::*[@data-testid="engagement.widget.measure"][1]/..');
      const confirmation = covered.getByTestId('wrapper.overlay.confirmation');
      await confirmation.waitFor({ timeout: 30000 });

      // Out of the accessibility tree, all three; the card over them is read, and names the pick.
      await eventually(
        async () =>
          (await Promise.all([0, 1, 2].map(async (i) => (await browserTreeNode(page, card(i))).ignored))).every(
            Boolean,
          ),
        `${size}: the covered cards leave the accessibility tree`,
      );
      // The cards leaving the tree is only half of the rule: the message and the answer that
      // replace them must stay readable, or the viewer would be told nothing.
      const message = confirmation.getByText('Prediction locked in!');
      assert.equal((await browserTreeNode(page, message)).ignored, false, 'the confirmation is read');
      const answer = confirmation.getByTestId('wrapper.overlay.confirmation.answer');
      assert.equal(await answer.textContent(), 'YOUR RESPONSE: Harbour City');
      assert.equal((await browserTreeNode(page, answer)).ignored, false, 'the confirmed pick is read');

      if (way === 'touch') {
        // A tap on another card lands on the overlay (the card's box or the dim layer); the pick stays.
        for (const i of [0, 1]) {
          // The boxes are read again because the layout may have moved since the pick. A covered
          // card still has a box, which is what makes this tap possible.
          const box = await boxOf(card(i));
          const x = box.x + box.width / 2;
          const y = box.y + box.height / 2;
          const hit = await page.evaluate(
            ([px, py]) => document.elementFromPoint(px!, py!)?.closest('[data-testid]')?.getAttribute('data-testid'),
            [x, y],
          );
          assert.ok(
            hit === 'wrapper.overlay.dim' || hit === 'wrapper.overlay.confirmation',
            `${size}: a tap on card ${i} reaches the overlay, not ${hit}`,
          );
          // Tapping by coordinates delivers the touch to whatever lies there. A locator's own tap
          // would wait for the card to receive it, and would time out under the overlay.
          await page.touchscreen.tap(x, y);
        }
      } else {
        // The card that had the focus went under the confirmation, which took the focus in its place.
        await eventually(
          async () =>
            (await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))) ===
            'wrapper.overlay.confirmation',
          `${size}: the confirmation takes the focus of the card it covers`,
        );
        // The card under the focus went out of reach: Tab and Shift+Tab walk past the widget, never into it.
        for (const key of ['Shift+Tab', 'Shift+Tab', 'Tab', 'Tab', 'Tab', 'Tab']) {
          await page.keyboard.press(key);
          // In plain tab order the six keys go two stops back from the confirmation, return, and
          // go two stops past it, so both sides of the widget are tried.
          assert.equal(await focusedInWidget(), '', `${size}: ${key} leaves the covered cards alone`);
        }
        // Calling focus() bypasses the Tab order, so a card merely taken out of that order would
        // still accept it. The empty result shows that the card cannot be focused at all.
        await card(0).focus();
        assert.equal(await focusedInWidget(), '', `${size}: a covered card takes no focus`);
      }
      await confirmation.scrollIntoViewIfNeeded();
      await shoot(page, `prediction-covered-${size}-${way}.png`);
      // The app's chance to act on those presses: its answer to one that came after them. A press that
      // reached a card would have moved the pick there, and sent it, at once.
      await panel.select('leaderboard');
      // Both conditions must hold for the same element, so this waits until the leaderboard tab
      // itself is the selected one.
      await panel.tab('leaderboard').and(page.locator('[aria-selected="true"]')).waitFor({ timeout: 30000 });
      assert.match(await card(2).innerText(), /YOUR RESPONSE/);
      assert.doesNotMatch(await card(0).innerText(), /YOUR RESPONSE/);
      assert.doesNotMatch(await card(1).innerText(), /YOUR RESPONSE/);
      // Counted on the page's side, so a second vote that left the browser fails the test even if
      // the backend never recorded it.
      assert.equal(sent.length, 1, `${size}: only the first pick goes out (${sent.join(', ')})`);
      assert.ok(
        sent[0]!.startsWith('POST ') && sent[0]!.endsWith(`/${id}-o3/votes/`),
        `${size}: ${sent[0]} is the pick`,
      );
      // Comparing the whole list, rather than looking for the vote in it, also rules out a
      // repeated vote and a vote for another option.
      assert.deepEqual(await votes(), [vote], `${size}: only the first pick is sent`);
      assert.deepEqual(app.errors, []);
    });
  });
