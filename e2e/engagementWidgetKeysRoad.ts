import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { sendJson } from '../dev/backend/testing';
import { browserTreeNode, placeholderOnlyFields } from './assistiveNames';
import { shoot } from './drawnBoxes';
import { scrollClear, wheelTo } from './engagementWidgetScroll';
import { appPerSuite, eventually, type WindowSize } from './harness';
import { newViewerAtTheDerby } from './newViewer';
import { TimelineTab } from './pages/TimelineTab';

const SLIDER = 'w-emoji-slider-1';
const PREDICTION = 'w-image-prediction-open';
const QUIZ = 'w-text-quiz-1';
const WORD_OF_THE_DAY = 'w-text-ask-1';
const BACK_TO_TOP = 'engagement.panel.timeline.backToTop';

/** The test id of what has the focus, or of the nearest view around it that has one. */
const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '');

async function focusLandsOn(page: Page, testId: string, what: string): Promise<void> {
  await eventually(async () => (await focused(page)) === testId, `${what}: the focus on ${testId}`);
}

/** Presses Tab until the focus is on the element; it must be a Tab stop. */
async function tabTo(page: Page, target: Locator, what: string): Promise<void> {
  for (let presses = 0; presses < 60; presses += 1) {
    if (await target.evaluate((node) => node === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`${what}: Tab never reaches it`);
}

/** What the page's polite live region last told. */
const announced = (page: Page) => page.getByTestId('app.announcer');

/**
 * The engagement widgets by keyboard and by what the browser's accessibility tree tells: the emoji
 * slider, the results told as they come, the word of the day's field, and the focus of a control an
 * action takes away going to what stands in its place.
 */
export function engagementWidgetKeysRoad(windowName: string, window: WindowSize): void {
  describe(`the engagement widgets by keyboard in ${windowName} window`, () => {
    const suite = appPerSuite({ window, chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });

    it('the focus goes where the control went, the slider takes the keys, and results are told', async () => {
      const { app } = suite;
      const { page } = app;
      const size = `${window.width}x${window.height}`;
      const panel = await newViewerAtTheDerby(app, `widgetkeys.${window.width}.${Date.now()}@tavro.test`);

      // CHAT NOW by Enter in the nickname field: the chat's profile button takes the focus.
      await panel.chooser().waitFor({ timeout: 30000 });
      await panel.avatarOption('avatar-owl').click();
      const field = page.getByRole('textbox', { name: 'Your Nick Name' });
      await field.fill('widget_keys_fan');
      await field.press('Enter');
      await panel.chooser().waitFor({ state: 'detached', timeout: 30000 });
      await focusLandsOn(page, 'chat.composer.profile', `${size}: CHAT NOW`);
      const profile = page.getByTestId('chat.composer.profile');
      assert.deepEqual(
        { role: (await browserTreeNode(page, profile)).role, name: (await browserTreeNode(page, profile)).name },
        { role: 'button', name: 'Profile' },
      );

      // The profile opens the editor; SAVE CHANGES gives the focus back to the profile button.
      await page.keyboard.press('Enter');
      await panel.chooser().waitFor({ timeout: 30000 });
      await tabTo(page, panel.submitButton(), `${size}: SAVE CHANGES`);
      assert.equal((await panel.submitButton().innerText()).trim(), 'SAVE CHANGES');
      await page.keyboard.press('Enter');
      await panel.chooser().waitFor({ state: 'detached', timeout: 30000 });
      await focusLandsOn(page, 'chat.composer.profile', `${size}: SAVE CHANGES`);
      // The next Tab goes on from there, into the message field, not back to the top of the page.
      await page.keyboard.press('Tab');
      await focusLandsOn(page, 'chat.composer.input', `${size}: Tab after SAVE CHANGES`);

      // "Details >" shows the leaderboard in the timeline's place: the leaderboard page takes the focus.
      await panel.select('timeline');
      const timeline = new TimelineTab(page);
      await timeline.details().waitFor({ timeout: 30000 });
      await timeline.details().focus();
      await page.keyboard.press('Enter');
      await panel.settled('leaderboard');
      await focusLandsOn(page, 'engagement.panel.leaderboard', `${size}: Details >`);
      await page.keyboard.press('Tab');
      assert.ok(
        await page
          .getByTestId('engagement.panel.leaderboard')
          .evaluate((page) => page.contains(document.activeElement)),
        `${size}: the next Tab goes on inside the leaderboard`,
      );

      // The emoji slider: a Tab stop named by its question that tells its value; the keys move it, Enter sends.
      await panel.select('timeline');
      const list = panel.tabList('timeline');
      const floating = [panel.emojiButton(), page.getByTestId(BACK_TO_TOP)];
      const slider = await wheelTo(page, timeline.widget(SLIDER), list, `${size}: the slider on the timeline`);
      const control = slider.getByTestId('engagement.widget.slider.control');
      await scrollClear(page, control, list, floating);
      const node = await browserTreeNode(page, control);
      assert.deepEqual({ role: node.role, name: node.name }, { role: 'slider', name: 'How tense is it? (1)' });
      await slider.getByTestId('wrapper.header.title').click();
      await tabTo(page, control, `${size}: the slider`);
      for (const key of ['End', 'ArrowLeft', 'ArrowLeft', 'Home', 'ArrowRight', 'End', 'ArrowLeft']) {
        await page.keyboard.press(key);
      }
      assert.equal(await control.getAttribute('aria-valuenow'), '0.95');
      assert.equal(await control.getAttribute('aria-valuetext'), '90%');
      assert.equal(await control.getAttribute('aria-valuemin'), '0.5');
      assert.equal(await control.getAttribute('aria-valuemax'), '1');
      const votes = async () => {
        const res = await fetch(`${app.baseUrl}/api/control/requests?path=/v1/`);
        const { requests } = (await res.json()) as { requests: { method: string; path: string; body: unknown }[] };
        return requests.filter((r) => r.method === 'POST' && r.path.includes('/votes/'));
      };
      assert.deepEqual(
        (await votes()).filter((r) => r.path.includes(SLIDER)),
        [],
        'the keys alone send nothing',
      );
      await page.keyboard.press('Enter');
      await eventually(
        async () => (await votes()).some((r) => r.path.includes(SLIDER)),
        `${size}: the slider's answer is sent`,
      );
      assert.deepEqual((await votes()).find((r) => r.path.includes(SLIDER))?.body, { magnitude: '0.95' });
      const sliderCard = slider
        .locator('xpath=ancestor::*[@data-testid="engagement.widget.measure"][1]/..')
        .getByTestId('wrapper.overlay.confirmation');
      await sliderCard.waitFor({ timeout: 30000 });
      await focusLandsOn(page, 'wrapper.overlay.confirmation', `${size}: the slider let go`);
      assert.equal(
        await sliderCard.getByTestId('wrapper.overlay.confirmation.answer').textContent(),
        'YOUR RESPONSE: 90%',
      );
      await shoot(page, `widget-keys-${size}-slider.png`);

      // A pick made by a click: the confirmation, which names it, is told by the live region.
      const prediction = await wheelTo(page, timeline.widget(PREDICTION), list, `${size}: the prediction`);
      const first = prediction.getByTestId('engagement.widget.prediction.option.0');
      await scrollClear(page, first, list, floating);
      await first.click();
      await eventually(
        async () => (await announced(page).textContent()) === 'Good luck! YOUR RESPONSE: North Rovers.',
        `${size}: the confirmation is told`,
      );
      assert.equal(await announced(page).getAttribute('aria-live'), 'polite');
      // A quiz answer: the verdict is told, and each choice says right or wrong.
      const quiz = await wheelTo(page, timeline.widget(QUIZ), list, `${size}: the quiz`);
      const wrong = quiz.getByTestId('engagement.widget.quiz.choice.1');
      await scrollClear(page, wrong, list, floating);
      await wrong.click();
      await eventually(
        async () => (await announced(page).textContent()) === 'INCORRECT ANSWER',
        `${size}: the quiz's verdict is told`,
      );
      assert.match((await browserTreeNode(page, wrong)).name ?? '', /INCORRECT ANSWER/);
      const right = quiz.getByTestId('engagement.widget.quiz.choice.0');
      assert.match((await browserTreeNode(page, right)).name ?? '', /CORRECT ANSWER/);

      // The word of the day: its field is named by what it asks.
      const word = await wheelTo(page, timeline.widget(WORD_OF_THE_DAY), list, `${size}: the word of the day`);
      const input = word.getByTestId(`widget.${WORD_OF_THE_DAY}.input`);
      await scrollClear(page, input, list, floating);
      assert.equal((await browserTreeNode(page, input)).name, 'Sum up the first half in one word');
      await input.fill('Tense');
      assert.equal((await browserTreeNode(page, input)).name, 'Sum up the first half in one word');
      assert.ok(
        !(await placeholderOnlyFields(page)).includes(`widget.${WORD_OF_THE_DAY}.input`),
        'the field has a name of its own',
      );
      // The follow-up's verdict: on the card in words, not by its colour alone. Without live channels here
      // it shows after a reload, as a result drawn from the start: not news, so not told.
      const published = await sendJson(
        `${app.baseUrl}/api/control/engagement/widgets/${PREDICTION}/follow-up`,
        'POST',
        { correct_option_id: `${PREDICTION}-o1` },
      );
      assert.ok([200, 201].includes((published as { status: number }).status), 'the double publishes the follow-up');
      await page.reload();
      await panel.root().waitFor({ timeout: 60000 });
      await panel.select('timeline');
      const settled = await wheelTo(page, timeline.settledPrediction(PREDICTION), list, `${size}: the settled one`);
      const picked = settled.getByTestId('engagement.widget.prediction.option.0');
      await scrollClear(page, picked, list, floating);
      assert.match((await browserTreeNode(page, picked)).name ?? '', /North Rovers.*CORRECT ANSWER/);
      const other = settled.getByTestId('engagement.widget.prediction.option.1');
      assert.doesNotMatch((await browserTreeNode(page, other)).name ?? '', /ANSWER/);
      assert.equal(await announced(page).count(), 0, `nothing is told of a result drawn from the start: ${await announced(page).textContent().catch(() => '')}`);
      await shoot(page, `widget-keys-${size}-end.png`);
      assert.deepEqual(app.errors, []);
    });
  });
}
