import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { requestCount, shoot } from './formChecks';
import { appPerSuite, eventually, streamsEnoughPerSuite, type AppSession, type WindowSize } from './harness';
import { newViewerAtTheDerby, signInNewViewer } from './newViewer';
import { AccountMenuPage } from './pages/AccountMenuPage';
import { MyAccountPage } from './pages/AccountPages';
import { AlertPanel } from './pages/AlertPanel';
import { DetailsPage } from './pages/DetailsPage';
import { PlayerControlsPage } from './pages/PlayerControlsPage';
import { PlayerPage } from './pages/PlayerPage';
import { seedSignedInAccount } from './seededSession';

const PASSWORD = 'Dialogs#1234';

/** Where the focus is: the test id nearest to it, its name, and whether it lies inside `within`. */
function focusAt(page: Page, within: string) {
  return page.evaluate((inside) => {
    const active = document.activeElement;
    return {
      testId: active?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      name: active?.getAttribute('aria-label') || (active?.textContent ?? '').trim(),
      inside: !!active?.closest(`[data-testid="${inside}"]`),
    };
  }, within);
}

/** The named controls that are neither inside the open dialog, nor what holds it, nor inert: what behind it is still live. */
function liveBehind(page: Page, dialog: string): Promise<string[]> {
  return page.evaluate(
    (selector) =>
      [...document.querySelectorAll('[aria-label], button, [role="button"], input')]
        .filter((el) => !el.closest(selector) && !el.querySelector(selector) && !el.closest('[inert]'))
        .map((el) => el.getAttribute('aria-label') ?? el.textContent ?? ''),
    dialog,
  );
}

/** Presses Tab (or Shift+Tab) `times` times; every stop must lie inside `within` and have a name. */
async function tabsStayIn(page: Page, within: string, times: number, shift = false): Promise<string[]> {
  const stops: string[] = [];
  for (let step = 0; step < times; step++) {
    await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
    const at = await focusAt(page, within);
    assert.ok(at.inside && at.name, `Tab ${step + 1} stays on a named control of ${within}: ${JSON.stringify(at)}`);
    stops.push(at.name);
  }
  return stops;
}

/** Tabs until the focus is inside the element with this test id. */
async function tabInto(page: Page, testId: string, most = 40): Promise<void> {
  for (let step = 0; step < most; step++) {
    if ((await focusAt(page, testId)).inside) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached ${testId}`);
}

/** Tabs until the focus is on the control of this name. */
async function tabToName(page: Page, name: string, most = 40): Promise<void> {
  for (let step = 0; step < most; step++) {
    if ((await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) === name) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached ${name}`);
}

/** Waits for a sheet that slides in to hold still inside the window. */
async function settled(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      if (!box) return false;
      const seen = window as unknown as { lastBox?: string };
      const now = `${box.x},${box.y}`;
      const still = seen.lastBox === now;
      seen.lastBox = now;
      return still && box.bottom <= window.innerHeight;
    },
    testId,
    { polling: 100 },
  );
}

/** A tap at the centre of what the locator finds. */
async function tapCentre(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function openMyAccount(page: Page, baseUrl: string): Promise<MyAccountPage> {
  const menu = new AccountMenuPage(page);
  await menu.open(baseUrl);
  await menu.openRow('My Account');
  const account = new MyAccountPage(page);
  await account.greeting().waitFor({ timeout: 30000 });
  return account;
}

/** A seeded account on Edit Account, through the password sheet. */
async function openEditAccount(app: AppSession, email: string) {
  const { page } = app;
  await seedSignedInAccount(app, { email, password: PASSWORD, firstName: 'Dialogs' });
  await openMyAccount(page, app.baseUrl);
  await page.getByTestId('myAccount.actions.edit').getByTestId('buttonTest').click();
  await page.getByTestId('emailAuth.sheet.password').fill(PASSWORD);
  await page.getByTestId('emailAuth.sheet.continue').getByTestId('buttonTest').click();
  await page.getByRole('textbox', { name: 'Name', exact: true }).waitFor({ timeout: 30000 });
}

const deletionRow = (page: Page) =>
  page.getByTestId('MenuRowContainerTID').filter({ hasText: 'Delete Account' }).first();

/** Where the focus is, by the nearest test id: true once the page has handled every key pressed before. */
async function keysHandled(page: Page, expectedTestId: string): Promise<void> {
  // A Tab after the keys goes to the page after them: once it has moved the focus, they were handled.
  await page.keyboard.press('Tab');
  await page.waitForFunction(
    (id) => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') === id,
    expectedTestId,
  );
}

export interface DrawnDialogsRoadOptions {
  /** The window's name in the tests' titles and screenshots. */
  name: string;
  window: WindowSize;
  /** Also walk the dialogs by touch. */
  touch: boolean;
}

/**
 * The dialogs the app draws itself, in one window: by keyboard, and by touch where `touch` says so.
 * Each window runs as a file of its own, the road being long.
 */
export function drawnDialogsRoad({ name, window, touch }: DrawnDialogsRoadOptions): void {
  describe(`the password sheet and the app-wide alert by keyboard in a ${name} window`, () => {
    const suite = appPerSuite({ window });

    it('each holds the keyboard from its first control, is named, Escape closes the sheet, and OKAY alone answers the alert', async () => {
      const { app, api } = suite;
      const { page } = app;
      await seedSignedInAccount(app, {
        email: `dialogs.keys.${name}.${Date.now()}@tavro.test`,
        password: PASSWORD,
        firstName: 'Dialogs',
      });
      await openMyAccount(page, app.baseUrl);
      const card = page.getByTestId('emailAuth.sheet.card');

      // EDIT by keyboard: the sheet opens on its password field, and Tab goes round its own controls.
      await tabInto(page, 'myAccount.actions.edit');
      await page.keyboard.press('Enter');
      await card.waitFor({ timeout: 30000 });
      await page.getByRole('dialog', { name: 'Password' }).waitFor({ timeout: 30000 });
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'emailAuth.sheet.password',
      );
      assert.deepEqual(await liveBehind(page, '[data-testid="emailAuth.sheet.card"]'), []);
      const round = await tabsStayIn(page, 'emailAuth.sheet.card', 6);
      assert.ok(round.includes('Close') && round.includes('Password'), `Tab goes round the card: ${round.join(', ')}`);
      await shoot(page, `dialogs-${name}-sheet.png`);

      // Escape closes it, as a tap beside the card does, and gives the focus back to EDIT.
      await page.keyboard.press('Escape');
      await card.waitFor({ state: 'detached', timeout: 30000 });
      await page.waitForFunction(() => !!document.activeElement?.closest('[data-testid="myAccount.actions.edit"]'));

      // Again, with the password: on to Edit Account.
      await page.keyboard.press('Enter');
      await card.waitFor({ timeout: 30000 });
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'emailAuth.sheet.password',
      );
      await page.keyboard.type(PASSWORD);
      await page.keyboard.press('Enter');
      const nameField = page.getByRole('textbox', { name: 'Name', exact: true });
      await nameField.waitFor({ timeout: 30000 });

      // UPDATE by keyboard raises the alert, which takes the focus on its OKAY.
      await nameField.fill('Keys');
      const updates = await requestCount(api, 'updateProfile');
      await tabInto(page, 'editAccount.actions.update');
      await page.keyboard.press('Enter');
      const alert = new AlertPanel(page).withText('Account Info Updated');
      await alert.waitFor({ timeout: 30000 });
      await page.getByRole('alertdialog', { name: 'Account Info Updated' }).waitFor();
      await page.waitForFunction(() => document.activeElement?.textContent?.trim() === 'OKAY');
      assert.deepEqual(
        await liveBehind(page, '[data-testid="alertPopUp.panel"]'),
        [],
        'Go back and UPDATE are out of reach',
      );
      assert.deepEqual(await tabsStayIn(page, 'alertPopUp.panel', 2), ['OKAY', 'OKAY']);
      assert.deepEqual(await tabsStayIn(page, 'alertPopUp.panel', 1, true), ['OKAY']);
      await shoot(page, `dialogs-${name}-alert.png`);
      assert.equal(await requestCount(api, 'updateProfile'), updates + 1);

      // OKAY hides the alert and goes back to the details page.
      await page.keyboard.press('Enter');
      await alert.waitFor({ state: 'detached', timeout: 30000 });
      await new MyAccountPage(page).greeting().waitFor({ timeout: 30000 });
      assert.equal(await requestCount(api, 'updateProfile'), updates + 1, 'nothing more was sent');
      assert.deepEqual(app.errors, []);
    });
  });

  describe(`the emoji reactions by keyboard in a ${name} window`, () => {
    const suite = appPerSuite({ window, chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });

    it('the list opens on its first emoji, Tab goes round it and its button, Escape closes it back to the button', async () => {
      const { app } = suite;
      const { page } = app;
      const panel = await newViewerAtTheDerby(app, `dialogs.emoji.${name}.${Date.now()}@tavro.test`);
      await panel.chooseAvatar('dialog_keys', 'avatar-owl');
      const button = panel.emojiButton();
      await button.waitFor({ timeout: 30000 });
      await button.focus();
      await page.keyboard.press('Enter');
      const list = panel.emojiControl().getByTestId('reactions.list');
      // The list and its button are one dialog, in a box of no size of its own.
      await page.getByRole('dialog', { name: 'Emoji reactions' }).waitFor({ state: 'attached', timeout: 30000 });
      const emoji = list.locator('[data-testid^="reactions.emoji."][role="button"]');
      const first = await emoji.first().getAttribute('data-testid');
      await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, first);
      const firstName = await emoji.first().getAttribute('aria-label');
      const emojis = await emoji.count();
      // Round every emoji and the button that opened the list, which is one dialog with it, and back to the first.
      const round = await tabsStayIn(page, 'reactions.control', emojis + 1);
      assert.equal(
        round[emojis - 1],
        'Emoji reactions',
        `Tab went round the emojis to the button: ${round.join(', ')}`,
      );
      assert.equal(round[emojis], firstName, `and back to the first emoji: ${round.join(', ')}`);
      assert.deepEqual(await liveBehind(page, '[data-testid="reactions.control"]'), []);
      await shoot(page, `dialogs-${name}-reactions.png`);
      await page.keyboard.press('Escape');
      await list.waitFor({ state: 'detached', timeout: 30000 });
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'reactions.button');

      // Full screen, the engagement panel beside the video: the focus goes into it, and back on Live
      // engagement when its dark half closes it.
      await tabToName(page, 'Full screen');
      await page.keyboard.press('Enter');
      await page.getByTestId('player.timer').waitFor({ timeout: 30000 });
      await tabToName(page, 'Live engagement');
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'Live engagement' }).waitFor({ state: 'attached', timeout: 30000 });
      await page.waitForFunction(() => !!document.activeElement?.closest('[data-testid="player.controls.panel"]'));
      await tabToName(page, 'Close');
      await page.keyboard.press('Enter');
      await page.getByTestId('player.controls.panelClose').waitFor({ state: 'detached', timeout: 30000 });
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Live engagement');
      assert.deepEqual(app.errors, []);
    });
  });

  describe(`the nickname info card and the deletion panel by keyboard in a ${name} window`, () => {
    const suite = appPerSuite({ window });

    it('each holds the keyboard from its named control; Escape leaves the card up and takes the panel back', async () => {
      const { app } = suite;
      const { page } = app;
      await openEditAccount(app, `dialogs.info.${name}.${Date.now()}@tavro.test`);

      // The nickname info card: on its cross, Tab stays there, nothing behind is live, Escape does nothing.
      await page.getByTestId('editAccount.form.nickInfo').focus();
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'Nickname and Avatar Benefits' }).waitFor({ timeout: 30000 });
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'bottomHalfModal.header.close',
      );
      assert.deepEqual(await liveBehind(page, '[data-testid="bottomHalfModal.dialog"]'), []);
      assert.deepEqual(await tabsStayIn(page, 'bottomHalfModal.dialog', 2), ['Close', 'Close']);
      await shoot(page, `dialogs-${name}-nickname-info.png`);
      await page.keyboard.press('Escape');
      await keysHandled(page, 'bottomHalfModal.header.close');
      // Still a dialog: one closing would have stopped being one at once, before its slide.
      assert.equal(
        await page.getByRole('dialog', { name: 'Nickname and Avatar Benefits' }).count(),
        1,
        'Escape leaves it up',
      );
      // A click beside the card leaves the focus on its cross.
      await page.mouse.click(5, 5);
      assert.equal(
        await page.getByTestId('bottomHalfModal.card.container').count(),
        1,
        'a click beside it leaves it up',
      );
      assert.equal((await focusAt(page, 'bottomHalfModal.dialog')).testId, 'bottomHalfModal.header.close');
      await page.keyboard.press('Enter');
      await page.getByTestId('bottomHalfModal.card.container').waitFor({ state: 'detached', timeout: 30000 });
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'editAccount.form.nickInfo',
      );

      // The deletion panel: on CANCEL, Tab goes round its own buttons, Escape goes back to the menu.
      const menu = new AccountMenuPage(page);
      await menu.open(app.baseUrl);
      await deletionRow(page).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'Account Deletion' }).waitFor({ timeout: 30000 });
      await page.waitForFunction(() => document.activeElement?.textContent?.trim() === 'CANCEL');
      assert.deepEqual(await liveBehind(page, '[data-testid="deleteAccount.panel.dialog"]'), []);
      const round = await tabsStayIn(page, 'deleteAccount.panel.dialog', 3);
      assert.deepEqual(round, ['YES, DELETE MY ACCOUNT', 'Close', 'CANCEL']);
      await shoot(page, `dialogs-${name}-deletion.png`);
      await page.keyboard.press('Escape');
      await page.getByTestId('deleteAccount.panel.container').waitFor({ state: 'detached', timeout: 30000 });
      await menu.email().waitFor({ timeout: 30000 });
      // The focus is back on the row that opened the panel.
      await eventually(
        () =>
          deletionRow(page).evaluate((row) => row === document.activeElement || row.contains(document.activeElement)),
        'the focus back on the deletion row',
      );

      // On to the confirmation page: the panel left beneath it holds nothing, the page's own button takes the keys.
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'Account Deletion' }).waitFor({ timeout: 30000 });
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await tabInto(page, 'deleteAccount.confirm.proceed');
      await page.keyboard.press('Enter');
      await page.getByTestId('emailAuth.sheet.card').waitFor({ timeout: 30000 });
      await page.keyboard.press('Escape');
      await page.getByTestId('emailAuth.sheet.card').waitFor({ state: 'detached', timeout: 30000 });
      // PROCEED is drawn anew as the sheet goes: the focus is on it, not on the page.
      await page.waitForFunction(
        () => !!document.activeElement?.closest('[data-testid="deleteAccount.confirm.proceed"]'),
      );

      // Back to the panel, then the browser's forward button: the confirmation page has the keyboard again.
      await page.goBack();
      await page.getByRole('dialog', { name: 'Account Deletion' }).waitFor({ timeout: 30000 });
      // Back gives the focus to the button that opened the page.
      await page.waitForFunction(() => document.activeElement?.textContent?.trim() === 'YES, DELETE MY ACCOUNT');
      await page.goForward();
      const proceed = page.getByTestId('deleteAccount.confirm.proceed');
      await proceed.waitFor({ timeout: 30000 });
      await tabInto(page, 'deleteAccount.confirm.proceed');
      await page.keyboard.press('Enter');
      await page.getByTestId('emailAuth.sheet.card').waitFor({ timeout: 30000 });
      await page.keyboard.press('Escape');
      await page.getByTestId('emailAuth.sheet.card').waitFor({ state: 'detached', timeout: 30000 });
      // Back once more to the panel and out of it: the focus goes back to the deletion row.
      await page.goBack();
      await page.getByRole('dialog', { name: 'Account Deletion' }).waitFor({ timeout: 30000 });
      // Back gives the focus to the button that opened the page.
      await page.waitForFunction(() => document.activeElement?.textContent?.trim() === 'YES, DELETE MY ACCOUNT');
      await page.keyboard.press('Escape');
      await page.getByTestId('deleteAccount.panel.container').waitFor({ state: 'detached', timeout: 30000 });
      await eventually(
        () =>
          deletionRow(page).evaluate((row) => row === document.activeElement || row.contains(document.activeElement)),
        'the focus back on the deletion row after the confirmation page',
      );
      assert.deepEqual(app.errors, []);
    });
  });

  describe(`the season menu and "Link copied" by keyboard in a ${name} window`, () => {
    const suite = appPerSuite({ window });

    it('the menu tells its state and current season, Escape and a choice give the focus back to it; a click beside the alert leaves it on OKAY', async () => {
      const { app } = suite;
      const { page } = app;
      await signInNewViewer(app, `dialogs.menu.${name}.${Date.now()}@tavro.test`);
      await page.goto(`${app.baseUrl}/tvseries/series-road`);
      const details = new DetailsPage(page);
      await details.waitForTitle('Road to the Final');
      const picker = details.seasonPicker();
      await picker.waitFor({ timeout: 30000 });
      assert.equal(await picker.getAttribute('aria-haspopup'), 'listbox');
      assert.equal(await picker.getAttribute('aria-expanded'), 'false');
      await tabInto(page, 'details.seasons.picker');
      await page.keyboard.press('Enter');
      const list = page.getByRole('listbox', { name: 'Season' });
      await list.waitFor({ timeout: 30000 });
      assert.equal(await picker.getAttribute('aria-expanded'), 'true');
      // The focus on the current season, which says so.
      await page.waitForFunction(
        () =>
          document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') === 'details.seasons.entry.0',
      );
      assert.equal(await details.season(0).getAttribute('aria-selected'), 'true');
      assert.equal(await details.season(1).getAttribute('aria-selected'), 'false');
      await shoot(page, `dialogs-${name}-season-menu.png`);
      await page.keyboard.press('Escape');
      await list.waitFor({ state: 'detached', timeout: 30000 });
      await page.waitForFunction(() => !!document.activeElement?.closest('[data-testid="details.seasons.picker"]'));
      // A choice: the menu closes and the focus is back on its button, which shows the new season.
      await page.keyboard.press('Enter');
      await list.waitFor({ timeout: 30000 });
      await page.keyboard.press('Tab');
      await page.waitForFunction(
        () =>
          document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') === 'details.seasons.entry.1',
      );
      await page.keyboard.press('Enter');
      await list.waitFor({ state: 'detached', timeout: 30000 });
      await details.episode('episode-road-2-1').waitFor({ timeout: 30000 });
      await page.waitForFunction(() => !!document.activeElement?.closest('[data-testid="details.seasons.picker"]'));
      // A click beside the open menu closes it and presses nothing behind.
      await page.keyboard.press('Enter');
      await list.waitFor({ timeout: 30000 });
      await page.mouse.click(5, window.height - 5);
      await list.waitFor({ state: 'detached', timeout: 30000 });
      await details.waitForTitle('Road to the Final');

      // Share without a share sheet: the alert says the link is copied; a click beside it leaves the focus on OKAY.
      await details.share().click();
      const alert = page.getByRole('alertdialog');
      await alert.waitFor({ timeout: 30000 });
      await page.waitForFunction(() => document.activeElement?.textContent?.trim() === 'OKAY');
      await page.mouse.click(5, 5);
      assert.equal(await alert.count(), 1, 'the alert is still up');
      assert.equal(await page.evaluate(() => document.activeElement?.textContent?.trim()), 'OKAY');
      await page.keyboard.press('Enter');
      await alert.waitFor({ state: 'detached', timeout: 30000 });
      assert.deepEqual(app.errors, []);
    });
  });

  describe(`the player's episodes sheet by keyboard in a ${name} window`, () => {
    const suite = appPerSuite({ window, chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });
    streamsEnoughPerSuite();

    it('opens on its named exit, holds Tab, keeps the player out of reach, and Escape leaves it paused', async () => {
      const { app } = suite;
      const { page } = app;
      await signInNewViewer(app, `dialogs.episodes.${name}.${Date.now()}@tavro.test`);
      const player = new PlayerPage(page);
      const controls = new PlayerControlsPage(page);
      await player.open(app.baseUrl, 'tvepisode', 'episode-road-1-1');
      await player.waitForPlaying();
      await controls.press('player.top.fit');
      await controls.byId('player.timer').waitFor({ timeout: 30000 });
      await controls.tabTo('Episodes');
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'Episodes' }).waitFor({ timeout: 30000 });
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'player.episodes.exit');
      await controls.byId('resource.episode-road-1-3').waitFor({ timeout: 30000 });
      assert.deepEqual(await liveBehind(page, '[data-testid="player.episodes.body"]'), []);
      // Four steps on through the episodes and four back come to the exit again.
      await tabsStayIn(page, 'player.episodes.body', 4);
      const back = await tabsStayIn(page, 'player.episodes.body', 4, true);
      assert.equal(back[3], 'Close', `Shift+Tab comes back to the exit: ${back.join(', ')}`);
      await shoot(page, `dialogs-${name}-episodes.png`);
      await page.keyboard.press('Escape');
      await page.getByTestId('player.episodes.body').waitFor({ state: 'detached', timeout: 30000 });
      assert.equal(await controls.video((video) => video.paused), true, 'Escape leaves it paused, as the back key');
      assert.equal(await controls.byId('player.timer').count(), 1, 'still full screen');
      await eventually(async () => (await controls.focused()) === 'Episodes', 'the focus back on Episodes');
      assert.deepEqual(app.errors, []);
    });
  });

  if (!touch) return;
  describe(`the same dialogs by touch in a ${name} window`, () => {
    const suite = appPerSuite({ window, touch: true, chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });

    it('the sheet closes by a tap beside its card, the alert answers its OKAY alone', async () => {
      const { app, api } = suite;
      const { page } = app;
      await seedSignedInAccount(app, {
        email: `dialogs.touch.${name}.${Date.now()}@tavro.test`,
        password: PASSWORD,
        firstName: 'Dialogs',
      });
      await openMyAccount(page, app.baseUrl);
      const card = page.getByTestId('emailAuth.sheet.card');
      const edit = page.getByTestId('myAccount.actions.edit').getByTestId('buttonTest');
      await edit.tap();
      await card.waitFor({ timeout: 30000 });
      await page.getByTestId('popUp.dim.top').tap({ position: { x: 10, y: 10 } });
      await card.waitFor({ state: 'detached', timeout: 30000 });
      await edit.tap();
      await card.waitFor({ timeout: 30000 });
      await page.getByTestId('emailAuth.sheet.password').fill(PASSWORD);
      await page.getByTestId('emailAuth.sheet.continue').getByTestId('buttonTest').tap();
      const nameField = page.getByRole('textbox', { name: 'Name', exact: true });
      await nameField.waitFor({ timeout: 30000 });
      await nameField.fill('Touch');
      const updates = await requestCount(api, 'updateProfile');
      const goBack = page.getByRole('button', { name: 'Go back' }).first();
      const back = (await goBack.boundingBox())!;
      await page.getByTestId('editAccount.actions.update').getByTestId('buttonTest').tap();
      const alert = new AlertPanel(page).withText('Account Info Updated');
      await alert.waitFor({ timeout: 30000 });
      // A tap where Go back lies behind the alert goes nowhere.
      await page.touchscreen.tap(back.x + back.width / 2, back.y + back.height / 2);
      assert.equal(await alert.count(), 1, 'the alert is still up');
      assert.equal(await nameField.count(), 1, 'still on Edit Account');
      await tapCentre(page, alert.getByTestId('buttonTest').filter({ hasText: 'OKAY' }));
      await alert.waitFor({ state: 'detached', timeout: 30000 });
      await new MyAccountPage(page).greeting().waitFor({ timeout: 30000 });
      assert.equal(await requestCount(api, 'updateProfile'), updates + 1);
      assert.deepEqual(app.errors, []);
    });
  });

  describe(`the emoji reactions by touch in a ${name} window`, () => {
    const suite = appPerSuite({ window, touch: true, chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });

    it('the emoji list closes by a tap beside it, and that tap presses nothing behind', async () => {
      const { app } = suite;
      const { page } = app;
      const panel = await newViewerAtTheDerby(app, `dialogs.emoji.touch.${name}.${Date.now()}@tavro.test`);
      await panel.chooseAvatar('dialog_touch', 'avatar-owl');
      await panel.emojiButton().waitFor({ timeout: 30000 });
      await panel.emojiButton().tap();
      const list = panel.emojiControl().getByTestId('reactions.list');
      await list.waitFor({ timeout: 30000 });
      // The Leaderboard tab lies beside the list: the tap closes the list and leaves the tab unchosen.
      const shownTab = () =>
        page.evaluate(() =>
          ['chat', 'timeline', 'leaderboard']
            .map((key) => document.querySelector(`[data-testid="engagement.panel.tab.${key}"]`)!)
            .filter((tab) => tab.matches('[aria-selected="true"]') || !!tab.querySelector('[aria-selected="true"]'))
            .map((tab) => tab.getAttribute('data-testid')),
        );
      const before = await shownTab();
      assert.deepEqual(before, ['engagement.panel.tab.chat']);
      await tapCentre(page, panel.tab('leaderboard'));
      await list.waitFor({ state: 'detached', timeout: 30000 });
      assert.deepEqual(await shownTab(), before, 'the tab behind was not pressed');
      // The next tap is the page's again; a tap on the button that opened the list, beside it, closes it too.
      await panel.emojiButton().tap();
      await list.waitFor({ timeout: 30000 });
      await tapCentre(page, panel.emojiButton());
      await list.waitFor({ state: 'detached', timeout: 30000 });
      await shoot(page, `dialogs-${name}-reactions-touch.png`);
      assert.deepEqual(app.errors, []);
    });
  });

  describe(`the nickname info card and the deletion panel by touch in a ${name} window`, () => {
    const suite = appPerSuite({ window, touch: true });

    it('a tap beside the card leaves it up, its cross closes it; a tap above the panel goes back', async () => {
      const { app } = suite;
      const { page } = app;
      await openEditAccount(app, `dialogs.info.touch.${name}.${Date.now()}@tavro.test`);
      await page.getByTestId('editAccount.form.nickInfo').tap();
      const card = page.getByTestId('bottomHalfModal.card.container');
      await card.waitFor({ timeout: 30000 });
      await page.touchscreen.tap(20, 20);
      assert.equal(await card.count(), 1, 'still up');
      assert.ok((await focusAt(page, 'bottomHalfModal.dialog')).inside, 'the tap beside it leaves the focus in it');
      await settled(page, 'bottomHalfModal.header.close');
      await tapCentre(page, page.getByTestId('bottomHalfModal.header.close'));
      await card.waitFor({ state: 'detached', timeout: 30000 });

      const menu = new AccountMenuPage(page);
      await menu.open(app.baseUrl);
      await deletionRow(page).tap();
      const panel = page.getByTestId('deleteAccount.panel.container');
      await panel.waitFor({ timeout: 30000 });
      await page.touchscreen.tap(20, 60);
      await panel.waitFor({ state: 'detached', timeout: 30000 });
      await menu.email().waitFor({ timeout: 30000 });
      // Again, on to the confirmation page, which takes taps.
      await deletionRow(page).tap();
      await panel.waitFor({ timeout: 30000 });
      await tapCentre(page, page.getByTestId('deleteAccount.panel.confirm').getByTestId('buttonTest'));
      await tapCentre(page, page.getByTestId('deleteAccount.confirm.proceed').getByTestId('buttonTest'));
      await page.getByTestId('emailAuth.sheet.card').waitFor({ timeout: 30000 });
      await shoot(page, `dialogs-${name}-deletion-touch.png`);
      assert.deepEqual(app.errors, []);
    });
  });
}
