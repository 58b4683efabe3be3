/*
 * Loads the social embed document into a sandboxed frame in Chromium and checks from the parent's
 * side what gets out of it. The host page records messages whose source is the frame, while a
 * route handler answers https requests itself and notes their addresses. Each script or handler
 * under test posts a message with its own type when it runs, so the types received tell what was
 * executed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { WEB_VIEW_SANDBOX } from '../src/platform/webView/types';
import { buildSocialEmbedPage } from '../src/engagement/widgets/socialEmbed/socialEmbedPage';
import { CHROMIUM_ARGS, chromiumPath } from './harness';

// The app's side of the web view: the frame as the web layer makes it, and the messages whose source it is.
const host = (srcdoc: string, sandbox: string) => `<!DOCTYPE html><html><body>
<iframe id="embed" sandbox="${sandbox}" style="width:400px;height:100px;border:0"></iframe>
<script>
  window.received = [];
  const frame = document.getElementById('embed');
  window.addEventListener('message', (event) => {
    if (event.source === frame.contentWindow) window.received.push(event.data);
  });
  frame.srcdoc = ${JSON.stringify(srcdoc).replace(/</g, '\\u003c')};
</script></body></html>`;

/**
 * The inner JSON.stringify makes the message text, the outer one turns that text into a JavaScript
 * string literal. For the name x the script posts the string {"type":"x"}, which the test parses
 * again.
 */
const reporter = (name: string) =>
  `window.ReactNativeWebView.postMessage(${JSON.stringify(JSON.stringify({ type: name }))});`;

describe('social embed page in a sandboxed frame', () => {
  let browser: Browser;
  let page: Page;
  // Tells a script that was never fetched from one that was fetched but did not run, and goes into
  // the timeout's error text.
  const requested: string[] = [];

  before(async () => {
    // The sandboxed frame stays in the page's process, so the route below sees its requests every time.
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [...CHROMIUM_ARGS, '--disable-site-isolation-trials', '--disable-features=IsolateOrigins,site-per-process'],
    });
    const context = await browser.newContext();
    await context.route('https://**/*', async (route) => {
      const url = route.request().url();
      requested.push(url);
      if (url === 'https://platform.twitter.com/widgets.js') {
        await route.fulfill({ contentType: 'text/javascript', body: reporter('allowed-script') });
      } else if (url.startsWith('https://evil.example/')) {
        // The off-list script address gets a working script, because a 404 would keep it silent
        // even if the frame had loaded it. The image address gets the same text, which is no
        // picture, so its onerror would fire and report if inline handlers could run.
        await route.fulfill({ contentType: 'text/javascript', body: reporter('evil-script') });
      } else {
        await route.fulfill({ status: 404, body: '' });
      }
    });
    page = await context.newPage();
  });
  after(async () => {
    await browser?.close();
  });

  it('reports its height to the parent and runs only the allowed script', async () => {
    const { html } = buildSocialEmbedPage({
      oembed: {
        provider_name: 'Twitter',
        html:
          '<blockquote style="height:420px">A post</blockquote>' +
          '<script src="//platform.twitter.com/widgets.js"></script>' +
          '<script src="https://evil.example/x.js"></script>' +
          `<img src="https://evil.example/none.png" onerror="${reporter('inline-handler').replace(/"/g, '&quot;')}">`,
      },
    });
    await page.setContent(host(html, WEB_VIEW_SANDBOX));
    // Under load the provider script and the layout can take a while; the negative checks wait on top.
    await page
      .waitForFunction(
        () => {
          const messages = (window as unknown as { received: string[] }).received.map((data) => JSON.parse(data));
          return (
            messages.some((message) => message.type === 'allowed-script') &&
            messages.some((message) => message.type === 'height' && message.height >= 420)
          );
        },
        null,
        { timeout: 30_000 },
      )
      .catch(async (error: Error) => {
        const seen = await page.evaluate(() => (window as unknown as { received: string[] }).received);
        throw new Error(`${error.message}; the parent got ${JSON.stringify(seen)}; requested ${requested.join(', ')}`);
      });
    // An absence cannot be waited for, so this second gives an unwanted script or handler time to
    // report before the list is read.
    await page.waitForTimeout(1000);
    const received = (await page.evaluate(() => (window as unknown as { received: string[] }).received)).map(
      (data) => JSON.parse(data) as { type: string; height?: number },
    );
    const heights = received.filter((message) => message.type === 'height').map((message) => message.height!);
    assert.ok(heights.length > 0, 'a height report reached the parent');
    // Several reports may arrive while the layout settles, so the largest counts. The host makes
    // the frame 100px high, so 420 or more speaks for the content's height and not the frame's.
    assert.ok(Math.max(...heights) >= 420, `the post's height is reported (${heights.join(', ')})`);
    const types = new Set(received.map((message) => message.type));
    assert.ok(types.has('allowed-script'));
    assert.ok(!types.has('evil-script'));
    assert.ok(!types.has('inline-handler'));
    assert.ok(!requested.some((url) => url === 'https://evil.example/x.js'), 'the off-list script is never fetched');
  });
});
