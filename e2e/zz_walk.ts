/*
 * Walks from sign-in to the player with the keyboard and prints the focused element after each
 * Tab, with screenshots from the storefront on. It asserts nothing: the console lines and pictures
 * are there for a person to read. Each stage starts from wherever the previous one left the focus,
 * so the order and number of key presses matter.
 */
import { openFreshApp, PHONE_WINDOW, DESKTOP_WINDOW } from './harness';

/**
 * W=d in the environment picks the desktop window; anything else, or nothing, gives the phone.
 */
const W = process.env.W === 'd' ? DESKTOP_WINDOW : PHONE_WINDOW;
async function main() {
  const app = await openFreshApp({ window: W, chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });
  const { page } = app;
  const email = `w.${Date.now()}@tavro.test`;
  await fetch(`${app.baseUrl}/api/control/accounts`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, password: 'Secret123!' }) });
  // One line per stop: tag and test id, role, label or the first 30 characters of text, then the
  // computed outline, which shows whether the focus ring is drawn.
  const where = () => page.evaluate(() => { const a = document.activeElement as HTMLElement; const s = getComputedStyle(a); return `${a.tagName} ${a.getAttribute('data-testid')}|${a.getAttribute('role')}|${a.getAttribute('aria-label') ?? (a.textContent ?? '').slice(0, 30)}|${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor} ${s.outlineOffset}`; });
  try {
    await page.goto(app.baseUrl);
    await page.getByTestId('login.form.email').waitFor({ timeout: 30000 });
    await page.keyboard.press('Tab');
    // Keys go to whatever holds the focus, so this relies on the single Tab before it landing on
    // the email field.
    await page.keyboard.type(email);
    await page.keyboard.press('Enter');
    await page.getByTestId('login.form.password').waitFor({ timeout: 30000 });
    console.log('after enter', await where());
    for (let i = 0; i < 4; i++) { await page.keyboard.press('Tab'); console.log('P', i, await where()); }
    // The four Tabs above moved the focus away, so it is put back before typing.
    await page.getByTestId('login.form.password').focus();
    await page.keyboard.type('Secret123!');
    await page.keyboard.press('Enter');
    await page.waitForTimeout(5000);
    console.log('after signin', page.url(), await where());
    await page.screenshot({ path: `/tmp/fx/store-0.png` });
    for (let i = 0; i < 14; i++) { await page.keyboard.press('Tab'); console.log('S', i, await where()); await page.screenshot({ path: `/tmp/fx/store-${i + 1}.png` }); }
    // Opens whatever the fourteenth Tab reached; a change in the storefront's tab order changes
    // where the walk goes.
    await page.keyboard.press('Enter');
    await page.waitForTimeout(5000);
    console.log('after card', page.url(), await where());
    await page.screenshot({ path: `/tmp/fx/details-0.png` });
    for (let i = 0; i < 4; i++) { await page.keyboard.press('Tab'); console.log('D', i, await where()); await page.screenshot({ path: `/tmp/fx/details-${i + 1}.png` }); }
    await page.keyboard.press('Enter');
    await page.getByTestId('engagement.panel').waitFor({ timeout: 60000 });
    await page.waitForTimeout(6000);
    console.log('player', page.url(), await where());
    for (let i = 0; i < 30; i++) { await page.keyboard.press('Tab'); console.log('Y', i, await where()); await page.screenshot({ path: `/tmp/fx/player-${i + 1}.png` }); }
    console.log(app.errors);
  } finally { await app.close(); }
}
main();
