/*
 * Takes a new user through voting in the home tab's poll and checks that the vote outlives a
 * reload. The page objects work on the one page throughout, so the same `widget` serves before and
 * after it. Shares appear only after the vote, which makes the first percentage the signal to wait
 * for in both halves.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appPerSuite } from './harness';
import { signInNewViewer } from './newViewer';
import { EngagementWidget } from './pages/EngagementWidget';
import { Storefront } from './pages/Storefront';

const EMAIL = `poll.${Date.now()}@tavro.test`;
const PASSWORD = 'Poll-Pass1';

describe('storefront engagement widget road', () => {
  const suite = appPerSuite();

  it('a new user votes in the home tab poll, sees the shares, and still sees the vote after a reload', async () => {
    const { app } = suite;
    const { page } = app;
    await page.setViewportSize({ width: 412, height: 915 });
    await signInNewViewer(app, EMAIL, PASSWORD, { firstName: 'Poll', nickName: 'Poll Fan' });
    const storefront = new Storefront(page);
    await storefront.waitForRails();

    const widget = new EngagementWidget(page);
    await widget.scrollTo();
    // The spinner gives way to the sample poll once the engagement profile has loaded.
    await widget.option(0).waitFor({ state: 'visible', timeout: 30000 });
    assert.match((await widget.title().textContent()) ?? '', /WHO SCORES FIRST\?/);
    assert.equal(await widget.percent(0).count(), 0, 'no shares before voting');

    await widget.option(0).click();
    await widget.percent(0).waitFor({ state: 'visible', timeout: 30000 });
    // 12, 3 and 8 votes of other viewers, and this user's on the first option.
    assert.deepEqual(await widget.shares(3), ['54%', '13%', '33%']);

    await page.reload();
    await storefront.waitForTabs();
    await storefront.waitForRails();
    await widget.scrollTo();
    await widget.percent(0).waitFor({ state: 'visible', timeout: 30000 });
    // The same figures show that the reload added no vote; 14 of 25 would read 56%.
    assert.deepEqual(await widget.shares(3), ['54%', '13%', '33%']);
    assert.equal(await widget.option(0).isDisabled(), true, 'the chosen option takes no second press');
    // Assistive tools read the choice too, as checked and not only as disabled.
    const answers = widget.holder().getByRole('radio');
    assert.equal(await answers.count(), 3);
    assert.deepEqual(
      await widget
        .holder()
        .getByRole('radio', { checked: true })
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))),
      ['engagement.widget.poll.option.0'],
    );
    assert.match(await widget.holder().ariaSnapshot(), /- radio "[^"]*" \[checked\] \[disabled\]/);

    assert.deepEqual(app.errors, []);
  });
});
