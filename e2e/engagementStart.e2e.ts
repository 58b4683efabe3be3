/*
 * Follows a new user's engagement start by comparing what the page shows with the requests the
 * backend has recorded. `calls` reads that record through the control endpoint, so the assertions
 * count what was sent. The first suite signs in, checks the profile and stored token, empties the
 * record and reloads, which leaves the second set of counts about the reload alone. The other
 * suite arms a fault before sign-in and checks that the engagement start is held back until a
 * later visit to the storefront.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { getJson, sendJson } from '../dev/backend/testing';
import { appPerSuite, eventually } from './harness';
import { signInNewViewer } from './newViewer';
import { EngagementWidget } from './pages/EngagementWidget';
import { Storefront } from './pages/Storefront';

/**
 * The time in the address gives each run an account of its own; a user with a stored token would
 * create no profile, and the count of one below would fail.
 */
const EMAIL = `engagement.${Date.now()}@tavro.test`;
const PASSWORD = 'Engage-Pass1';

interface Call {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/**
 * Returns a snapshot: requests made later show up only in another call. The path is encoded
 * because it travels as a query value, and the cast to `Call[]` checks nothing at run time.
 */
async function calls(api: string, path: string): Promise<Call[]> {
  const { body } = await getJson(`${api}/control/requests?path=${encodeURIComponent(path)}`);
  return body.requests as Call[];
}

describe('engagement start-up road', () => {
  const suite = appPerSuite();

  it('a new user signing in gets one engagement profile and one stored token, kept after a reload', async () => {
    const { app, api } = suite;
    const { page } = app;
    await page.setViewportSize({ width: 412, height: 915 });
    await signInNewViewer(app, EMAIL, PASSWORD, { firstName: 'Engaged', nickName: 'Engaged Fan' });

    // Both helpers are functions, not stored results, so the same two can be asked again after the
    // record is emptied.
    const profileCreations = async () => (await calls(api, '/v1/profile')).filter((c) => c.method === 'POST');
    const settingWrites = () => calls(api, '/settings/user/setting/create');
    // The counts that follow are read once, without polling, so they depend on this wait.
    await eventually(async () => (await settingWrites()).length > 0, 'the engagement token to be stored');

    assert.equal((await profileCreations()).length, 1, 'one engagement profile is created');
    const writes = await settingWrites();
    assert.equal(writes.length, 1, 'one user setting is written');
    assert.equal(writes[0]!.query.cty, 'zelvo');
    // With an empty `data` array `record` is undefined, and the `?.` below turns that into a
    // failed assertion instead of a TypeError.
    const [record] = (writes[0]!.body as { data: Record<string, string>[] }).data;
    assert.equal(record?.cty, 'zelvo');
    assert.ok(record?.accesstoken, 'the setting carries the engagement token');

    // The profile was brought in step: the account's nickname, and nothing private in its custom data.
    const patches = (await calls(api, '/v1/profile')).filter((c) => c.method === 'PATCH');
    assert.equal(patches.length, 1);
    const update = patches[0]!.body as { nickname: string; custom_data: string };
    assert.equal(update.nickname, 'Engaged Fan');
    // `custom_data` is searched as raw text, for the address itself and for the key name.
    assert.ok(!update.custom_data.includes(EMAIL) && !update.custom_data.includes('emailId'));

    // A reload signs in silently and starts with the stored token: no second profile, no second write.
    await sendJson(`${api}/control/requests`, 'DELETE', {});
    // The record has to be empty before this reload: the earlier PATCH would otherwise end the
    // wait below at once, and the earlier POST would break the count of zero.
    await page.reload();
    await new Storefront(page).waitForTabs();
    await eventually(
      async () => (await calls(api, '/v1/profile')).some((c) => c.method === 'PATCH'),
      'the engagement start after the reload',
    );
    // Zero means something only because the PATCH has been seen by now, which shows that the
    // engagement start did run.
    assert.equal((await profileCreations()).length, 0, 'the stored token is used');
    assert.equal((await settingWrites()).length, 0);

    assert.deepEqual(app.errors, []);
  });
});

describe('engagement start-up after a failed settings fetch', () => {
  const suite = appPerSuite();

  it('nothing engagement shows until the settings are fetched again on the storefront; then the user starts', async () => {
    const { app, api } = suite;
    const { page } = app;
    // The failed lookup is reported by the browser; anything else fails the road.
    const unexpected: string[] = [];
    page.on('pageerror', (error) => unexpected.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const settingsLookup = /\/settings\/user\/setting\/lookup/.test(message.location().url);
      // Both conditions must hold, so a lookup that goes wrong in another way is still collected.
      if (settingsLookup && /Failed to load resource/.test(message.text())) return;
      unexpected.push(`console: ${message.text()}`);
    });
    await page.setViewportSize({ width: 412, height: 915 });
    // `times: 1` limits the fault to one request, which is why this road has no step that clears
    // it.
    const fault = { service: 'settings', path: 'user/setting/lookup', status: 500, times: 1 };
    assert.equal((await sendJson(`${api}/control/faults`, 'POST', fault)).status, 201);
    await signInNewViewer(app, `unsettled.${Date.now()}@tavro.test`, PASSWORD, { nickName: 'Unsettled' });
    const storefront = new Storefront(page);
    await storefront.waitForRails();

    // The home tab's engagement container draws nothing: no spinner turning for ever, no widget.
    for (let i = 0; i < 8; i += 1) {
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(250);
    }
    // `count()` does not wait. The eight turns before it, up to 4800 pixels over two seconds, give
    // a widget further down the chance to be drawn.
    assert.equal(await page.getByTestId('engagement.widget').count(), 0);
    const profileCreations = async () => (await calls(api, '/v1/profile')).filter((c) => c.method === 'POST');
    assert.equal((await profileCreations()).length, 0, 'no engagement profile without the stored settings');

    // Back on the storefront, the settings are fetched again and the engagement user starts.
    await page.getByTestId('BottomTabItem.Menu').click({ timeout: 30000 });
    await page.getByTestId('BottomTabItem.StoreFront').click({ timeout: 30000 });
    await storefront.waitForRails();
    const widget = new EngagementWidget(page);
    await widget.scrollTo();
    await widget.option(0).waitFor({ state: 'visible', timeout: 30000 });
    // The record was not emptied since sign-in, so this is the total for the whole road.
    assert.equal((await profileCreations()).length, 1, 'one engagement profile is created');

    assert.deepEqual(unexpected, []);
  });
});
