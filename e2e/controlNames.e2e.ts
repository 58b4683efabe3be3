/*
 * Walks one signed-in account through the storefront, Device Management, the league chooser, the
 * first-run steps and the chat's sticker and GIF panels, in three window sizes. On each screen,
 * controls are looked up by role and accessible name, as an assistive tool would find them, and
 * assertAllNamed() then goes over the whole screen. Several lookups are tied back to a test id,
 * which proves that the name belongs to the intended control. The steps build on one another: the
 * second device must be signed in before its row can be looked for, and the account menu must be
 * open before its rows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ums } from '../dev/backend/testing';
import { assertAllNamed, tree } from './assistiveNames';
import { appPerSuite, DESKTOP_WINDOW, PHONE_WINDOW, TABLET_WINDOW, type WindowSize } from './harness';
import { AccountMenuPage } from './pages/AccountMenuPage';
import { ChatTab } from './pages/ChatTab';
import { DeviceManagementPage } from './pages/DeviceManagementPage';
import { EngagementPanel } from './pages/EngagementPanel';
import { LeagueChooserPage } from './pages/LeagueChooserPage';
import { PlayerPage } from './pages/PlayerPage';
import { Storefront } from './pages/Storefront';
import { scrollToCard } from './pages/StorefrontScroll';
import { seedSignedInAccount } from './seededSession';

const PASSWORD = 'Names#1234';
/**
 * The device name comes back in the interface: the row to wait for and the button "Remove Living
 * room TV" are both derived from it.
 */
const OTHER_DEVICE = { serialNo: 'names-tv', deviceName: 'Living room TV' };

for (const [windowName, window] of [
  ['a phone', PHONE_WINDOW],
  ['a tablet-sized', TABLET_WINDOW],
  ['a desktop', DESKTOP_WINDOW],
] as [string, WindowSize][])
  describe(`controls named by what they act on in ${windowName} window`, () => {
    const suite = appPerSuite({ window, chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });

    it('names the league cards, the device remove buttons, the league chips and the sticker pack tabs, with their state', async () => {
      const { app, api } = suite;
      const { page } = app;
      // Window width and time make the address new for each window and each run.
      const email = `names.controls.${window.width}.${Date.now()}@tavro.test`;
      await seedSignedInAccount(app, { email, password: PASSWORD, plan: 'TAVRO_PREMIUM_MONTHLY' });
      // The account is signed in on a TV as well: a device this browser may remove.
      const tv = await ums(api, 'getOAuthAccessTokenv2', 'GetOAuthAccessTokenv2RequestMessage', {
        contactUserName: email,
        contactPassword: PASSWORD,
        deviceMessage: OTHER_DEVICE,
      });
      // Checked at once, so a refused sign-in fails here and not later as a missing row on the
      // device page.
      assert.ok(tv.reply.refreshToken, 'the TV signs in');

      // The Leagues rail: each round card is named by its league, not by its one tag.
      await page.goto(app.baseUrl);
      await new Storefront(page).waitForRails();
      const card = await scrollToCard(page, 'league-npf');
      await card.waitFor({ timeout: 30000 });
      const league = page.getByRole('button', { name: 'Northern Premier Football', exact: true });
      await league.first().waitFor({ timeout: 30000 });
      // The button was found by its name; the test id now shows that it is the card of that very
      // league.
      assert.equal(await league.first().getAttribute('data-testid'), 'resource.league-npf');
      assert.doesNotMatch(await tree(page), /- button "FREE"/);
      await assertAllNamed(page, 'the storefront');

      // Device Management: the remove button says which device it removes.
      const menu = new AccountMenuPage(page);
      await menu.open(app.baseUrl);
      await menu.openRow('Device Management');
      await new DeviceManagementPage(page).waitForNames([OTHER_DEVICE.deviceName]);
      const remove = page.getByRole('button', { name: `Remove ${OTHER_DEVICE.deviceName}`, exact: true });
      await remove.waitFor({ timeout: 30000 });
      assert.equal(await remove.getAttribute('data-testid'), 'devices.row.remove');
      await assertAllNamed(page, 'Device Management');

      // The league chooser: a chip is named by its league and reads as pressed once picked.
      await page.goBack();
      // The account menu has to be back on screen before its next row can be opened.
      await menu.email().waitFor({ timeout: 30000 });
      await menu.openRow('Personalisation');
      const chooser = new LeagueChooserPage(page);
      await chooser.waitForLeagues('league-npf');
      // The state is part of the lookup, so this locator stops matching once the chip is picked.
      // The change is therefore awaited with a second lookup for the pressed chip.
      await page.getByRole('button', { name: 'NPF', exact: true, pressed: false }).click();
      await page.getByRole('button', { name: 'NPF', exact: true, pressed: true }).waitFor({ timeout: 30000 });
      await page.getByRole('button', { name: 'CBL', exact: true, pressed: false }).waitFor();
      const chips = await tree(page);
      assert.match(chips, /- button "NPF" \[pressed\]/);
      // The lookahead refuses a pressed CBL chip, so picking NPF must leave the other league
      // unpicked.
      assert.match(chips, /- button "CBL"(?! \[pressed\])/);
      // Hands over the tree already read, so the names are checked on the same snapshot as the
      // chips.
      await assertAllNamed(page, 'the league chooser', chips);

      // The first-run steps after a purchase: the intro, the chooser and its success view's close icon.
      await page.goto(`${app.baseUrl}/personalisation`);
      await page.getByRole('button', { name: 'CONTINUE' }).waitFor({ timeout: 30000 });
      await assertAllNamed(page, 'the personalisation intro');
      await page.getByRole('button', { name: 'CONTINUE' }).click();
      await chooser.waitForLeagues('league-npf');
      // The chip must be unpressed again here: the pick made in the chooser above is expected not
      // to carry over to the first-run steps.
      await page.getByRole('button', { name: 'NPF', exact: true, pressed: false }).click();
      // Asking for an enabled CONTINUE makes the click wait until the pick has unlocked it.
      await page.getByRole('button', { name: 'CONTINUE', disabled: false }).click();
      const close = page.getByRole('button', { name: 'Close', exact: true });
      await close.waitFor({ timeout: 30000 });
      assert.equal(await close.getAttribute('data-testid'), 'chooseLeague.success.close');
      await assertAllNamed(page, 'the league success view');

      // The chat's sticker panel: its pack tabs, named by their packs, in a tab list with one selected.
      await new PlayerPage(page).open(app.baseUrl, 'liveevent', 'live-npf-derby');
      const panel = new EngagementPanel(page);
      await panel.root().waitFor({ timeout: 60000 });
      await panel.chooseAvatar(`names${window.width}`, 'avatar-owl');
      const chat = new ChatTab(page);
      await chat.messageWithText('GOAL! Harbour lead 1-0').first().waitFor({ timeout: 30000 });
      await assertAllNamed(page, 'the chat');
      await page.getByRole('button', { name: 'Stickers', exact: true }).click();
      // Tab lists are told apart by content: the wanted one holds a tab named Derby.
      const packs = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Derby' }) });
      await packs.waitFor({ timeout: 30000 });
      // A function, so the selected tab is looked up at the time of the call. The lookup also
      // fails if two tabs are selected, since reading an attribute needs a single match.
      const selected = () => packs.getByRole('tab', { selected: true }).getAttribute('aria-label');
      assert.equal(await selected(), 'Derby');
      await packs.getByRole('tab', { name: 'Fans', selected: false }).click();
      await packs.getByRole('tab', { name: 'Fans', selected: true }).waitFor({ timeout: 30000 });
      // Selecting Fans must also release Derby; waiting for Fans alone would not show that.
      assert.equal(await packs.getByRole('tab', { selected: true }).count(), 1);
      await assertAllNamed(page, 'the sticker panel');
      await page.getByRole('button', { name: 'Close Sticker picker' }).first().click();

      // The GIF panel's GIFs are named too.
      await page.getByRole('button', { name: 'Gifs', exact: true }).click();
      // Waits for a GIF to be drawn, because checking the names earlier could pass on a panel that
      // is still empty.
      await page.getByTestId('chat.gifs.gif001').waitFor({ timeout: 30000 });
      await assertAllNamed(page, 'the GIF panel');
      assert.deepEqual(app.errors, []);
    });
  });
