/*
 * Opens the app once for the suite and checks that it reaches its first screen without page errors
 * and that the same origin answers the configuration request.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openApp, type AppSession } from './harness';
import { AppRoot } from './pages/AppRoot';

describe('start-up', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp();
  });
  after(async () => {
    await app?.close();
  });

  it('opens the app on its first screen without a page error', async () => {
    const root = new AppRoot(app.page);
    await root.open(app.baseUrl);
    assert.deepEqual(app.errors, []);
  });

  it('answers the remote configuration request beside the app', async () => {
    // Sent by Playwright's request client and not by the app's code, so it tests the server's
    // answer alone.
    const response = await app.page.request.get(`${app.baseUrl}/api/config?device=tavro-mobile&client=x`);
    assert.equal(response.status(), 200);
    const body = (await response.json()) as { data: { attrs: unknown[] }[] };
    assert.ok(Array.isArray(body.data) && body.data.length > 0);
  });
});
