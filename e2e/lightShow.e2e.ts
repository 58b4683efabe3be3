/*
 * Drives one browser page through the light show in a single test, signing in with the seeded
 * account from the backend settings. Each page object works on the same page and picks up where
 * the last click left it, so the steps cannot be reordered. Waits between steps let each screen
 * appear before it is read, and the errors gathered by the app are checked last.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { settings } from '../dev/backend/testing';
import { appPerSuite, eventually } from './harness';
import { ChooseEventPage, LightShowPage } from './pages/LightShowPages';
import { Login } from './pages/Login';
import { Storefront } from './pages/Storefront';
import { scrollToCard } from './pages/StorefrontScroll';

describe('the light-show road', () => {
  const suite = appPerSuite();

  it('opens the show from the Football tab’s promotion card: the running derby, a team, CONTINUE, the show and close', async () => {
    const { app } = suite;
    const { page } = app;
    await page.setViewportSize({ width: 412, height: 915 });
    await page.goto(app.baseUrl);
    await new Login(page).signIn(settings.testEmail, settings.testPassword);

    const storefront = new Storefront(page);
    await storefront.waitForTabs();
    await storefront.waitForRails();
    await storefront.tab('Football').click();
    await storefront.card('live-npf-derby').waitFor({ state: 'visible', timeout: 30000 });
    const promotion = await scrollToCard(page, 'promo-light-show');
    await promotion.click();

    const chooser = new ChooseEventPage(page);
    await chooser.waitForEvent('live-npf-derby');
    assert.equal(await chooser.isEnabled('live-npf-derby'), true, 'the running derby can be chosen');
    assert.equal(await chooser.isEnabled('live-cbl-final'), false, 'the final of tonight cannot yet');
    assert.match((await chooser.event('live-npf-derby').textContent()) ?? '', /North Rovers.*Harbour City/);
    await chooser.event('live-npf-derby').click();

    const show = new LightShowPage(page);
    await show.team('harbour-city').waitFor({ state: 'visible', timeout: 30000 });
    await show.team('north-rovers').click();
    await show.continueButton().click();

    await show.showLayer().waitFor({ state: 'visible', timeout: 30000 });
    assert.equal(await show.teamName().textContent(), 'North Rovers');
    // Both stops are the same red; the second carries the alpha byte 0d, 13 of 255, so it is about
    // 5% opaque.
    assert.deepEqual(await show.gradientColours(), ['#C8102E', '#C8102E0d']);
    // Playwright counts an element with zero opacity as visible, so the fade-in is polled through
    // its opacity instead.
    await eventually(async () => (await LightShowPage.shownOpacity(show.choice())) > 0.3, '"Amazing choice!" to show');

    await show.close().click();
    await show.showLayer().waitFor({ state: 'detached', timeout: 30000 });
    await chooser.waitForEvent('live-npf-derby');
    // One trailing slash is dropped first, so an address ending in "/light-show/" passes as well
    // as "/light-show".
    assert.equal(page.url().replace(/\/$/, '').endsWith('/light-show'), true, `back on the chooser (${page.url()})`);

    assert.deepEqual(app.errors, []);
  });
});
