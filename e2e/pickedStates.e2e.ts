/*
 * Checks the roles and states the browser tells of the app's pickable controls, first reactions
 * and light show teams in three window sizes, then the subscription plans in two. `told` turns one
 * reading into a short text and `toldSoon` repeats it until the text matches, for states that
 * change after a press or a reload. Each suite gets its app from `appPerSuite`, and each test
 * makes its own account and ends by checking that the app reported no errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { browserTreeNode } from './assistiveNames';
import { appPerSuite, DESKTOP_WINDOW, eventually, PHONE_WINDOW, TABLET_WINDOW, type WindowSize } from './harness';
import { newViewerAtTheDerby } from './newViewer';
import { ChatTab } from './pages/ChatTab';
import { ChooseEventPage, LightShowPage } from './pages/LightShowPages';
import { IapChoosePlanPage, IapConfirmPlanPage } from './pages/SubscriptionPages';
import { seedSignedInAccount } from './seededSession';

// The phone is pressed by touch; the larger windows by keyboard alone.
const WINDOWS: [string, WindowSize, boolean][] = [
  ['phone', PHONE_WINDOW, true],
  ['tablet', TABLET_WINDOW, false],
  ['desktop', DESKTOP_WINDOW, false],
];

/** The role and the one state the browser tells of the element, as "radio checked=true". */
async function told(page: Page, element: Locator, state: string): Promise<string> {
  // A state the browser leaves out reads "untold", not "false": a button without a pressed state
  // gives "button pressed=untold", which fails against "button pressed=false".
  const node = await browserTreeNode(page, element);
  return `${node.role ?? ''} ${state}=${node.states[state] ?? 'untold'}`;
}

async function toldSoon(page: Page, element: Locator, state: string, expected: string): Promise<void> {
  // Kept outside the polling so that the error can say what was read last; it stays empty if no
  // reading finished.
  let last = '';
  try {
    // The assignment inside the comparison records each reading before it is judged.
    await eventually(async () => (last = await told(page, element, state)) === expected, expected);
  } catch (error) {
    throw new Error(`${(error as Error).message}; the browser told ${last}`);
  }
}

for (const [name, window, touch] of WINDOWS)
  describe(`picked states told to assistive tools in a ${name} window (${touch ? 'touch' : 'keyboard'})`, () => {
    const suite = appPerSuite({ window, touch, chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });

    it('tells the light show’s picked team as a checked radio and the viewer’s own reactions as pressed toggles', async () => {
      const { app } = suite;
      const { page } = app;
      // One helper for both ways of pressing: under touch the key is ignored and the element
      // tapped, otherwise the element is focused and the key sent to it.
      const press = async (element: Locator, key: 'Enter' | 'Space') => {
        if (touch) return element.tap();
        await element.focus();
        await page.keyboard.press(key);
      };
      // Counts the reaction requests the backend has logged, by method. The count runs over the
      // whole test, so the one POST still counts after the DELETE.
      const reactionCalls = async (method: string) => {
        const answer = await fetch(`${app.baseUrl}/api/control/requests?path=user-reactions`);
        const { requests } = (await answer.json()) as { requests: { method: string }[] };
        return requests.filter((call) => call.method === method).length;
      };
      // The address carries the window's width and the clock, which gives a new viewer with no
      // reactions yet; the first "pressed=false" and the count of one POST rest on that.
      const panel = await newViewerAtTheDerby(app, `picked.${window.width}.${Date.now()}@tavro.test`);
      await panel.chooseAvatar(`picked${window.width}`, 'avatar-owl');

      // The emoji list: each emoji a toggle, pressed while the viewer's reaction holds. The player
      // opened again reads the viewer's reactions back with the counts.
      const fire = panel.emojiControl().getByTestId('reactions.emoji.emoji-fire');
      // Also used after each reload, so it waits for the button to be drawn again, then for the
      // emoji itself, before anything is read from the list.
      const openList = async () => {
        await panel.emojiButton().waitFor({ timeout: 60000 });
        await press(panel.emojiButton(), 'Enter');
        await fire.waitFor({ timeout: 30000 });
      };
      await openList();
      assert.equal(await told(page, fire, 'pressed'), 'button pressed=false');
      assert.equal(await fire.getAttribute('aria-selected'), null, 'no selected state the browser leaves untold');
      await press(fire, 'Enter');
      // The request must have reached the backend before the reload, which could otherwise cut it
      // off and leave nothing to read back.
      await eventually(async () => (await reactionCalls('POST')) === 1, 'the reaction to go out');
      await page.reload();
      await openList();
      // Polled, because the list can be drawn before the viewer's own reactions have been read
      // back.
      await toldSoon(page, fire, 'pressed', 'button pressed=true');
      await press(fire, 'Space');
      await eventually(async () => (await reactionCalls('DELETE')) === 1, 'the reaction to be taken back');
      await page.reload();
      await openList();
      await toldSoon(page, fire, 'pressed', 'button pressed=false');
      // Both totals are checked at the end, so a press that fired twice would show here as 2.
      assert.deepEqual([await reactionCalls('POST'), await reactionCalls('DELETE')], [1, 1], 'each press went once');
      // Closed by a tap beside it (its opener is out of reach while it is open), or by Escape.
      if (touch) await page.touchscreen.tap(5, 5);
      else await page.keyboard.press('Escape');
      // The list has to be gone before the chat behind it is used.
      await fire.waitFor({ state: 'detached', timeout: 30000 });

      // A message's own reaction is told pressed on its count too.
      const chat = new ChatTab(page);
      const goal = chat.messageWithText('GOAL! Harbour lead 1-0').first();
      await goal.waitFor({ timeout: 30000 });
      // Strips the prefix to get the bare id: "chat.message.abc" gives "abc". The chat helpers
      // below take the id in that form.
      const messageId = ((await goal.getAttribute('data-testid')) ?? '').replace(/^chat\.message\./, '');
      await chat.react(messageId, 'emoji-love');
      const love = chat.reactionCount(messageId, 'emoji-love');
      await love.waitFor({ timeout: 30000 });
      await toldSoon(page, love, 'pressed', 'button pressed=true');

      // The light show: the teams are radios of one group, the picked one checked.
      await page.goto(`${app.baseUrl}/light-show`);
      const chooser = new ChooseEventPage(page);
      await chooser.waitForEvent('live-npf-derby');
      await press(chooser.event('live-npf-derby'), 'Enter');
      const show = new LightShowPage(page);
      const rovers = show.team('north-rovers');
      const harbour = show.team('harbour-city');
      await rovers.waitFor({ state: 'visible', timeout: 30000 });
      const grid = await browserTreeNode(page, page.getByTestId('leagueListing.grid.container'));
      assert.deepEqual([grid.role, grid.name], ['radiogroup', 'Tap your favourite league']);
      // Neither team may start out checked, or the picks below would prove nothing.
      assert.equal(await told(page, rovers, 'checked'), 'radio checked=false');
      assert.equal(await told(page, harbour, 'checked'), 'radio checked=false');
      await press(rovers, 'Space');
      await toldSoon(page, rovers, 'checked', 'radio checked=true');
      // Read once, without polling: by the time one team is told as checked, the other must
      // already be unchecked.
      assert.equal(await told(page, harbour, 'checked'), 'radio checked=false');
      await press(harbour, 'Enter');
      await toldSoon(page, harbour, 'checked', 'radio checked=true');
      assert.equal(await told(page, rovers, 'checked'), 'radio checked=false');
      await press(show.continueButton().getByRole('button'), 'Enter');
      await show.teamName().waitFor({ state: 'visible', timeout: 30000 });
      // Harbour City was picked last, so its name here shows that the second pick replaced the
      // first and was carried on to the next screen.
      assert.equal(await show.teamName().textContent(), 'Harbour City');

      assert.deepEqual(app.errors, []);
    });
  });

// `as const` keeps each pair a tuple, so `window` has the type of a window size and not of a
// string or a size.
for (const [name, window] of [
  ['tablet', TABLET_WINDOW],
  ['desktop', DESKTOP_WINDOW],
] as const)
  describe(`the plans by keyboard in a ${name} window`, () => {
    const suite = appPerSuite({ window });

    it('are one radio group named by the page: one Tab stop on the pick, the arrow keys moving it; the plan confirmed is no control', async () => {
      const { app } = suite;
      const { page } = app;
      await seedSignedInAccount(app, { email: `plans.${name}.${Date.now()}@tavro.test`, password: 'Plans#1234' });
      await page.goto(`${app.baseUrl}/plans/choose`);
      const plans = new IapChoosePlanPage(page);
      // Waiting for the second card means both cards the arrow keys move between are there.
      await plans.cards().nth(1).waitFor({ timeout: 30000 });
      const group = await browserTreeNode(page, page.getByTestId('iapChoosePlan.plans.group'));
      assert.deepEqual([group.role, group.name], ['radiogroup', 'SUBSCRIBE NOW']);
      // `and` keeps the cards that carry tabindex 0 themselves, which are the ones Tab can land
      // on.
      const stops = () => plans.cards().and(page.locator('[tabindex="0"]')).count();
      assert.equal(await stops(), 1, 'one Tab stop for the group');
      const first = plans.cards().nth(0);
      const second = plans.cards().nth(1);
      await first.focus();
      await page.keyboard.press('ArrowDown');
      await toldSoon(page, second, 'checked', 'radio checked=true');
      assert.equal(await told(page, first, 'checked'), 'radio checked=false');
      // Compared inside the page, because the focused element can't be handed out to the test as
      // such.
      assert.ok(await second.evaluate((card) => card === document.activeElement), 'the focus moved with the pick');
      // If the card left behind kept its tabindex of 0, the count would be 2.
      assert.equal(await stops(), 1, 'still one Tab stop, on the pick');
      await page.keyboard.press('ArrowUp');
      await toldSoon(page, first, 'checked', 'radio checked=true');

      // On to the confirmation: its plan card is shown, not pressed.
      await plans.subscribeButton().getByTestId('buttonTest').click();
      const confirm = new IapConfirmPlanPage(page);
      await confirm.screen().waitFor({ timeout: 30000 });
      const card = confirm.screen().getByTestId('planItem.card.container');
      const shown = await browserTreeNode(page, card);
      assert.notEqual(shown.role, 'button', 'the plan confirmed is no button');
      assert.notEqual(shown.role, 'radio');
      // With -1 a script may still focus the card, but Tab passes it by.
      assert.equal(await card.getAttribute('tabindex'), '-1', 'nor a Tab stop');
      assert.deepEqual(app.errors, []);
    });
  });
