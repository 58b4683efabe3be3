/*
 * Takes a signed-in viewer through the life of a widget: it is posted, answered, settled by a
 * follow-up and rewarded, and the tests compare the service's counts and records before and after
 * each step. The helper widget reads the current state past the client's cache, and control does
 * what the service's operators would do, such as publishing a widget or settling a prediction. The
 * order matters in the reward tests, since a claim needs an answer first and then a follow-up. The
 * last group checks the addresses, the program lookup and the error form that the client depends
 * on.
 */
import { engagementClient } from '../__fixtures__/engagementClient';
import { buildCatalog } from '../data/catalog';
import { HOME_ENGAGEMENT_ATTRS, PROGRAM } from '../data/engagement';
import { NO_ROUTE } from '../services/engagement';
import { doublePerFile, getJson, sendJson, settings } from '../testing';

jest.mock('../../../src/platform/realtime', () => jest.requireActual('../../../src/platform/realtime/fake'));

const double = doublePerFile();

type Json = Record<string, unknown>;
let engagement: ReturnType<typeof engagementClient>;
let me: Json;

// The profile is kept in me because later tests need its token for raw requests and its id for
// ranks and badges.
beforeEach(async () => {
  engagement = engagementClient(double);
  me = await engagement.start({ nickName: 'Sam' });
});

const control = (path: string, body: unknown = {}) =>
  sendJson(`${double.api}/control/engagement/${path}`, 'POST', body);
/**
 * A function and not a constant, because me gets its value only when the hook has run.
 */
const bearer = () => ({ authorization: `Bearer ${String(me.access_token)}` });
/** A widget as the service has it now; a kind without a collection of its own comes by the timeline. */
async function widget(widgetId: string, widgetKind: string): Promise<Json> {
  if (widgetKind !== 'text-number-prediction') {
    // With caching on, a read after an answer could return the counts from before it.
    return (await engagement.client.getWidget({ widgetId, widgetKind, cache: false })) as Json;
  }
  // Only the first timeline page is searched, so the widget has to be among the five newest;
  // otherwise find gives undefined in spite of the declared type.
  const first = await engagement.client.getPostedWidgets({ programId: PROGRAM.id });
  return first.widgets.find((w) => w.id === widgetId) as unknown as Json;
}

describe('timeline', () => {
  it('pages the posted widgets newest first, five a page, and puts a published one on top', async () => {
    const first = await engagement.client.getPostedWidgets({ programId: PROGRAM.id });
    expect(first.widgets).toHaveLength(5);
    expect(first.widgets[0]).toMatchObject({ id: 'w-image-number-prediction-open', status: 'published' });
    const seen: Json[] = [...(first.widgets as unknown as Json[])];
    // The loop stops on a missing value and not on done, because the client can hand over its last
    // page together with done set to true.
    for (let step = await first.next(); step.value; step = await first.next()) {
      seen.push(...(step.value as { widgets: Json[] }).widgets);
    }
    // 23 widgets at five a page come as four full pages and one of three.
    expect(seen).toHaveLength(23);
    expect(new Set(seen.map((w) => w.kind)).size).toBe(19);
    for (const w of seen) {
      // PT30S is the ISO 8601 form of thirty seconds. The closing time must still lie ahead, or
      // the widgets could not be answered.
      expect(w).toMatchObject({ timeout: 'PT30S', sponsors: [expect.objectContaining({ name: 'Kestrel Energy' })] });
      expect(Date.parse(String(w.interactive_until))).toBeGreaterThan(Date.now());
    }
    const attributes = seen.flatMap((w) => w.widget_attributes as Json[]);
    // The match allows further attributes; these two only have to occur somewhere among the
    // widgets.
    expect(attributes).toEqual(
      expect.arrayContaining([
        { key: 'popup', value: 'true' },
        { key: 'landscape', value: 'true' },
      ]),
    );

    const published = await control('widgets/w-alert-next/publish');
    expect(published.status).toBe(200);
    const again = await engagement.client.getPostedWidgets({ programId: PROGRAM.id });
    expect(again.widgets[0]).toMatchObject({ id: 'w-alert-next', kind: 'alert' });
    // Publishing must also announce the widget on the program's channel, exactly once and under an
    // event name built from its kind.
    const events = (await getJson(`${double.api}/control/engagement/events?channel=program.${PROGRAM.id}`)).body
      .events as Json[];
    expect(events.map((e) => e.event)).toEqual(['alert-created']);
  });

  it('names the interactions of a page’s widgets in its template', async () => {
    // The interaction has to exist before the template is followed, since the result names only
    // kinds that have been answered.
    await engagement.client.createWidgetInteraction({
      widgetId: 'w-image-number-prediction-open',
      widgetKind: 'image-number-prediction',
      interactionItem: { options: [{ optionId: 'w-image-number-prediction-open-o1', number: 2 }] },
    });
    const first = await engagement.client.getPostedWidgets({ programId: PROGRAM.id });
    const interactions = await engagement.client.getWidgetsInteractions({
      interactionUrl: String(first.widget_interactions_url_template),
    });
    // The page holds five widgets, yet the answer has one key: kinds without an interaction are
    // left out and not given as empty lists.
    expect(Object.keys(interactions)).toEqual(['image-number-prediction']);
  });

  it('filters by attribute and is a plain read', async () => {
    const popups = await engagement.client.getPostedWidgets({
      programId: PROGRAM.id,
      widgetAttributes: [{ key: 'popup', value: 'true' }],
    });
    expect(popups.widgets.map((w) => w.id)).toEqual(['w-cheer-meter-1']);
    const calls = (await getJson(`${double.api}/control/requests?path=/timeline/`)).body.requests as Json[];
    // The viewer is signed in, so a missing header shows that the client leaves the token off
    // timeline reads on purpose of the call, not for lack of one.
    expect(calls.every((c) => (c.headers as Json).authorization === undefined)).toBe(true);
  });
});

describe('interactions', () => {
  // Polls, predictions and cheer meters keep their answers under options, quizzes under choices;
  // both helpers take the first one unless told otherwise.
  const option = (w: Json, n = 0) => (w.options as Json[])[n]!;
  const choice = (w: Json, n = 0) => (w.choices as Json[])[n]!;

  // Each row holds the kind, the widget id, a function that builds the answer and one that reads
  // the count it should move. Both work on a widget just read from the service, so ids and counts
  // are current. A count function that returns 0 marks a kind whose count is not checked.
  const cases: [string, string, (w: Json) => unknown, (w: Json) => unknown][] = [
    ['cheer-meter', 'w-cheer-meter-1', (w) => ({ ...option(w), vote_count: 7 }), (w) => option(w).vote_count],
    ['emoji-slider', 'w-emoji-slider-1', () => ({ magnitude: '0.8' }), (w) => w.engagement_count],
    ['text-poll', 'w-text-poll-1', (w) => option(w, 1), (w) => option(w, 1).vote_count],
    ['image-poll', 'w-image-poll-1', (w) => option(w), (w) => option(w).vote_count],
    ['text-quiz', 'w-text-quiz-1', (w) => choice(w), (w) => choice(w).answer_count],
    ['image-quiz', 'w-image-quiz-1', (w) => choice(w, 1), (w) => choice(w, 1).answer_count],
    ['text-prediction', 'w-text-prediction-open', (w) => option(w), (w) => option(w).vote_count],
    ['image-prediction', 'w-image-prediction-open', (w) => option(w), (w) => option(w).vote_count],
    ['text-ask', 'w-text-ask-1', () => ({ text: 'Tense' }), () => 0],
    [
      'text-number-prediction',
      'w-text-number-prediction-open',
      (w) => ({ options: [{ optionId: option(w).id, number: 1 }] }),
      () => 0,
    ],
    [
      'image-number-prediction',
      'w-image-number-prediction-open',
      (w) => ({ options: [{ optionId: option(w).id, number: 3 }] }),
      () => 0,
    ],
  ];

  it.each(cases)(
    'answers a %s once, moves its count and refuses a second single answer',
    async (kind, id, item, count) => {
      // Read before the answer is sent, as this is the base for the count and the source of the
      // option ids.
      const before = await widget(id, kind);
      const made = await engagement.client.createWidgetInteraction({
        widgetId: id,
        widgetKind: kind,
        interactionItem: item(before) as never,
      });
      expect(made).toMatchObject({ widget_id: id, widget_kind: kind, url: expect.stringMatching(/^http:/) });
      const after = await widget(id, kind);
      // One cheer-meter answer carries many cheers: its item sends a vote_count of 7, so the total
      // rises by 7. Each other kind adds one vote per answer.
      const step = kind === 'cheer-meter' ? 7 : 1;
      // With a count of n before, the widget must show n + 7 for the cheer meter and n + 1 for the
      // rest. A starting count of 0 skips the check, which is how the rows without a counter pass.
      if (count(before) !== 0) expect(count(after)).toBe(Number(count(before)) + step);

      const listed = await engagement.client.getWidgetInteractions({
        widgetId: id,
        widgetKind: kind,
        programId: PROGRAM.id,
        cache: false,
      });
      expect(listed.map((i) => i.id)).toEqual([made.id]);

      // These six kinds take one answer from each profile. The cheer meter, the polls and the
      // predictions accept another call.
      const single = [
        'emoji-slider',
        'text-quiz',
        'image-quiz',
        'text-ask',
        'text-number-prediction',
        'image-number-prediction',
      ];
      // The promise is kept without await so that the lines below can expect either a rejection or
      // a result from it.
      const second = engagement.client.createWidgetInteraction({
        widgetId: id,
        widgetKind: kind,
        interactionItem: item(after) as never,
      });
      if (single.includes(kind)) await expect(second).rejects.toMatchObject({ status: 409 });
      else await expect(second).resolves.toMatchObject({ widget_id: id });
    },
  );

  it('changes a poll answer by PATCH and moves the vote between options', async () => {
    const poll = await widget('w-text-poll-1', 'text-poll');
    await engagement.client.createWidgetInteraction({
      widgetId: 'w-text-poll-1',
      widgetKind: 'text-poll',
      interactionItem: option(poll) as never,
    });
    // The update names only the widget and the new option, not the earlier interaction, so the
    // client has to find which one to change.
    const changed = await engagement.client.updateWidgetInteraction({
      widgetId: 'w-text-poll-1',
      widgetKind: 'text-poll',
      interactionItem: option(poll, 2) as never,
    });
    expect(changed.option_id).toBe(option(poll, 2).id);
    const after = await widget('w-text-poll-1', 'text-poll');
    // The base is poll, read before the first vote. If the two options start at a and c, the vote
    // makes them a + 1 and c, and the change makes them a and c + 1. A plain second vote would
    // leave the first at a + 1.
    expect([option(after).vote_count, option(after, 2).vote_count]).toEqual([
      option(poll).vote_count,
      Number(option(poll, 2).vote_count) + 1,
    ]);
  });

  // Each row gives a path, a body and the expected status. An unknown option is 404, while a
  // settled or unpublished widget exists and is refused with 400. The body [1] is valid JSON, but
  // an array where an object is needed.
  it.each([
    ['a reply without text', 'text-asks/w-text-ask-1/replies/', { text: '' }, 400],
    ['a slider beyond 1', 'emoji-sliders/w-emoji-slider-1/votes/', { magnitude: '7' }, 400],
    ['an unknown option', 'text-polls/w-text-poll-1/options/nope/votes/', {}, 404],
    [
      'an answer to a settled prediction',
      'text-predictions/w-text-prediction-1/options/w-text-prediction-1-o1/votes/',
      {},
      400,
    ],
    ['a widget that is not published', 'text-polls/w-text-poll-next/options/w-text-poll-next-o1/votes/', {}, 400],
    ['a malformed body', 'text-asks/w-text-ask-1/replies/', '[1]', 400],
  ])('refuses %s', async (_case, path, body, status) => {
    // Uses fetch directly so that a string body goes out unchanged; passing it through
    // JSON.stringify would turn it into a quoted string.
    const res = await fetch(`${double.api}/v1/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...bearer() },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(res.status).toBe(status);
    expect(((await res.json()) as Json).detail).toEqual(expect.any(String));
  });
});

describe('rewards', () => {
  it('claims a settled prediction once, with its points in rank and badge progress', async () => {
    const prediction = await widget('w-text-prediction-open', 'text-prediction');
    const pick = (prediction.options as Json[])[1]!;
    await engagement.client.createWidgetInteraction({
      widgetId: String(prediction.id),
      widgetKind: 'text-prediction',
      interactionItem: pick as never,
    });
    // A prediction earns nothing before its follow-up settles it.
    const beforeFollowUp = await engagement.client.getRewardTransactions({ widgetIds: [String(prediction.id)] });
    expect(beforeFollowUp.results).toEqual([]);
    // Settling with the option that was picked makes the prediction correct; the answer must be in
    // place before this call.
    const followUp = await control(`widgets/${String(prediction.id)}/follow-up`, { correct_option_id: pick.id });
    expect(followUp.status).toBe(201);
    expect(followUp.body).toMatchObject({ kind: 'text-prediction-follow-up', text_prediction_id: prediction.id });
    const unclaimed = await engagement.client.getUnclaimedWidgetInteractionsRewards({ programId: PROGRAM.id });
    expect(unclaimed.results).toHaveLength(1);
    // The token has to be read before the claim, because it is needed again afterwards to try the
    // same claim twice.
    const token = String((unclaimed.results[0] as Json).claim_token);

    // The claim goes to the id and kind of the follow-up, not to those of the prediction that was
    // answered.
    const claim = await engagement.client.claimPredictionWidgetRewards({
      widgetId: String(followUp.body.id),
      widgetKind: 'text-prediction-follow-up',
    });
    expect(claim.rewards).toEqual([
      expect.objectContaining({ reward_item_amount: 50, reward_action_key: 'prediction-correct' }),
    ]);
    // Sends the used token straight to the claim address, so that the refusal is seen to come from
    // the service and not from the client.
    const again = await sendJson(String(followUp.body.claim_url), 'POST', { claim_token: token }, bearer());
    expect(again.status).toBe(409);

    const rank = await engagement.client.getLeaderboardProfileRank({
      leaderboardId: 'lb-npf-derby',
      profileId: String(me.id),
    });
    // The sample viewers score 120, 90, 60, 40 and 15, so a score of 50 falls between 60 and 40
    // and takes rank 4.
    expect(rank).toMatchObject({ profile_id: me.id, score: 50, rank: 4, profile_nickname: 'Sam' });
    const progress = await engagement.client.getBadgeProgress({
      profileId: String(me.id),
      badgeIds: ['badge-regular', 'badge-fan'],
    });
    // The same 50 points count towards both badges in full; they are not divided between them.
    expect((progress as Json[]).map((p) => ((p.badge_progression as Json[])[0] as Json).current_reward_amount)).toEqual(
      [50, 50],
    );
    const badges = await engagement.client.getProfileBadges({ profileId: String(me.id) });
    // badge-fan is absent although its progress also stands at 50, so progress alone does not put
    // a badge in this list.
    expect(badges.results.map((b) => (b.badge as Json).id)).toEqual(['badge-regular', 'badge-rookie']);
    // The same query gave an empty list before the follow-up, and now gives a single entry for the
    // one claim.
    const ledger = await engagement.client.getRewardTransactions({ widgetIds: [String(prediction.id)] });
    expect(ledger.results.map((t) => t.reward_action_key)).toEqual(['prediction-correct']);
  });

  it('gives a wrong prediction the participation reward when it is claimed', async () => {
    const prediction = await widget('w-text-prediction-open', 'text-prediction');
    // The second option is answered and the first is declared correct, which makes the answer
    // wrong.
    const [right, wrong] = prediction.options as Json[];
    await engagement.client.createWidgetInteraction({
      widgetId: String(prediction.id),
      widgetKind: 'text-prediction',
      interactionItem: wrong as never,
    });
    const followUp = await control(`widgets/${String(prediction.id)}/follow-up`, { correct_option_id: right!.id });
    const claim = await engagement.client.claimPredictionWidgetRewards({
      widgetId: String(followUp.body.id),
      widgetKind: 'text-prediction-follow-up',
    });
    expect(claim).toMatchObject({ is_correct: false });
    // A wrong answer still pays 5 points under its own action key, against 50 for a correct one.
    expect(claim.rewards).toEqual([
      expect.objectContaining({ reward_item_amount: 5, reward_action_key: 'prediction-made' }),
    ]);
  });

  it('ranks the sample viewers and has no entry for a profile without points', async () => {
    const entries = await engagement.client.getLeaderboardEntries({ leaderboardId: 'lb-npf-derby' });
    expect(entries.results.map((e) => [e.rank, e.score])).toEqual([
      [1, 120],
      [2, 90],
      [3, 60],
      [4, 40],
      [5, 15],
    ]);
    // A new profile has no points and so no place on the board. The lookup rejects with a string,
    // not with a rank of 0.
    await expect(
      engagement.client.getLeaderboardProfileRank({ leaderboardId: 'lb-npf-derby', profileId: String(me.id) }),
    ).rejects.toMatch(/^Leaderboard Entry resource not found/);
    const all = await engagement.client.getApplicationBadges();
    expect(all.results).toHaveLength(6);
  });

  it('starts a quest, completes its tasks and claims its reward once', async () => {
    const quests = await engagement.client.getQuests();
    // Starting a quest creates a record for this user with its own id and its own task ids. The
    // later calls use those and not the id of the quest.
    const started = await engagement.client.startUserQuest({ questId: String(quests.results[0]!.id) });
    const tasks = (started.user_quest_tasks as Json[]).map((t) => String(t.id));
    const done = (await engagement.client.updateUserQuestTasks({
      userQuestId: String(started.id),
      userQuestTaskIds: tasks,
      status: 'completed',
    })) as Json;
    // Completing all the tasks in one call must complete the quest itself, which comes before
    // claiming its reward.
    expect(done.status).toBe('completed');
    await engagement.client.claimUserQuestRewards({ userQuestId: String(started.id) });
    await expect(engagement.client.claimUserQuestRewards({ userQuestId: String(started.id) })).rejects.toMatchObject({
      status: 409,
    });
    const balances = (await engagement.client.getRewardItemBalances({
      rewardItemIds: ['points'],
    })) as unknown as Json[];
    // The balance is read after the refused second claim, so 25 also shows that the refusal paid
    // nothing more.
    expect(balances[0]).toMatchObject({ reward_item_balance: 25 });
  });
});

describe('application record and program lookup', () => {
  it('routes every address of the application record, the program and the profile', async () => {
    const app = (await getJson(`${double.api}/v1/applications/${settings.engagementClientId}/`)).body;
    const program = (await getJson(`${double.api}/v1/programs/${PROGRAM.id}/`)).body;
    const records = [app, program, me];
    // Each placeholder in braces becomes the profile id, so a/{x}/b turns into a/ID/b. The id need
    // not fit the kind of record, because only the routing is tested.
    const fill = (url: string) => url.replace(/\{[^}]*\}/g, String(me.id));
    const addresses = records.flatMap((r) =>
      Object.entries(r)
        .filter(([key, value]) => /_url(_template)?$/.test(key) && typeof value === 'string')
        .map(([key, value]) => [key, fill(String(value))] as const),
    );
    // A lower bound, so that the loop below cannot pass by having found hardly any addresses.
    expect(addresses.length).toBeGreaterThan(60);
    for (const [key, url] of addresses) {
      expect(url).toMatch(new RegExp(`^${double.api}/v1/`));
      const res = await fetch(url, { headers: bearer() });
      // A body that is not JSON becomes an empty object and so counts as routed.
      const body = (await res.json().catch(() => ({}))) as Json;
      // A 404 for a record that does not exist is fine; only the text for a missing route fails.
      // The key is part of the comparison so that a failure names the address.
      expect([key, body.detail]).not.toEqual([key, NO_ROUTE]);
      expect(res.status).toBeLessThan(500);
    }
  });

  // encodeURIComponent leaves hyphens alone, so the second row encodes them by hand to check that
  // the service decodes the id before comparing. In the third row the slash becomes %2F and stays
  // inside one path segment.
  it.each([
    ['the catalog id', PROGRAM.custom_id, 200],
    ['an encoded catalog id', encodeURIComponent(PROGRAM.custom_id).replace(/-/g, '%2D'), 200],
    ['an unknown id', encodeURIComponent('live npf/derby'), 404],
  ])('looks the program up by %s', async (_case, id, status) => {
    const res = await getJson(`${double.api}/v1/program-by-custom-id/${settings.engagementClientId}/${id}/`);
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(res.body).toMatchObject({ id: PROGRAM.id, default_chat_room: { id: 'room-npf-derby' } });
      expect((res.body.leaderboards as Json[])[0]).toMatchObject({ id: 'lb-npf-derby' });
    }
  });

  it('gives the home tab an engagement container naming a posted poll', async () => {
    const rails = buildCatalog(Date.now()).tabRails.get('tab-home')!;
    expect(rails.find((r) => r.attrs)?.attrs).toEqual([HOME_ENGAGEMENT_ATTRS]);
    // The container is of use only if its poll has been posted, as the service refuses answers to
    // unpublished widgets.
    expect(await widget(HOME_ENGAGEMENT_ATTRS.widgetId, 'text-poll')).toMatchObject({ status: 'published' });
  });

  it('answers faults of the switches in the service’s error form', async () => {
    // The fault is used up after one request, so a client that quietly tried again would succeed
    // and this rejection would not be seen.
    await sendJson(`${double.api}/control/faults`, 'POST', { service: 'v1', status: 503, times: 1 });
    await expect(engagement.client.getStickerPacks()).rejects.toMatchObject({ status: 503 });
    await sendJson(`${double.api}/control/faults`, 'POST', { service: 'gifs', status: 429, times: 1 });
    await expect(engagement.client.getGifs()).rejects.toMatchObject({ status: 429 });
    // Both faults are spent by now, so the same call that failed first has to work again.
    await expect(engagement.client.getStickerPacks()).resolves.toMatchObject({ count: 2 });
  });
});
