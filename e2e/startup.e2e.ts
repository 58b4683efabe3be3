/*
 * Runs the app's start under good and bad conditions: a plain start, a held script bundle, a
 * stored session, failing services and an unreadable stored record. One app session and its
 * backend double serve the whole suite, while all roads but the first take a page in a browser
 * context of their own. Before each test the double is reset and the earlier pages are closed. The
 * service failures follow one order: set the fault, load the page, wait for Retry, clear the
 * fault, press Retry.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { settings, ums } from '../dev/backend/testing';
import { credentialSeeder } from './credentialSeeder';
import { openApp, type AppSession } from './harness';
import { AppRoot } from './pages/AppRoot';

/** The start-up road: first screen, fonts, and the configuration gate's failure paths. */
describe('start-up road', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp();
  });
  after(async () => {
    await app?.close();
  });

  // These calls go from Node to the double and not through a page, so they add nothing to the
  // requests and console messages the tests collect.
  const control = (path: string, body?: unknown) =>
    fetch(`${app.baseUrl}/api/control/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const clearFaults = () => fetch(`${app.baseUrl}/api/control/faults`, { method: 'DELETE' });

  // Each road starts on a device that never ran the app: a browser profile of its own.
  const pages: Page[] = [];
  async function freshPage(): Promise<{ page: Page; errors: string[] }> {
    // The new context comes from the browser that already runs app.page. Playwright's browser()
    // can be null, as for a persistent context, so the ! relies on an ordinary one here.
    const context = await app.page.context().browser()!.newContext();
    const page = await context.newPage();
    const errors: string[] = [];
    // Both listeners are attached before the page goes anywhere, so errors are caught from the
    // first script on. They are only gathered here; the tests compare the array at their end.
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      // A fault switch makes the browser report the failed request itself.
      if (message.type() === 'error' && !/Failed to load resource/.test(message.text())) {
        errors.push(`console: ${message.text()}`);
      }
    });
    pages.push(page);
    return { page, errors };
  }

  beforeEach(async () => {
    await control('reset');
    // splice(0) empties the list while handing over its pages, so none is closed twice. Closing
    // the context closes its page too.
    for (const page of pages.splice(0)) await page.context().close();
  });

  it('starts on the first screen with the launch view gone and Roboto drawn', async () => {
    const root = new AppRoot(app.page);
    await root.open(app.baseUrl);
    assert.deepEqual(app.errors, []);
    await root.waitForFace('Roboto-Regular');
    assert.match(await root.drawnFace(), /Roboto/);
  });

  it('paints the page’s launch view before any script runs, and the app’s first screen takes its place', async () => {
    const { page, errors } = await freshPage();
    // Starts as an empty function so that TypeScript accepts the later call; the Promise executor
    // runs at once and puts the real resolve in its place.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/_expo\/static\/js\/web\/index-.*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // The page's load waits for the held script, so only its arrival is awaited.
    await page.goto(app.baseUrl, { waitUntil: 'commit' });
    const launch = page.getByTestId('app.launch');
    await launch.waitFor();
    // The paint has to be seen while the bundle is still held. After release() this entry could no
    // longer tell the launch view's paint from the app's.
    const paint = await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    assert.ok(await paint.jsonValue());
    release();
    const root = new AppRoot(page);
    await root.waitForFirstScreen();
    await launch.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });

  it('a signed-in start asks for the first tab’s rails once and never for the sign-in part', async () => {
    const { page, errors } = await freshPage();
    const api = `${app.baseUrl}/api`;
    // Signing in from Node yields a refresh token without opening a sign-in screen in the page.
    const login = await ums(api, 'getOAuthAccessTokenv2', 'GetOAuthAccessTokenv2RequestMessage', {
      contactUserName: settings.testEmail,
      contactPassword: settings.testPassword,
    });
    // Browser storage belongs to an origin, so the token is written from a page of the app's own
    // origin. This one is served under /api, so the seeding happens before the app's start that is
    // being tested.
    await page.goto(`${api}/pages/about`);
    await page.addScriptTag({ content: await credentialSeeder() });
    await page.evaluate(
      (token) => (window as unknown as { seedCredential: (t: string) => Promise<unknown> }).seedCredential(token),
      login.reply.refreshToken as string,
    );
    const asked: string[] = [];
    // Listening begins after the seeding and before the app loads, so the list holds the requests
    // of the signed-in start and not those of the page above.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    // The later part is asked for once the first rail is drawn: by then every start-up request has left.
    const laterPart = page.waitForRequest(/\/laterScreens-[0-9a-f]+\.js$/, { timeout: 30000 });
    await page.goto(app.baseUrl);
    const rail = page.getByTestId('storefront.catalog.container').getByTestId('container-wrapper').first();
    await rail.waitFor({ timeout: 30000 });
    await laterPart;
    assert.equal(asked.filter((path) => path.endsWith('/tab-home/containers')).length, 1);
    assert.deepEqual(
      asked.filter((path) => /signInPart/.test(path)),
      [],
    );
    assert.deepEqual(errors, []);
  });

  for (const [name, service] of [
    ['the configuration service', 'config'],
    ['the token service', 'oauth'],
  ] as const) {
    it(`a failing ${name} shows Retry, which works once the service is back`, async () => {
      await control('faults', { service, status: 500 });
      const { page, errors } = await freshPage();
      const root = new AppRoot(page);
      await root.goto(app.baseUrl);
      await root.retryButton().waitFor({ timeout: 30000 });
      await root.splash().waitFor({ state: 'detached' });
      // The two failures stop the start at different depths: without the configuration there is no
      // navigator (0), while a failing token service shows Retry with the navigator present (1).
      assert.equal(await root.navigator().count(), service === 'config' ? 0 : 1);

      // The fault has to go before the click, or the retry would meet the same 500.
      await clearFaults();
      await root.retryButton().click();
      await root.waitForFirstScreen();
      await root.retryButton().waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
    });
  }

  it('a configuration service that drops the connection shows Retry too', async () => {
    // Unlike the status 500 above, a dropped connection gives no response at all, so the request
    // itself fails. The start has to lead to Retry from both.
    await control('faults', { service: 'config', drop: true });
    const { page, errors } = await freshPage();
    const root = new AppRoot(page);
    await root.goto(app.baseUrl);
    await root.retryButton().waitFor({ timeout: 30000 });
    await clearFaults();
    await root.retryButton().click();
    await root.waitForFirstScreen();
    assert.deepEqual(errors, []);
  });

  it('a garbage stored record still starts', async () => {
    const { page, errors } = await freshPage();
    // An init script runs before the page's own scripts, so the broken record is already there
    // when the app first reads its storage.
    await page.addInitScript(() => {
      window.localStorage.setItem('root', '{"appConfig": not json');
    });
    const root = new AppRoot(page);
    await root.open(app.baseUrl);
    assert.deepEqual(errors, []);
    // The same record was read and is written anew.
    await page.waitForFunction(() => {
      // The broken text makes JSON.parse throw, which counts as not yet; the polling goes on until
      // the record has been overwritten with valid JSON.
      try {
        return typeof JSON.parse(window.localStorage.getItem('root') ?? '') === 'object';
      } catch {
        return false;
      }
    });
  });
});
