import assert from 'node:assert/strict';

import type { AppSession } from './harness';
import { EngagementPanel } from './pages/EngagementPanel';
import { Login } from './pages/Login';
import { PlayerPage } from './pages/PlayerPage';
import { Storefront } from './pages/Storefront';

/**
 * Makes a new account without a plan through the double's control API and signs it in through the
 * sign-in screen, up to the storefront; later starts of the app are signed in. `details` are more of the
 * double's account options, such as a `firstName`.
 */
export async function signInNewViewer(
  app: AppSession,
  email: string,
  password = 'Secret123!',
  details: Record<string, unknown> = {},
): Promise<void> {
  const made = await fetch(`${app.baseUrl}/api/control/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...details, email, password }),
  });
  assert.equal(made.status, 201, 'the double makes the account');
  await app.page.goto(app.baseUrl);
  await new Login(app.page).signIn(email, password);
  await new Storefront(app.page).waitForTabs();
}

/** A new viewer, signed in, at the live derby with its engagement panel drawn. */
export async function newViewerAtTheDerby(app: AppSession, email: string): Promise<EngagementPanel> {
  await signInNewViewer(app, email);
  await new PlayerPage(app.page).open(app.baseUrl, 'liveevent', 'live-npf-derby');
  const panel = new EngagementPanel(app.page);
  await panel.root().waitFor({ timeout: 60000 });
  return panel;
}
