import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { boxOf, shoot, within, type Box } from './drawnBoxes';
import { appPerSuite, DESKTOP_WINDOW, PHONE_WINDOW, TABLET_WINDOW, type WindowSize } from './harness';
import { AccountMenuPage } from './pages/AccountMenuPage';
import { MyAccountPage } from './pages/AccountPages';
import { MyVideosPage } from './pages/MyVideosPage';
import { scrollByWheel } from './pages/scrollByWheel';
import { SearchPage } from './pages/SearchPage';
import { Storefront } from './pages/Storefront';
import {
  BillingSheet,
  IapChoosePlanPage,
  IapConfirmPlanPage,
  IapLandingPage,
  IapSuccessPage,
} from './pages/SubscriptionPages';
import { signUpNewUser } from './signUpRoad';

const PASSWORD = 'Layout#1234';

/** Whether a press at this point of the window lands on one of the app's buttons. */
const buttonAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => Boolean(document.elementFromPoint(px!, py!)?.closest('[data-testid="buttonTest"]')),
    [x, y],
  );

/**
 * The kit button inside the wrapper: a press on its drawn face lands on it, one 40 px right of the
 * face lands on no button (and pressing there leaves the page as it is).
 */
async function checkButton(page: Page, wrapperId: string, window: WindowSize, centredOn?: Locator) {
  const face = await boxOf(page.getByTestId(wrapperId).getByTestId('inActiveGradient'));
  if (centredOn) {
    const text = await boxOf(centredOn);
    const gap = Math.abs(face.x + face.width / 2 - (text.x + text.width / 2));
    assert.ok(gap < 2, `${wrapperId} is centred under the text (off by ${gap})`);
  }
  const y = face.y + face.height / 2;
  assert.equal(await buttonAt(page, face.x + face.width / 2, y), true, `${wrapperId}: the face is pressable`);
  const x = face.x + face.width + 40;
  if (x >= window.width) return;
  assert.equal(await buttonAt(page, x, y), false, `${wrapperId}: 40 px right of the button is not pressable`);
  await page.mouse.click(x, y);
}

/**
 * The box the letters of the texts inside take (their font's full height, which a short line
 * height lets stand out of the element's own box).
 */
function lettersBox(locator: Locator): Promise<Box> {
  return locator.evaluate((node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    let top = Infinity;
    let bottom = -Infinity;
    let left = Infinity;
    let right = -Infinity;
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      range.selectNodeContents(text);
      const box = range.getBoundingClientRect();
      if (box.height === 0) continue;
      top = Math.min(top, box.top);
      bottom = Math.max(bottom, box.bottom);
      left = Math.min(left, box.left);
      right = Math.max(right, box.right);
    }
    return { x: left, y: top, width: right - left, height: bottom - top };
  });
}

/** How many lines of light letters the card's drawn picture holds (read back from its pixels). */
function litLinesOf(card: Locator): Promise<number> {
  return card
    .getByTestId('ResourceImage')
    .locator('img')
    .first()
    .evaluate(async (node) => {
      const img = node as HTMLImageElement;
      if (!img.complete || img.naturalWidth === 0)
        await new Promise((resolve) => img.addEventListener('load', resolve, { once: true }));
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
      let lines = 0;
      let previous = false;
      for (let y = 0; y < height; y++) {
        let lit = false;
        for (let x = 0; x < width && !lit; x++) {
          const i = (y * width + x) * 4;
          lit = Math.min(data[i]!, data[i + 1]!, data[i + 2]!) > 200;
        }
        if (lit && !previous) lines += 1;
        previous = lit;
      }
      return lines;
    });
}

/** Every rail that draws a title row also draws cards. */
async function railsWithoutCards(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="container.frame"]'))
      .filter((frame) => (frame as HTMLElement).offsetParent !== null)
      .filter((frame) => !frame.querySelector('[data-testid^="resource."]'))
      .map((frame) => frame.querySelector('[data-testid="container.title"]')?.textContent ?? '(untitled)'),
  );
}

const WINDOWS: [string, WindowSize][] = [
  ['phone', PHONE_WINDOW],
  ['tablet', TABLET_WINDOW],
  ['desktop', DESKTOP_WINDOW],
];

const columnsAt: Record<string, number> = {};

for (const [name, window] of WINDOWS)
  describe(`the storefront and offer laid out in a ${name} window`, () => {
    const suite = appPerSuite({ window });

    it('buttons press only where drawn, rails keep their decorations, search fits the window', async () => {
      const { app } = suite;
      const { page } = app;
      await signUpNewUser(page, app.baseUrl, `layout.${name}.${Date.now()}@tavro.test`, PASSWORD);

      // The offer: both buttons are their drawn faces, centred under the texts on wide layouts.
      const landing = new IapLandingPage(page);
      await landing.title().waitFor({ timeout: 30000 });
      const centre = name === 'phone' ? undefined : landing.title();
      await checkButton(page, 'iapLanding.actions.subscribe', window, centre);
      await checkButton(page, 'iapLanding.actions.browse', window, centre);
      await landing.title().waitFor({ state: 'visible' });
      // The handset's header stands above the picture, its logo centred; the tablet's lies over
      // the picture with the logo at the start.
      const landingLogo = await boxOf(page.locator('[data-testid="app.header.container"] [data-testid^="app.logo."]'));
      const landingPicture = await boxOf(page.getByTestId('iapLanding.hero.container'));
      if (name === 'phone') {
        const offCentre = Math.abs(landingLogo.x + landingLogo.width / 2 - window.width / 2);
        assert.ok(offCentre < 2, `the logo is centred in the window (off by ${offCentre})`);
        assert.ok(landingLogo.y + landingLogo.height <= landingPicture.y + 0.5, 'the header stands above the picture');
      } else {
        assert.ok(landingLogo.x < window.width / 4, `the logo sits at the start (${landingLogo.x})`);
        assert.ok(landingLogo.y >= landingPicture.y - 0.5, 'the header lies over the picture');
      }
      await shoot(page, `${name}-landing.png`);

      await landing.subscribe();
      await new IapChoosePlanPage(page).choose('Premium Monthly');
      const confirm = new IapConfirmPlanPage(page);
      await confirm.planTitle().waitFor({ timeout: 30000 });
      await checkButton(page, 'iapConfirmPlan.actions.pay', window);
      await confirm.planTitle().waitFor({ state: 'visible' });
      await shoot(page, `${name}-confirm.png`);

      // Bought: the success page's description keeps the button's margins, whole, off the window's edges.
      await confirm.pay();
      await new BillingSheet(page).buy();
      const success = new IapSuccessPage(page);
      await success.title().waitFor({ timeout: 30000 });
      const description = await boxOf(success.description());
      const successButton = await boxOf(success.continueButton());
      const letters = await lettersBox(success.description());
      assert.ok(
        letters.x >= successButton.x - 1 && letters.x + letters.width <= successButton.x + successButton.width + 1,
        `the description ${JSON.stringify(letters)} keeps within the button's width ${JSON.stringify(successButton)}`,
      );
      assert.ok(successButton.x >= 4, `the button keeps off the window's edge (${successButton.x})`);
      assert.ok(within(description, { x: 0, y: 0, ...window }), 'the description lies inside the window');
      await shoot(page, `${name}-success.png`);

      // The storefront: the logo keeps off the window's corner.
      await page.goto(app.baseUrl);
      const storefront = new Storefront(page);
      await storefront.waitForTabs();
      await storefront.waitForRails();
      const logo = await boxOf(page.locator('[data-testid="app.header.container"] [data-testid^="app.logo."]').first());
      assert.ok(logo.x >= 4 && logo.y >= 4, `the logo has a margin (${logo.x}, ${logo.y})`);

      // The hero's page dots lie inside the hero rail, above the next rail.
      const frames = page.locator('[data-testid="container.frame"]');
      const hero = await boxOf(frames.first());
      // Page dots on phones, pagination items in tablet mode.
      const dots = await boxOf(
        frames.first().locator('[data-testid="paginationDots"], [data-testid="container.paginationItems"]').first(),
      );
      assert.ok(within(dots, hero), 'the page dots lie inside the hero rail');
      const next = await boxOf(frames.nth(1));
      assert.ok(next.y >= dots.y + dots.height - 0.5, 'the next rail begins below the dots');
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="container.frame"] [data-testid^="resource."]').length > 3,
      );
      assert.deepEqual(await railsWithoutCards(page), []);
      await shoot(page, `${name}-home.png`);

      // Down the page past the short-video rail: no rail header stands over an empty row on the way.
      const empty = new Set<string>();
      const passed = await scrollByWheel(page, storefront.shownPage(), async () => {
        for (const title of await railsWithoutCards(page)) empty.add(title);
        return (await storefront.shownPage().getByText('Collections', { exact: true }).count()) > 0;
      });
      assert.ok(passed, 'the page scrolls down to the collections rail');
      assert.deepEqual([...empty], []);
      const shorts = await storefront.shownPage().locator('[data-testid^="resource.short-"]').count();
      const shortsHeader = await storefront.shownPage().getByText('Shorts', { exact: true }).count();
      assert.ok(shorts > 0 || shortsHeader === 0, 'the Shorts rail shows cards or is not drawn');
      // League cards: the FREE tag lies inside the round picture.
      const leagues = storefront.shownPage().locator('[data-testid="container.frame"]', { hasText: 'Leagues' }).first();
      await leagues.scrollIntoViewIfNeeded();
      const league = leagues.locator('[data-testid^="resource."]').first();
      const picture = await boxOf(league.getByTestId('ResourceImage'));
      const tag = await boxOf(league.getByTestId('card.tag.free'));
      // The picture's drawn corner radius (a circle when it is half the picture).
      const radius = await league
        .getByTestId('ResourceImage')
        .evaluate((node) => parseFloat(getComputedStyle(node).borderTopLeftRadius));
      const r = Math.min(radius, picture.width / 2, picture.height / 2);
      const insideCorners = (x: number, y: number) => {
        const cx = Math.min(Math.max(x, picture.x + r), picture.x + picture.width - r);
        const cy = Math.min(Math.max(y, picture.y + r), picture.y + picture.height - r);
        return Math.hypot(x - cx, y - cy) <= r + 0.5;
      };
      for (const [x, y] of [
        [tag.x, tag.y],
        [tag.x + tag.width, tag.y],
        [tag.x, tag.y + tag.height],
        [tag.x + tag.width, tag.y + tag.height],
      ] as const)
        assert.ok(insideCorners(x, y), `the FREE tag's corner (${x}, ${y}) lies inside the rounded picture`);
      // Round cards are logos: no title under them, the league's name drawn in the picture.
      assert.equal(await leagues.getByTestId('card.footer.title').count(), 0, 'round cards show no title');
      assert.ok((await litLinesOf(league)) >= 3, 'the picture draws the league’s mark and name');
      await shoot(page, `${name}-leagues.png`);
      await storefront.shownPage().getByText('Collections', { exact: true }).first().scrollIntoViewIfNeeded();
      await shoot(page, `${name}-home-lower.png`);
      await page.goto(app.baseUrl);
      await storefront.waitForRails();

      // The football tab: the promotion watermark is drawn whole inside its rail.
      await storefront.tab('Football').click();
      // The tab's page has slid in once its watermarked rail stands at the window's left edge.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[data-testid="container.waterMark.text"]')).some((node) => {
          const frame = node.closest('[data-testid="container.frame"]');
          return frame !== null && Math.abs(frame.getBoundingClientRect().left) < 1;
        }),
      );
      // Every watermark of the shown tab (the page across the window), each against its own rail,
      // whatever the rails before it.
      const marks = page.locator('[data-testid="container.waterMark.text"]');
      let marked = 0;
      for (let i = 0; i < (await marks.count()); i++) {
        const mark = marks.nth(i);
        const frame = mark.locator('xpath=ancestor::*[@data-testid="container.frame"][1]');
        const rail = await frame.boundingBox();
        if (!rail || Math.abs(rail.x) >= 1) continue;
        marked += 1;
        const text = await lettersBox(mark);
        // Whole from top to bottom: the rail keeps room for the raised text (it may run on past the
        // window's right edge, as its size is the page's).
        const whole = text.y >= rail.y - 0.5 && text.y + text.height <= rail.y + rail.height + 0.5;
        assert.ok(whole, `the watermark ${JSON.stringify(text)} lies inside its rail ${JSON.stringify(rail)}`);
      }
      assert.ok(marked > 0, 'the football tab has a watermarked rail');
      assert.deepEqual(await railsWithoutCards(page), []);
      await shoot(page, `${name}-football.png`);

      // Search: the grid's columns follow the window.
      const search = new SearchPage(page);
      await search.open();
      await search.typeTerm('episode');
      await search.waitForCards();
      const tops = await search
        .grid()
        .locator('[data-testid^="resource."]')
        .evaluateAll((cards) => cards.map((card) => Math.round(card.getBoundingClientRect().top)));
      columnsAt[name] = tops.filter((top) => top === tops[0]).length;
      const tile = await boxOf(search.grid().locator('[data-testid^="resource."]').first());
      assert.ok(tile.height <= window.height * 0.5, `search tiles keep to the window (${tile.height})`);
      // Episodes of two seasons tell apart by the line under their titles.
      const lines = await search.grid().getByTestId('card.footer.description').allTextContents();
      assert.ok(lines.includes('Road to the Final · Season 1') && lines.includes('Road to the Final · Season 2'));
      await shoot(page, `${name}-search.png`);

      // My account: EDIT is its drawn face, centred under the details; the back arrow keeps off the edge.
      const menu = new AccountMenuPage(page);
      await menu.open(app.baseUrl);
      await menu.openRow('My Account');
      const details = new MyAccountPage(page);
      await details.greeting().waitFor({ timeout: 30000 });
      const edit = await boxOf(page.getByTestId('myAccount.actions.edit').getByTestId('inActiveGradient'));
      assert.ok(Math.abs(edit.x + edit.width / 2 - window.width / 2) < 2, 'EDIT is centred in the window');
      await checkButton(page, 'myAccount.actions.edit', window);
      await details.greeting().waitFor({ state: 'visible' });
      const back = await boxOf(page.getByTestId('app.header.back'));
      assert.ok(back.x >= 4, `the back arrow has a margin (${back.x})`);
      await shoot(page, `${name}-myaccount.png`);
      assert.deepEqual(app.errors, []);
    });

    it("the empty-state view's button spans the page", async () => {
      const { app } = suite;
      const { page } = app;
      await page.goto(app.baseUrl);
      const court = new MyVideosPage(page);
      await court.open();
      // A new viewer has watched nothing yet.
      const empty = court.empty('ContinueWatching');
      await empty.waitFor({ timeout: 30000 });
      const face = await boxOf(empty.getByTestId('buttonTest').getByTestId('inActiveGradient'));
      const column = await boxOf(empty.getByTestId('fullScreenError.view.button'));
      const title = await boxOf(empty.getByTestId('buttonTest').getByText(/home/i));
      assert.ok(
        Math.abs(face.width - column.width) < 2,
        `the button (${face.width}) spans its column (${column.width})`,
      );
      assert.ok(
        face.width > title.width * 2,
        `the button (${face.width}) is far wider than its title (${title.width})`,
      );
      await shoot(page, `${name}-empty.png`);
      assert.deepEqual(app.errors, []);
    });
  });

describe('search columns across windows', () => {
  it('grow with the window', () => {
    const { phone, tablet, desktop } = columnsAt;
    if (phone === undefined || tablet === undefined || desktop === undefined) return;
    assert.ok(phone <= tablet && tablet <= desktop && phone < desktop, `${phone} ≤ ${tablet} ≤ ${desktop}`);
  });
});
