/*
 * Opens the reaction picker and the message menu of a chat message and checks how they are drawn,
 * what the browser's accessibility tree tells of them and where the focus goes. The phone window
 * is driven by touch and runs just the picker test; the tablet and desktop windows are driven by
 * keyboard and run the menu test as well. Both tests work on one message of one chat, opened by
 * whichever asks first. Focus is awaited with untilFocusOn() where it moves as a popover opens or
 * closes, and read directly after a Tab.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { browserTreeNode } from './assistiveNames';
import { boxOf, shoot } from './drawnBoxes';
import { appPerSuite, DESKTOP_WINDOW, PHONE_WINDOW, TABLET_WINDOW, type WindowSize } from './harness';
import { newViewerAtTheDerby } from './newViewer';
import { ChatTab } from './pages/ChatTab';

// The phone is pressed by touch; the larger windows by keyboard alone.
const WINDOWS: [string, WindowSize, boolean][] = [
  ['phone', PHONE_WINDOW, true],
  ['tablet', TABLET_WINDOW, false],
  ['desktop', DESKTOP_WINDOW, false],
];
/**
 * These words are part of the test ids and of the accessible names, and their order is the order
 * in which the drawn results are compared.
 */
const EMOJIS = ['like', 'love', 'laugh', 'wow', 'sad', 'fire'];

/** The test id of the focused element, or what holds it. */
async function focusedTestId(page: Page): Promise<string> {
  // An element without a test id of its own answers with its nearest ancestor's, and one with no
  // such ancestor answers with its tag name.
  return page.evaluate(() => {
    const active = document.activeElement;
    return active?.closest('[data-testid]')?.getAttribute('data-testid') ?? active?.tagName ?? '';
  });
}

/**
 * Reads the focus, returns if it fits, and otherwise waits for it to move and reads again. The
 * loop lets the focus pass over other elements on its way, and the ten seconds start anew with
 * each wait. A string must match whole; a pattern may match a part.
 */
async function untilFocusOn(page: Page, testId: string | RegExp, what: string): Promise<void> {
  let last = '';
  for (;;) {
    last = await focusedTestId(page);
    if (typeof testId === 'string' ? last === testId : testId.test(last)) return;
    await page
      .waitForFunction(
        (before) => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') !== before,
        last,
        {
          timeout: 10000,
        },
      )
      .catch(() => {
        // Replaces the timeout's own error with one that names the step and the element holding
        // the focus.
        throw new Error(`${what}: the focus stays on ${last}`);
      });
  }
}

/** What the browser's own tree tells of the element: "role name [state=value ...]". */
async function told(page: Page, element: Locator, states: string[]): Promise<string> {
  const node = await browserTreeNode(page, element);
  // A state the tree does not give reads as "untold", which keeps it apart from a state given as
  // false. With hasPopup and expanded asked for, the closed smiley reads: button "Show reactions
  // picker" hasPopup=dialog expanded=false.
  return [node.role, JSON.stringify(node.name), ...states.map((s) => `${s}=${node.states[s] ?? 'untold'}`)].join(' ');
}

for (const [name, window, touch] of WINDOWS)
  describe(`a chat message's popovers in a ${name} window (${touch ? 'touch' : 'keyboard'})`, () => {
    const suite = appPerSuite({ window, touch, chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });

    // Holds the promise, not its result, so a second call gets the same chat instead of
    // registering another viewer. A failed opening is kept too, and would fail both tests alike.
    let opened: ReturnType<typeof openChatOnce> | undefined;
    /** The derby's chat with a message of another viewer (its id, card and smiley), opened once for the suite. */
    const openChat = () => (opened ??= openChatOnce());
    async function openChatOnce() {
      const { app } = suite;
      const panel = await newViewerAtTheDerby(app, `chat.popovers.${name}.${Date.now()}@tavro.test`);
      await panel.chooseAvatar(`pop_${name}`, 'avatar-owl');
      const chat = new ChatTab(app.page);
      const goal = chat.messageWithText('GOAL! Harbour lead 1-0').first();
      await goal.waitFor({ timeout: 30000 });
      // Strips the prefix, so "chat.message.abc" gives "abc". The locators below are built from
      // this id and not from the text, which keeps them on this one message while new ones arrive.
      const id = ((await goal.getAttribute('data-testid')) ?? '').replace(/^chat\.message\./, '');
      return {
        page: app.page,
        chat,
        id,
        card: chat.message(id),
        smiley: app.page.getByTestId(`chat.footer.${id}.react`),
      };
    }

    it('the reaction picker draws every emoji in sight, each named and pressed where it is drawn, and is held as a popover', async () => {
      const { page, chat, id, smiley } = await openChat();
      const picker = page.getByTestId('chat.reactions.picker');
      // Another message's smiley in sight, for a tap beside the open picker.
      await smiley.scrollIntoViewIfNeeded();
      // Picked before the picker opens, since the open picker could cover it. A smiley counts as
      // in sight when the element drawn at its middle is the smiley itself or lies inside it.
      const other = await page.evaluate((ours) => {
        const smileys = [...document.querySelectorAll('[data-testid^="chat.footer."][data-testid$=".react"]')];
        const inSight = smileys.find((node) => {
          const r = node.getBoundingClientRect();
          const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
          return node.getAttribute('data-testid') !== ours && !!hit && node.contains(hit);
        });
        return inSight?.getAttribute('data-testid');
      }, `chat.footer.${id}.react`);
      if (touch) await smiley.tap();
      else {
        await smiley.focus();
        assert.equal(
          await told(page, smiley, ['hasPopup', 'expanded']),
          'button "Show reactions picker" hasPopup=dialog expanded=false',
        );
        await page.keyboard.press('Enter');
      }
      await picker.waitFor({ timeout: 30000 });
      assert.match(await told(page, picker, []), /^dialog "Reactions"/);
      await shoot(page, `chatPopovers-${name}-picker.png`);

      // Each emoji inside the card and the window, and the one drawn at its middle: read in one frame,
      // as live messages may scroll the list meanwhile.
      const drawn = await page.evaluate(
        ({ cardId, emojis }) => {
          // No named helpers in here: the page runs this code as it is, without the test build's helpers.
          const card = document.querySelector(`[data-testid="${cardId}"]`)!.getBoundingClientRect();
          const width = document.documentElement.clientWidth;
          const height = document.documentElement.clientHeight;
          return emojis.map((emoji) => {
            const node = document.querySelector(`[data-testid="chat.reactions.pick.emoji-${emoji}"]`)!;
            const r = node.getBoundingClientRect();
            // The point gives null when it lies outside the window, and contains(null) is false,
            // so such an emoji is reported as covered.
            const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
            const inCard =
              r.left >= card.left - 1 &&
              r.top >= card.top - 1 &&
              r.right <= card.right + 1 &&
              r.bottom <= card.bottom + 1;
            // One pixel of slack on each side, here and for the card, allows for fractional
            // positions.
            const inWindow = r.left >= -1 && r.top >= -1 && r.right <= width + 1 && r.bottom <= height + 1;
            const where = inCard && inWindow ? 'in sight' : 'out of the card or window';
            return `${emoji}: ${where}, ${node.contains(hit) ? 'pressed where drawn' : 'covered'}`;
          });
        },
        { cardId: `chat.message.${id}`, emojis: EMOJIS },
      );
      // Comparing one line of text per emoji shows every misplaced one in a single failure, along
      // with what is wrong with it.
      assert.deepEqual(
        drawn,
        EMOJIS.map((emoji) => `${emoji}: in sight, pressed where drawn`),
      );
      for (const emoji of EMOJIS) {
        const item = page.getByTestId(`chat.reactions.pick.emoji-${emoji}`);
        // The name is the emoji's word, with its count after a comma if it has one: "love" or
        // "love, 3".
        assert.match((await browserTreeNode(page, item)).name ?? '', new RegExp(`^${emoji}(, \\d+)?$`));
      }

      if (!touch) {
        // The focus went in, Tab and Shift+Tab stay inside, Escape closes it and gives the focus back.
        await untilFocusOn(page, /^chat\.reactions\.pick\./, 'the picker takes the focus');
        // Two steps on and three back end one step before the start. If the focus began on the
        // first emoji, the last press crosses the picker's edge and must still land inside.
        for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
          await page.keyboard.press(key);
          assert.match(await focusedTestId(page), /^chat\.reactions\.pick\./, `${key} keeps the focus in the picker`);
        }
        await page.keyboard.press('Escape');
        await picker.waitFor({ state: 'detached', timeout: 10000 });
        await untilFocusOn(page, `chat.footer.${id}.react`, 'Escape gives the focus back to the smiley');
        assert.match(await told(page, smiley, ['expanded']), /expanded=false$/);
        // The focus was just shown to be on the smiley, so Enter opens the picker again. Both
        // branches leave it open for the choice of love below.
        await page.keyboard.press('Enter');
        await picker.waitFor({ timeout: 10000 });
      } else {
        // A tap beside it closes it and reaches nothing there: the next message's smiley stays shut.
        assert.ok(other, "another message's smiley is in sight");
        const otherBox = await boxOf(page.getByTestId(other));
        // A tap at bare coordinates reaches whatever is on top there. A tap through the locator
        // would first wait for the smiley itself to be able to receive it, which an open picker
        // may prevent.
        await page.touchscreen.tap(otherBox.x + otherBox.width / 2, otherBox.y + otherBox.height / 2);
        await picker.waitFor({ state: 'detached', timeout: 10000 });
        assert.match(
          await told(page, page.getByTestId(other), ['expanded']),
          /expanded=false$/,
          'the tap beside it opened no other picker',
        );
        await smiley.tap();
        await picker.waitFor({ timeout: 10000 });
      }

      // Love, pressed where it is drawn or by the keyboard: counted, told pressed, the picker closed.
      const love = page.getByTestId('chat.reactions.pick.emoji-love');
      if (touch) {
        const box = await boxOf(love);
        // Tapped by position again, so that the press lands only if the emoji is really the
        // topmost thing at its own middle.
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      } else {
        await untilFocusOn(page, /^chat\.reactions\.pick\./, 'the picker takes the focus again');
        // At most six Tabs, one per emoji, so a focus that does not reach love ends the loop
        // instead of keeping it running.
        for (let i = 0; i < EMOJIS.length && (await focusedTestId(page)) !== 'chat.reactions.pick.emoji-love'; i++) {
          await page.keyboard.press('Tab');
        }
        await page.keyboard.press('Enter');
      }
      await picker.waitFor({ state: 'detached', timeout: 10000 });
      const pill = chat.reactionCount(id, 'emoji-love');
      await pill.waitFor({ timeout: 30000 });
      // The count is left open because other viewers may have reacted too; pressed=true is what
      // shows that this viewer's own reaction was taken.
      assert.match(await told(page, pill, ['pressed']), /^button "love, \d+" pressed=true$/);
      if (!touch)
        await untilFocusOn(page, `chat.footer.${id}.react`, 'the focus goes back to the smiley after a choice');
      assert.deepEqual(suite.app.errors, []);
    });

    // Without touch, this registers a second test; the phone suite has the picker test alone.
    if (!touch)
      it('Enter or the context-menu key on a message opens its menu, held as a popover; an entry acts and gives the focus back', async () => {
        const { page, chat, id, card } = await openChat();
        const menu = page.getByTestId('chat.menu');
        await card.focus();
        // The card's name is made from the message, so the pattern leaves it open and fixes the
        // role and the two states.
        assert.match(await told(page, card, ['hasPopup', 'expanded']), /^button .* hasPopup=menu expanded=false$/);

        await page.keyboard.press('Enter');
        await menu.waitFor({ timeout: 10000 });
        assert.match(await told(page, menu, []), /^dialog "Message menu"/);
        await shoot(page, `chatPopovers-${name}-menu.png`);
        await untilFocusOn(page, 'chat.menu.report', 'the menu takes the focus on its first entry');
        await page.keyboard.press('Tab');
        assert.equal(await focusedTestId(page), 'chat.menu.block', 'Tab goes to the next entry');
        await page.keyboard.press('Tab');
        // Another viewer's message has two entries here, report and block, so the second Tab has
        // to come round to the first.
        assert.equal(await focusedTestId(page), 'chat.menu.report', 'Tab stays in the menu');
        await page.keyboard.press('Escape');
        await menu.waitFor({ state: 'detached', timeout: 10000 });
        await untilFocusOn(page, `chat.message.${id}`, 'Escape gives the focus back to the message');

        // Escape left the focus on the message, so the key acts on it without another focus()
        // call.
        await page.keyboard.press('ContextMenu');
        await menu.waitFor({ timeout: 10000 });
        await untilFocusOn(page, 'chat.menu.report', 'the context-menu key opens it too');
        await page.keyboard.press('Enter');
        await page.getByText('Message reported', { exact: true }).waitFor({ timeout: 30000 });
        await menu.waitFor({ state: 'detached', timeout: 10000 });
        await untilFocusOn(page, `chat.message.${id}`, 'the focus goes back to the message once the entry has acted');

        // One's own message offers its deletion.
        const input = page.getByTestId('chat.composer.input');
        await input.fill('Mine to take back');
        await input.press('Enter');
        const mine = chat.messageWithText('Mine to take back').first();
        await mine.waitFor({ timeout: 30000 });
        // Deleting replaces the text, after which the text locator would no longer find the
        // message. Its id is therefore kept while the text is still there.
        const mineId = ((await mine.getAttribute('data-testid')) ?? '').replace(/^chat\.message\./, '');
        // Sending was done from the composer, so the focus has to be put on the message before
        // Enter can open its menu.
        await mine.focus();
        await page.keyboard.press('Enter');
        await untilFocusOn(page, 'chat.menu.delete', 'an own message opens its menu on the delete entry');
        await page.keyboard.press('Enter');
        await chat.message(mineId).getByText('Message deleted', { exact: true }).waitFor({ timeout: 30000 });
        // The card stays in the list with "Message deleted" in place of its text, so it can still
        // take the focus back.
        await untilFocusOn(page, `chat.message.${mineId}`, 'the focus goes back to the deleted message');
        assert.deepEqual(suite.app.errors, []);
      });
  });
