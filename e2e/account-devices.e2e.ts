/*
 * Drives the account pages of the app in a real browser, from linking a TV to deleting the
 * account, and checks the outcome on screen and at the backend. Both suites begin by creating an
 * account through the backend's control route and planting its refresh token in the page, so the
 * app starts signed in and the login form is not used. The first suite types an activation code.
 * The second draws one as a QR code into a video that Chromium plays as its camera. Each suite
 * opens and closes its own app session.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { build } from 'esbuild';
import QRCode from 'qrcode';

import { failureCode, sendJson, ums } from '../dev/backend/testing';
import { openApp, type AppSession } from './harness';
import { AccountMenuPage } from './pages/AccountMenuPage';
import { DeleteAccountPage } from './pages/DeleteAccountPage';
import { DeviceManagementPage } from './pages/DeviceManagementPage';
import { EmailAuthSheet } from './pages/EmailAuthSheet';
import { LinkTvPage } from './pages/LinkTvPage';
import { PrivacyPolicyPage } from './pages/PrivacyPolicyPage';
import { SystemDialog } from './pages/SystemDialog';

/**
 * Goes both into the sign-in request and into the app's local storage. The two must be equal, or
 * the app would send a different device id from the one its session was opened with.
 */
const BROWSER_SERIAL = 'e2e-browser-1';
const BROWSER_NAME = 'This browser';

async function credentialSeeder(): Promise<string> {
  // The bundle stays in memory, and the iife format lets it run as a plain script tag with no
  // module loading.
  const bundle = await build({
    entryPoints: [path.join(__dirname, 'fixtures', 'seedCredentialEntry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
  });
  return bundle.outputFiles[0]!.text;
}

/** A new account, signed in from this browser (its device id as the app will send it), then the menu. */
async function signInNewUser(app: AppSession, email: string, password: string): Promise<AccountMenuPage> {
  const api = `${app.baseUrl}/api`;
  const seeded = await sendJson(`${api}/control/accounts`, 'POST', { email, password, firstName: 'Road' });
  assert.equal(seeded.status, 201);
  const login = await ums(api, 'getOAuthAccessTokenv2', 'GetOAuthAccessTokenv2RequestMessage', {
    contactUserName: email,
    contactPassword: password,
    deviceMessage: { serialNo: BROWSER_SERIAL, deviceName: BROWSER_NAME },
  });
  const refreshToken = login.reply.refreshToken as string;
  assert.ok(refreshToken, 'the double signs the new account in');

  // Seeded on the app's origin before the app first starts, so that it starts signed in.
  await app.page.goto(`${app.baseUrl}/api/pages/about`);
  // Local storage belongs to an origin, so this works only after the page has loaded something
  // from the app's own address.
  await app.page.evaluate((serial) => localStorage.setItem('tavro.deviceUniqueId', serial), BROWSER_SERIAL);
  await app.page.addScriptTag({ content: await credentialSeeder() });
  // The seeding returns a promise, and evaluate waits for it, so the credential is in place before
  // the menu opens.
  await app.page.evaluate(
    (token) => (window as unknown as { seedCredential: (t: string) => Promise<unknown> }).seedCredential(token),
    refreshToken,
  );
  const menu = new AccountMenuPage(app.page);
  await menu.open(app.baseUrl);
  return menu;
}

async function mintCode(api: string): Promise<string> {
  const { body } = await sendJson(`${api}/control/activation-codes`, 'POST', {});
  return (body as { activationCode: string }).activationCode;
}

/** A still video of the QR code of `text`, as Chromium's fake camera reads it (Y4M, 4:2:0). */
function qrVideo(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const [width, height] = [640, 480];
  // The 8 extra modules leave a blank margin of about four on each side, which a reader needs to
  // find the code. For a code of 21 modules the cell is floor(384 / 29) = 13 pixels, the drawn
  // square is 273 wide, left is 183 and top is 103.
  const cell = Math.floor((height * 0.8) / (modules.size + 8));
  const left = Math.floor((width - modules.size * cell) / 2);
  const top = Math.floor((height - modules.size * cell) / 2);
  // Luma runs from 16 for black to 235 for white here, so the frame starts all white and only the
  // dark modules are painted.
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < cell; y += 1) {
        // Fills one pixel row of one module. The end offset is exclusive, so neighbouring modules
        // meet without a gap or an overlap.
        luma.fill(
          16,
          (top + row * cell + y) * width + left + col * cell,
          (top + row * cell + y) * width + left + (col + 1) * cell,
        );
      }
    }
  }
  // In 4:2:0 each chroma plane has half the width and half the height, 320 by 240, and 128 means
  // no colour. The same buffer serves for both planes.
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'tavro-qr-')), 'qr.y4m');
  // Ten identical frames at the header's 10 frames a second make one second of still picture.
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
  return file;
}

describe('account devices, consents and deletion', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp();
  });
  after(async () => {
    // The session is still undefined if opening it failed, and the optional call keeps that first
    // error from being hidden by a second one.
    await app?.close();
  });

  it('links a TV by a typed code, lists and removes it, keeps a consent, and deletes the account', async () => {
    const api = `${app.baseUrl}/api`;
    const email = 'road.devices@tavro.test';
    const password = 'Road#1234';
    const page = app.page;
    const menu = await signInNewUser(app, email, password);
    const dialog = new SystemDialog(page);

    // No camera here: the browser is asked for none until Scan, and the code is typed.
    await menu.openRow('Link a Device');
    const link = new LinkTvPage(page);
    await link.scan().waitFor();
    await link.enterCode('zzzzzz');
    await link.activate();
    await link.error().waitFor();
    // Filling replaces the refused code. The new one is typed in lower case, so the link must
    // succeed whatever the case of its letters.
    await page.getByTestId('OtpInput.field').fill((await mintCode(api)).toLowerCase());
    await link.activate();
    await menu.email().waitFor();

    await menu.openRow('Device Management');
    const devices = new DeviceManagementPage(page);
    await devices.waitForNames([BROWSER_NAME, 'TV']);
    assert.equal(await devices.statusOf(BROWSER_NAME), 'Current device');
    // The device in use offers no remove button, so the user cannot drop the current session from
    // this list.
    assert.equal(await devices.rows().filter({ hasText: BROWSER_NAME }).getByTestId('devices.row.remove').count(), 0);
    await devices.remove('TV');
    await new EmailAuthSheet(page).confirm(password);
    await devices.waitForNames([BROWSER_NAME]);
    await page.goBack();
    await menu.email().waitFor();

    await menu.openRow('Privacy Settings');
    const privacy = new PrivacyPolicyPage(page);
    await privacy.waitForDocument();
    assert.equal(await privacy.isTicked('push'), false);
    await privacy.box('push').click();
    assert.equal(await privacy.isTicked('push'), true);
    await privacy.update();
    await dialog.waitForTitle('Update Successful');
    assert.equal(await dialog.message().textContent(), 'Your Data Privacy settings have been saved successfully');
    await dialog.press('Ok');
    await menu.email().waitFor();
    await menu.openRow('Privacy Settings');
    await privacy.waitForDocument();
    // Polls instead of reading once, because the saved tick may be drawn later than the document
    // itself.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="privacy.policy.push.checkbox"]')?.getAttribute('aria-checked') === 'true',
      undefined,
      { timeout: 15000 },
    );
    await page.goBack();
    await menu.email().waitFor();

    await menu.openRow('Delete Account');
    const deletion = new DeleteAccountPage(page);
    await deletion.confirmOnPanel();
    await deletion.proceed();
    await new EmailAuthSheet(page).confirm(password);
    await page.waitForURL(/\/login(\?|$)/, { timeout: 30000 });
    // Asks the backend directly with the same credentials, since reaching the login page shows
    // only that the app signed out.
    const again = await ums(api, 'getOAuthAccessTokenv2', 'GetOAuthAccessTokenv2RequestMessage', {
      contactUserName: email,
      contactPassword: password,
    });
    assert.ok(failureCode(again.reply), 'the deleted account cannot sign in');
    assert.deepEqual(app.errors, []);
  });
});

describe('link a TV by its QR code', () => {
  let app: AppSession;
  // Set while the browser's arguments are being prepared and read by the test, which compares it
  // with what the app sent.
  let code = '';
  before(async () => {
    app = await openApp({
      permissions: ['camera'],
      // The camera file is a launch argument, so the code must be minted and drawn before Chromium
      // starts. That needs the backend's address, hence the callback.
      prepareChromiumArgs: async (baseUrl) => {
        code = await mintCode(`${baseUrl}/api`);
        return ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${qrVideo(code)}`];
      },
    });
  });
  after(async () => {
    await app?.close();
  });

  it('scans the code the TV shows and lists the TV', async () => {
    // Empties the backend's request record first, so the registrations read at the end come from
    // this test alone.
    await sendJson(`${app.baseUrl}/api/control/requests`, 'DELETE', {});
    const menu = await signInNewUser(app, 'road.scan@tavro.test', 'Road#1234');
    await menu.openRow('Link a Device');
    // Scan is not pressed here: with the camera permission already granted, the view is expected
    // to open by itself.
    await new LinkTvPage(app.page).camera().waitFor({ timeout: 20000 });
    await menu.email().waitFor({ timeout: 30000 });
    await menu.openRow('Device Management');
    await new DeviceManagementPage(app.page).waitForNames([BROWSER_NAME, 'TV']);
    const requests = await (await fetch(`${app.baseUrl}/api/control/requests?path=registerDevice`)).json();
    const sent = (requests as { requests: { body: { RegisterDeviceRequestMessage: { activationCode: string } } }[] })
      .requests;
    // The code stays in view: it is sent once, and the screen is gone.
    assert.deepEqual(
      sent.map((r) => r.body.RegisterDeviceRequestMessage.activationCode),
      [code],
    );
    assert.deepEqual(app.errors, []);
  });
});
