/*
 * Walks through linking a device in three window sizes, first on the scanner view and then on the
 * code view. It seeds a signed-in account, checks that the scanner view scrolls by keys and wheel
 * until its lower button can be reached, and measures where the buttons are drawn and pressed. It
 * then types a code obtained from the backend's control address and submits it with Enter. The
 * screenshots are taken along the way, and the count of registerDevice requests shows that one
 * link was made.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sendJson } from '../dev/backend/testing';
import { boxOf, enterTwice, namedScreen, pressableOnlyWhereDrawn, requestCount, shoot, wholeIn } from './formChecks';
import { appPerSuite, DESKTOP_WINDOW, eventually, PHONE_WINDOW, TABLET_WINDOW, type WindowSize } from './harness';
import { AccountMenuPage } from './pages/AccountMenuPage';
import { LinkTvPage } from './pages/LinkTvPage';
import { seedSignedInAccount } from './seededSession';

const PASSWORD = 'Forms#1234';

/**
 * The name goes into the suite title, the account's address and the screenshot files, and
 * 'desktop' also switches on the overflow assertion below.
 */
const WINDOWS: [string, WindowSize][] = [
  ['phone', PHONE_WINDOW],
  ['tablet', TABLET_WINDOW],
  ['desktop', DESKTOP_WINDOW],
];

for (const [name, window] of WINDOWS)
  describe(`Link a Device in a ${name} window`, () => {
    const suite = appPerSuite({ window });

    it('Link a Device: its buttons are what they draw, its code half is in reach, Enter links once', async () => {
      const { app, api } = suite;
      const { page } = app;
      await seedSignedInAccount(app, { email: `forms.link.${name}.${Date.now()}@tavro.test`, password: PASSWORD });
      const menu = new AccountMenuPage(page);
      await menu.open(app.baseUrl);
      await menu.openRow('Link a Device');
      const link = new LinkTvPage(page);
      await link.scanner().waitFor({ timeout: 30000 });
      const enterCode = page.getByTestId('linkTv.scanner.enterCode');
      await enterCode.waitFor();
      await shoot(page, `forms-${name}-link-top.png`);

      // The keys bring the bottom of the view into the window, and back; so does the wheel.
      const scroller = page.getByTestId('linkTv.content.scroll');
      // The click lands on plain words inside the scanner view, so no button is pressed before the
      // keys are tried.
      await page.getByTestId('linkTv.scanner.container').getByText('Scan with').click();
      await page.keyboard.press('End');
      await eventually(
        async () => wholeIn(await boxOf(enterCode), window),
        'End brings ENTER THE CODE into the window',
        5000,
      );
      await page.keyboard.press('Home');
      await eventually(
        async () => (await scroller.evaluate((node) => node.scrollTop)) === 0,
        'Home goes back up',
        5000,
      );
      // The height in pixels that does not fit: a view 900 high in a box of 700 leaves 200. Zero
      // means that the view fits and there is nothing to scroll, so the PageDown and wheel steps
      // are skipped.
      const room = await scroller.evaluate((node) => node.scrollHeight - node.clientHeight);
      if (name === 'desktop') assert.ok(room > 0, 'the desktop window is too low for the whole view');
      if (room > 0) {
        await page.keyboard.press('PageDown');
        await eventually(async () => (await scroller.evaluate((node) => node.scrollTop)) > 0, 'PageDown scrolls');
        await page.keyboard.press('Home');
        await eventually(async () => (await scroller.evaluate((node) => node.scrollTop)) === 0, 'Home again');
        await scroller.hover();
        // At most ten turns of 300, so 3000 pixels in all, ending early once the button is wholly
        // in. The pause matters because the wheel call does not wait for the scrolling to finish.
        for (let i = 0; i < 10 && !wholeIn(await boxOf(enterCode), window); i++) {
          await page.mouse.wheel(0, 300);
          await page.waitForTimeout(100);
        }
      }
      assert.ok(wholeIn(await boxOf(enterCode), window), 'ENTER THE CODE lies wholly in the window');
      await shoot(page, `forms-${name}-link-bottom.png`);
      await namedScreen(page, 'the scanner view');

      // Handed to pressableOnlyWhereDrawn as its check; it fails once the scanner view has gone.
      const stillScanning = async () => assert.ok(await link.scanner().isVisible(), 'still the scanner view');
      const scan = page.getByTestId('linkTv.scanner.scan');
      // Scan is checked where it is shown at this moment; isVisible does not wait, and a window
      // without the button passes.
      if (await scan.isVisible()) await pressableOnlyWhereDrawn(page, window, scan, stillScanning);
      await pressableOnlyWhereDrawn(page, window, enterCode, stillScanning);
      const enterBox = await boxOf(enterCode.getByTestId('inActiveGradient'));
      const column = await boxOf(link.scanner());
      // Compares the two centres: a button at x 20 and 360 wide has its centre at 200, as has a
      // column at x 0 and 400 wide, which gives a gap of 0.
      const gap = Math.abs(enterBox.x + enterBox.width / 2 - (column.x + column.width / 2));
      assert.ok(gap < 2, `ENTER THE CODE is centred (off by ${gap})`);
      // The limit sits a little under the 90 % of the message: in a column of 400 the button must
      // be wider than 340, where 90 % would be 360.
      assert.ok(enterBox.width > column.width * 0.85, 'ENTER THE CODE is 90 % of the content wide');
      // Pressed by coordinates, in the middle of the drawn gradient, so the press depends on what
      // is drawn there.
      await page.mouse.click(enterBox.x + enterBox.width / 2, enterBox.y + enterBox.height / 2);

      // The code: named, and Enter in it (twice) links the device once.
      const field = page.getByRole('textbox', { name: 'Activation code' });
      await field.waitFor({ timeout: 30000 });
      const code = ((await sendJson(`${api}/control/activation-codes`, 'POST', {})).body as { activationCode: string })
        .activationCode;
      await field.fill(code);
      const activate = page.getByTestId('linkTv.input.activate');
      await pressableOnlyWhereDrawn(page, window, activate, async () => {
        assert.ok(await field.isVisible(), 'still the code view');
      });
      assert.ok(wholeIn(await boxOf(activate), window), 'ACTIVATE THE DEVICE lies wholly in the window');
      await namedScreen(page, 'the code view');
      await shoot(page, `forms-${name}-link-code.png`);
      // Counted just before Enter, so that earlier requests do not matter: two presses may raise
      // the number by exactly one.
      const before = await requestCount(api, 'registerDevice');
      await enterTwice(field, api, 'registerDevice');
      // The return to the menu is awaited before the second count, so the request has had its
      // chance to be recorded.
      await menu.email().waitFor({ timeout: 30000 });
      assert.equal(await requestCount(api, 'registerDevice'), before + 1);
      assert.deepEqual(app.errors, []);
    });
  });
