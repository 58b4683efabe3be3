import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { sendJson } from '../dev/backend/testing';
import { DESKTOP_WINDOW, eventually, openApp, PHONE_WINDOW, TABLET_WINDOW, type AppSession } from './harness';
import { signInNewViewer } from './newViewer';
import { ChatTab } from './pages/ChatTab';
import { EngagementPanel } from './pages/EngagementPanel';
import { PlayerPage } from './pages/PlayerPage';
import { RewardsTab } from './pages/RewardsTab';
import { TimelineTab } from './pages/TimelineTab';

const ROOM = 'room-npf-derby';
const POLL = { id: 'w-text-poll-next', title: 'Who scores first? (3)' };
const QUIZ = { id: 'w-text-quiz-next', title: 'When was the first derby? (3)' };
const PREDICTION = { id: 'w-text-prediction-next', title: 'Who wins the derby? (3)' };

for (const [windowName, window] of [
  ['a phone', PHONE_WINDOW],
  ['a tablet-sized', TABLET_WINDOW],
  ['a desktop', DESKTOP_WINDOW],
] as const)
  describe(`engagement beside the live derby in ${windowName} window`, () => {
    let app: AppSession;
    let control: (path: string, body?: object) => Promise<{ status: number; body: Record<string, unknown> }>;

    before(async () => {
      app = await openApp({ chromiumArgs: ['--autoplay-policy=no-user-gesture-required'], window });
      control = async (path, body = {}) =>
        (await sendJson(`${app.baseUrl}/api/control/${path}`, 'POST', body)) as {
          status: number;
          body: Record<string, unknown>;
        };
      assert.equal((await control('reset')).status, 200);
    });
    after(async () => {
      await app?.close();
    });

    it('a new viewer chats, answers the live widgets and sees their rewards', async () => {
      const { page } = app;
      await signInNewViewer(app, `derby.${Date.now()}@tavro.test`);
      const player = new PlayerPage(page);
      await player.open(app.baseUrl, 'liveevent', 'live-npf-derby');

      // The three tabs, and the chooser in place of the chat for a viewer without an avatar.
      const panel = new EngagementPanel(page);
      await panel.root().waitFor({ timeout: 60000 });
      assert.deepEqual(await panel.tabTitles(), ['Buzz', 'Interact', 'Leaderboard']);
      assert.equal(await panel.emojiControl().count(), 0);
      assert.equal(await panel.chooseAvatar('derby_fan', 'avatar-owl'), 'CHAT NOW');

      // Buzz: the room's history, a message of ours, one of another viewer arriving, a reaction.
      const chat = new ChatTab(page);
      await chat.messageWithText('GOAL! Harbour lead 1-0').first().waitFor({ timeout: 30000 });
      await chat.send('Come on Rovers!');
      await chat.messageWithText('Come on Rovers!').first().waitFor({ timeout: 30000 });
      const posted = await control(`engagement/rooms/${ROOM}/messages`, {
        profile_id: 'profile-sample-2',
        message: 'Ridge will turn it round',
      });
      assert.equal(posted.status, 201);
      await chat.messageWithText('Ridge will turn it round').first().waitFor({ timeout: 30000 });
      const otherId = String(posted.body.id);
      await chat.react(otherId, 'emoji-fire');
      await chat.reactionCount(otherId, 'emoji-fire').waitFor({ timeout: 30000 });

      // A sticker and a GIF go out as image messages.
      const imagesBefore = (await chat.imageSources()).length;
      await chat.sendSticker('stickers-derby-goal');
      await chat.sendGif('gif001');
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid^="chat.message."] img').length >= count + 2,
        imagesBefore,
        { timeout: 30000 },
      );

      // The emoji control over the tabs takes a reaction for the match.
      await panel.pressFirstEmoji();

      // Interact: published before the timeline is first shown, as nothing is pushed here.
      for (const widget of [POLL, QUIZ, PREDICTION]) {
        assert.equal((await control(`engagement/widgets/${widget.id}/publish`)).status, 200);
      }
      await panel.select('timeline');
      const timeline = new TimelineTab(page);
      await timeline.score().waitFor({ timeout: 30000 });
      assert.deepEqual(await timeline.scoreLines(), ['Your Overall Points: _', 'Your Current Rank: _']);

      const poll = await timeline.waitForWidget(POLL.id);
      assert.equal(await timeline.title(poll), POLL.title.toUpperCase());
      const pollOption = poll.getByTestId('engagement.widget.poll.option.0');
      await pollOption.click();
      // The vote is confirmed on the chosen option, then the shares show.
      await page.waitForFunction(
        (id) =>
          document
            .querySelector(`[data-testid="widget.${id}"] [data-testid="engagement.widget.poll.option.0"]`)
            ?.getAttribute('aria-checked') === 'true',
        POLL.id,
        { timeout: 30000 },
      );
      assert.deepEqual(await timeline.pollShares(poll, 3), ['54%', '13%', '33%']);

      const quiz = await timeline.waitForWidget(QUIZ.id);
      const unanswered = await timeline.choiceColours(quiz, 3);
      // The answer goes at the tap; the right and the wrong choice then take their colours.
      await quiz.getByTestId('engagement.widget.quiz.choice.1').click();
      let colours = unanswered;
      await eventually(async () => {
        colours = await timeline.choiceColours(quiz, 3);
        return colours[0] !== colours[1] && colours[0] !== colours[2];
      }, 'the right answer to take its colour');
      assert.notDeepEqual(colours, unanswered, 'the answer colours the choices');
      assert.notEqual(colours[0], colours[1], `the right answer stands apart from the chosen wrong one`);
      assert.notEqual(colours[0], colours[2], `the right answer stands apart from the others`);

      const prediction = await timeline.waitForWidget(PREDICTION.id);
      await prediction.getByTestId('engagement.widget.prediction.option.0').click();
      // The pick is confirmed over the widget; no result, and no consolation, before a follow-up.
      // The overlay lies beside the kit's widget, over it; only this answered prediction has one.
      const confirmation = page
        .getByTestId('engagement.panel.timeline')
        .getByTestId('wrapper.overlay.confirmation')
        .filter({ hasText: 'Prediction locked in!' });
      await confirmation.waitFor({ timeout: 30000 });
      // Past the rewards reload that follows an answer.
      await page.waitForTimeout(2000);
      assert.equal(await prediction.getByTestId('engagement.widget.prediction.result').count(), 0);
      assert.equal(await prediction.getByTestId('wrapper.header.ribbon.toast').count(), 0);
      assert.equal(await confirmation.count(), 1);

      // The answers earned points: the score box follows.
      await page.waitForFunction(
        () =>
          !/: _$/.test(document.querySelector('[data-testid="engagement.panel.score.points"]')?.textContent ?? ': _'),
        undefined,
        { timeout: 30000 },
      );

      const [pointsLine, rankLine] = await timeline.scoreLines();
      const rank = rankLine.replace('Your Current Rank: ', '');
      assert.match(pointsLine, /^Your Overall Points: \d+$/);
      assert.match(rank, /^\d+$/);

      // The follow-up is published; after a reload the prediction shows its result.
      const settled = await control(`engagement/widgets/${PREDICTION.id}/follow-up`, {
        correct_option_id: `${PREDICTION.id}-o1`,
      });
      assert.equal(settled.status, 201);
      await page.reload();
      await panel.root().waitFor({ timeout: 60000 });
      await panel.select('timeline');
      const settledPrediction = timeline.settledPrediction(PREDICTION.id);
      const result = settledPrediction.getByTestId('engagement.widget.prediction.result');
      await result.waitFor({ timeout: 30000 });
      assert.equal(await timeline.title(settledPrediction), PREDICTION.title.toUpperCase());
      assert.equal((await result.innerText()).trim().toUpperCase(), 'CORRECT ANSWER');

      // Leaderboard: own points and rank, the latest badge, the badges and the history.
      await timeline.details().click();
      await panel.settled('leaderboard');
      const rewards = new RewardsTab(page);
      await rewards.home().waitFor({ timeout: 30000 });
      assert.equal(await rewards.nickname().innerText(), 'derby_fan');
      await rewards.achievementsButton().waitFor({ timeout: 30000 });
      const points = Number(await rewards.points().innerText());
      assert.ok(points > 0, `points: ${points}`);
      await rewards.latestBadge().waitFor({ timeout: 30000 });
      assert.ok((await rewards.carouselBadges().count()) > 0);
      await rewards.rows().first().waitFor({ timeout: 30000 });
      const own = await rewards.ownRank();
      assert.ok(own, 'the viewer has a row');
      assert.equal(own.nickname, 'derby_fan');
      // The settled prediction paid out since the score box was read: the rank can only have risen.
      assert.ok(Number(own.rank) >= 1 && Number(own.rank) <= Number(rank), `rank ${own.rank}, earlier ${rank}`);
      assert.equal(Number(own.score), points);

      await rewards.allBadgesLink().click();
      await rewards.allBadgeCards().first().waitFor({ timeout: 30000 });
      assert.equal(await rewards.allBadgeCards().count(), 6);
      await rewards.back().click();

      await rewards.achievementsButton().click();
      await rewards.history().waitFor({ timeout: 30000 });
      await rewards.historyRecords().first().waitFor({ timeout: 30000 });
      const kinds = await rewards.historyKinds();
      // The prediction pays once it is settled, for being right.
      assert.deepEqual(
        [...kinds].sort(),
        ['Text Poll', 'Text Prediction', 'Text Quiz'],
        `history: ${kinds.join(', ')}`,
      );

      assert.deepEqual(app.errors, []);
    });
  });
