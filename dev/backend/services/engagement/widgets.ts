/*
 * Serves a program's interactive widgets: creating and publishing them, listing them, taking
 * answers, settling predictions and granting rewards. widgetFamilyRoutes splits the path and hands
 * requests below one widget to widgetRoutes, which checks that the widget is open before an
 * answering function runs. Widgets, interactions and used claim tokens live in the store behind
 * engagement(), and handlers change those objects in place. An accepted answer becomes an
 * interaction; where it moves a count, the new counts go out on the widget's channel. Predictions
 * pay later: settlePrediction publishes a follow-up carrying the right answer, then claim trades
 * the interaction's token for a reward.
 */
import { randomBytes } from 'node:crypto';

import { PROGRAM, REWARD_AMOUNTS, REWARD_ITEM } from '../../data/engagement';
import type { BackendRequest, BackendResponse } from '../../core/http';
import { sponsorRecords } from './application';
import {
  abs,
  apiBase,
  badRequest,
  caller,
  channels,
  fail,
  isRecord,
  isResponse,
  isoNow,
  noContent,
  notFound,
  ok,
  page,
  queryList,
  requireBody,
  type Json,
} from './common';
import { reward } from './ledger';
import { engagement, newId, publish, type Interaction, type Profile, type Widget, type WidgetOption } from './store';
import {
  SINGLE_ANSWER_KINDS,
  WIDGET_COLLECTIONS,
  WIDGET_KINDS,
  isFollowUp,
  isNumberKind,
  isPrediction,
  kindOfCollection,
  kindQueryName,
  predictionIdField,
} from './widgetKinds';

const TIMELINE_PAGE_SIZE = 5;
const MAX_REPLY = 240;
/**
 * Kinds whose count events end in "-results"; publishCounts ends the others in "-updated". A
 * text-poll therefore announces "text-poll-results".
 */
const RESULT_EVENT_KINDS = ['emoji-slider', 'cheer-meter', 'text-poll', 'image-poll', 'text-quiz', 'image-quiz'];

const widgetBase = (req: BackendRequest, w: Widget) => `${apiBase(req)}/${WIDGET_COLLECTIONS[w.kind]!.path}/${w.id}`;
/**
 * {profile_id} has no dollar sign on purpose: it stays in the text as a placeholder for the client
 * to fill, while the program id is put in here.
 */
const interactionsTemplate = (req: BackendRequest, programId: string) =>
  `${apiBase(req)}/programs/${programId}/profiles/{profile_id}/widget-interactions/`;

/** The widget whose interactions a widget's answers are kept under: a follow-up's prediction. */
const targetOf = (w: Widget) => (w.predictionId ? engagement().widgets.get(w.predictionId) : undefined) ?? w;

/**
 * Lists the actions that can pay on a widget of this kind, for display only; the paying is done by
 * rewardFirstAnswer and claim, so the keys here must match theirs. A text-poll gives one entry, a
 * text-quiz two (right and merely answered), and a cheer-meter none.
 */
function earnableRewards(kind: string): Json[] {
  const keys = kind.endsWith('poll')
    ? ['poll-voted']
    : kind.endsWith('quiz')
      ? ['quiz-correct', 'quiz-answered']
      : isFollowUp(kind)
        ? ['prediction-correct']
        : isPrediction(kind)
          ? ['prediction-made', 'prediction-correct']
          : kind === 'text-ask'
            ? ['ask-replied']
            : [];
  return keys.map((key) => ({
    reward_item_id: REWARD_ITEM.id,
    reward_item_name: REWARD_ITEM.name,
    reward_item_amount: REWARD_AMOUNTS[key],
    reward_action_key: key,
  }));
}

/**
 * An empty list gives 0, since dividing by a length of 0 would give NaN and the slider's record
 * would show that as its average.
 */
const average = (values: number[]) => (values.length ? values.reduce((a, b) => a + b, 0) / values.length : 0);

function optionRecord(req: BackendRequest, w: Widget, o: WidgetOption): Json {
  const c = widgetBase(req, w);
  // Only kinds answered by picking an option get a vote address on each option. Number kinds and
  // the emoji slider are voted on as a whole, through the vote_url that widgetRecord sets, and
  // follow-ups take no votes.
  const votable = !isFollowUp(w.kind) && !isNumberKind(w.kind) && w.kind !== 'emoji-slider';
  return {
    ...o,
    image_url: abs(req, o.image_url),
    url: `${c}/options/${o.id}/`,
    ...(votable ? { vote_url: `${c}/options/${o.id}/votes/` } : {}),
  };
}

/** A widget as the service sends it; every address absolute. */
export function widgetRecord(req: BackendRequest, w: Widget, nested = true): Json {
  const c = widgetBase(req, w);
  const fields = Object.fromEntries(Object.entries(w.fields).map(([k, v]) => [k, abs(req, v)]));
  // Answers to a prediction are stored under the prediction's id, never the follow-up's, so the
  // interactions link of a follow-up has to name the prediction's kind and id.
  const target = targetOf(w);
  const record: Json = {
    id: w.id,
    kind: w.kind,
    program_id: w.program_id,
    status: w.status,
    created_at: w.created_at,
    published_at: w.published_at,
    subscribe_channel: channels.widget(w.id),
    ...fields,
    sponsors: sponsorRecords(req, w.sponsorIds),
    earnable_rewards: earnableRewards(w.kind),
    url: `${c}/`,
    impression_url: `${c}/impressions/`,
    schedule_url: `${c}/schedule/`,
    widget_interactions_url_template: `${interactionsTemplate(req, w.program_id)}?${kindQueryName(target.kind)}=${target.id}`,
  };
  if (w.options) record.options = w.options.map((o) => optionRecord(req, w, o));
  if (w.choices) {
    record.choices = w.choices.map((ch) => ({
      ...ch,
      image_url: abs(req, ch.image_url),
      answer_url: `${c}/choices/${ch.id}/answers/`,
    }));
  }
  if (w.kind === 'emoji-slider') {
    record.vote_url = `${c}/votes/`;
    // Sent as text with three decimals: magnitudes 0.25 and 0.75 average 0.5 and go out as
    // "0.500". With no votes yet it is "0.000".
    record.average_magnitude = average(w.magnitudes).toFixed(3);
    record.engagement_count = w.magnitudes.length;
  }
  if (isNumberKind(w.kind) && !isFollowUp(w.kind)) record.vote_url = `${c}/votes/`;
  if (w.kind === 'text-ask') record.reply_url = `${c}/replies/`;
  if (isPrediction(w.kind)) {
    record.follow_up_url = `${c}/follow-ups/`;
    // Ids of follow-ups that have been deleted, and follow-ups not yet published, drop out here,
    // so followUpIds may safely hold both.
    const published = w.followUpIds.map((id) => engagement().widgets.get(id)).filter((f) => f?.status === 'published');
    // Nesting stops after one level: follow-ups inside a prediction are built with nested false,
    // so any follow-ups of their own would appear as bare ids instead of being expanded again.
    record.follow_ups = nested
      ? published.map((f) => widgetRecord(req, f!, false))
      : published.map((f) => ({ id: f!.id }));
  }
  if (w.predictionId) {
    record[predictionIdField(w.kind)] = w.predictionId;
    record.claim_url = `${c}/claims/`;
  }
  return record;
}

function interactionRecord(req: BackendRequest, i: Interaction): Json {
  return { ...i, url: `${apiBase(req)}/widget-interactions/${i.id}/` };
}

/** The current counts of a widget on its own channel. */
function publishCounts(req: BackendRequest, w: Widget): void {
  // Counts are taken from the finished record, not from the widget, so subscribers get the same
  // shape as readers, with addresses and the averaged magnitude already worked out. Keys the
  // record lacks are left out of the event.
  const r = widgetRecord(req, w);
  const event = RESULT_EVENT_KINDS.includes(w.kind) ? `${w.kind}-results` : `${w.kind}-updated`;
  const counts: Json = { id: w.id, kind: w.kind };
  for (const key of ['options', 'choices', 'average_magnitude', 'engagement_count']) {
    if (key in r) counts[key] = r[key];
  }
  publish(channels.widget(w.id), event, counts);
}

/** Published now: at the top of the timeline, announced on the program channel. */
export function publishWidget(req: BackendRequest, w: Widget): Json {
  // The one way a widget becomes published, both for the schedule route and for settlePrediction.
  // Calling it again is allowed: it renews the publication time and moves the widget to the top of
  // the timeline.
  const now = Date.now();
  w.status = 'published';
  w.published_at = isoNow(now);
  // A widget whose answering time has run out gets three more hours, as otherwise closed would
  // refuse answers right after publication. An end still in the future is kept, and so is one that
  // does not parse, because NaN compares as false.
  if (Date.parse(String(w.fields.interactive_until)) < now) w.fields.interactive_until = isoNow(now + 3 * 3_600_000);
  // Publication order decides the timeline: a widget published again goes to the end of the map.
  const s = engagement();
  // Setting an existing key of a Map keeps its old position, so the entry must be deleted first to
  // land at the end.
  s.widgets.delete(w.id);
  s.widgets.set(w.id, w);
  const prediction = w.predictionId ? s.widgets.get(w.predictionId) : undefined;
  if (prediction) {
    // Copies the settled options, with their correct flags or numbers, back onto the prediction.
    // The vote counts are the prediction's own: if the follow-up's copy says 4 and the prediction
    // has reached 6, 6 stays. An option the prediction does not have starts at 0.
    prediction.options = w.options?.map((o) => ({
      ...o,
      vote_count: prediction.options?.find((p) => p.id === o.id)?.vote_count ?? 0,
    }));
    // Republishing a follow-up must not list it twice under its prediction.
    if (!prediction.followUpIds.includes(w.id)) prediction.followUpIds.push(w.id);
  }
  // Built only after the status, times and follow-up links are set, since both the event and the
  // response carry this record.
  const record = widgetRecord(req, w);
  publish(channels.program(w.program_id), `${w.kind}${isFollowUp(w.kind) ? '-updated' : '-created'}`, record);
  return record;
}

/**
 * Gives the reason a widget refuses answers, or undefined while it is open. Both new answers and
 * changes to old ones pass through it. An end time that does not parse never closes the widget,
 * and a prediction closes as soon as one of its follow-ups is published, even with time left.
 */
function closed(w: Widget): string | undefined {
  if (w.status !== 'published') return 'The widget is not published.';
  if (Date.parse(String(w.fields.interactive_until)) < Date.now()) return 'The widget takes no more answers.';
  if (isPrediction(w.kind) && w.followUpIds.some((id) => engagement().widgets.get(id)?.status === 'published')) {
    return 'The prediction is settled.';
  }
  return undefined;
}

/**
 * Earlier answers of this profile to this widget, oldest first. The single-answer checks, vote
 * changes and cheer totals all rest on it, so it must be read before newInteraction adds the next
 * one.
 */
const mine = (who: Profile, w: Widget) =>
  engagement().interactions.filter((i) => i.profile_id === who.id && i.widget_id === w.id);

/**
 * Stores the answer and returns the stored object itself, so later changes to it, such as added
 * cheers or a spent token, show up in the store. Callers validate first: nothing here checks for
 * duplicates.
 */
function newInteraction(who: Profile, w: Widget, fields: Partial<Interaction>): Interaction {
  const interaction: Interaction = {
    id: newId('interaction'),
    profile_id: who.id,
    widget_id: w.id,
    widget_kind: w.kind,
    program_id: w.program_id,
    created_at: isoNow(),
    ...fields,
  };
  // Only predictions carry a token, because only they are paid through claim. Twelve random bytes
  // make 16 base64url characters without padding.
  if (isPrediction(w.kind)) interaction.claim_token = randomBytes(12).toString('base64url');
  engagement().interactions.push(interaction);
  return interaction;
}

/** A prediction earns nothing until its follow-up settles it (see `claim`). */
function rewardFirstAnswer(who: Profile, w: Widget, correct?: boolean): void {
  // Called only when a new interaction is made, never on a changed vote, so switching options
  // cannot earn a second reward. Kinds matching none of the branches, such as cheer-meter, earn
  // nothing here.
  if (w.kind.endsWith('poll')) reward(who.id, 'poll-voted', w);
  else if (w.kind.endsWith('quiz')) reward(who.id, correct ? 'quiz-correct' : 'quiz-answered', w);
  else if (w.kind === 'text-ask') reward(who.id, 'ask-replied', w);
}

/**
 * Handles votes for a single option in two ways. A cheer-meter adds up, with one interaction per
 * profile and option; the other kinds hold one vote per profile, and voting again moves it.
 */
function voteOption(req: BackendRequest, w: Widget, optionId: string, who: Profile): BackendResponse {
  const option = w.options?.find((o) => o.id === optionId);
  // A matching option id is not enough: the kind must take option votes too. Number predictions
  // have options but are answered through vote, so they get the not-found response here.
  if (
    !option ||
    !w.options ||
    !(w.kind === 'cheer-meter' || w.kind.endsWith('poll') || (isPrediction(w.kind) && !isNumberKind(w.kind)))
  ) {
    return notFound('No such option.');
  }
  const body = requireBody(req);
  if (isResponse(body)) return body;
  const earlier = mine(who, w);
  if (w.kind === 'cheer-meter') {
    // A request that names no count is one cheer. The bounds are checked before anything is added,
    // so a refused request leaves the totals as they were.
    const cheers = body.vote_count ?? 1;
    if (!Number.isInteger(cheers) || (cheers as number) < 1 || (cheers as number) > 1000) {
      return badRequest('vote_count must be a whole number from 1 to 1000.');
    }
    option.vote_count += cheers as number;
    const same = earlier.find((i) => i.option_id === option.id);
    // Cheers for the same option pile up on one interaction: 5 and then 3 leave a single
    // interaction with 8 and raise the option by 8 in all. The first call answers 201, the second
    // 200.
    if (same) same.vote_count = (same.vote_count ?? 0) + (cheers as number);
    const interaction = same ?? newInteraction(who, w, { option_id: option.id, vote_count: cheers as number });
    publishCounts(req, w);
    return ok(interactionRecord(req, interaction), same ? 200 : 201);
  }
  const previous = earlier[0];
  // A repeated vote is treated as a change of mind, which moves the count and returns before any
  // reward is granted.
  if (previous) return changeOption(req, w, previous, option.id);
  option.vote_count += 1;
  const interaction = newInteraction(who, w, { option_id: option.id });
  rewardFirstAnswer(who, w);
  publishCounts(req, w);
  return ok(interactionRecord(req, interaction), 201);
}

/**
 * Moves a vote from one option to another, both for a repeated vote and for a PATCH of the
 * interaction. With A at 4 and B at 2, moving from A to B leaves 3 and 3. Choosing the same option
 * again changes no count, though the counts are still announced.
 */
function changeOption(req: BackendRequest, w: Widget, interaction: Interaction, optionId: unknown): BackendResponse {
  const to = w.options?.find((o) => o.id === optionId);
  if (!to) return badRequest('option_id is not an option of the widget.');
  const from = w.options?.find((o) => o.id === interaction.option_id);
  if (from && from !== to) {
    // Kept at 0 or above, so a count that is already 0 does not go negative when a vote leaves it.
    from.vote_count = Math.max(0, from.vote_count - 1);
    to.vote_count += 1;
  }
  interaction.option_id = to.id;
  publishCounts(req, w);
  return ok(interactionRecord(req, interaction));
}

function answerChoice(req: BackendRequest, w: Widget, choiceId: string, who: Profile): BackendResponse {
  const choice = w.choices?.find((c) => c.id === choiceId);
  if (!choice) return notFound('No such choice.');
  // Tested before the count goes up, so a refused second answer changes nothing.
  if (mine(who, w).length) return fail(409, 'This widget takes one answer.');
  choice.answer_count += 1;
  // Correctness is written into the interaction when the answer is given; editing the choice later
  // does not alter answers already stored.
  const interaction = newInteraction(who, w, { choice_id: choice.id, is_correct: choice.is_correct });
  rewardFirstAnswer(who, w, choice.is_correct);
  publishCounts(req, w);
  return ok(interactionRecord(req, interaction), 201);
}

/**
 * Takes answers to the widget as a whole: one magnitude for the emoji slider, or a number per
 * option for the number kinds. Each profile gets one such answer.
 */
function vote(req: BackendRequest, w: Widget, who: Profile): BackendResponse {
  const body = requireBody(req);
  if (isResponse(body)) return body;
  if (mine(who, w).length) return fail(409, 'This widget takes one answer.');
  if (w.kind === 'emoji-slider') {
    const magnitude = Number(body.magnitude);
    // Number('') is 0 and would pass the range test, hence the separate check for the empty
    // string. Text that is no number becomes NaN, fails both comparisons and is caught by the
    // negation. Both ends, 0 and 1, are accepted.
    if (body.magnitude === undefined || body.magnitude === '' || !(magnitude >= 0 && magnitude <= 1)) {
      return badRequest('magnitude must be a decimal from 0 to 1.');
    }
    w.magnitudes.push(magnitude);
    // The interaction keeps the magnitude as it was sent, turned into text, while the average is
    // worked out from the parsed number pushed above.
    const interaction = newInteraction(who, w, { magnitude: String(body.magnitude) });
    publishCounts(req, w);
    return ok(interactionRecord(req, interaction), 201);
  }
  const votes = body.votes;
  // Each entry must name an option of this widget, but not every option has to be named. An option
  // left out is accepted here and later makes the prediction wrong in answeredRight.
  const valid =
    Array.isArray(votes) &&
    votes.length > 0 &&
    votes.every(
      (v) =>
        isRecord(v) &&
        w.options?.some((o) => o.id === v.option_id) &&
        Number.isInteger(v.number) &&
        (v.number as number) >= 0,
    );
  if (!valid)
    return badRequest('votes must list {option_id, number} of the widget’s options, numbers whole and at least 0.');
  // Only option_id and number are kept from each entry. No counts are announced, because these
  // votes change none of the widget's totals.
  const interaction = newInteraction(who, w, {
    votes: (votes as Json[]).map((v) => ({ option_id: String(v.option_id), number: v.number as number })),
  });
  rewardFirstAnswer(who, w);
  return ok(interactionRecord(req, interaction), 201);
}

function reply(req: BackendRequest, w: Widget, who: Profile): BackendResponse {
  const body = requireBody(req);
  if (isResponse(body)) return body;
  // Spaces at the ends are removed before measuring, so a reply of blanks alone counts as empty,
  // and the trimmed text is what gets stored. Anything that is not a string is treated as empty as
  // well.
  const text = typeof body.text === 'string' ? body.text.trim() : '';
  if (!text || text.length > MAX_REPLY) return badRequest(`text must be 1 to ${MAX_REPLY} characters.`);
  if (mine(who, w).length) return fail(409, 'This widget takes one answer.');
  const interaction = newInteraction(who, w, { text });
  rewardFirstAnswer(who, w);
  return ok(interactionRecord(req, interaction), 201);
}

/** Whether a prediction's answer is the one its follow-up settled on. */
function answeredRight(followUp: Widget, interaction: Interaction): boolean {
  // A number prediction is right only if every option matches exactly. With correct numbers 2 and
  // 1, an answer of 2 and 0 is wrong, and so is one that omits the second option, since undefined
  // equals no number. If an option was listed twice, its first entry counts.
  if (isNumberKind(followUp.kind)) {
    return (followUp.options ?? []).every(
      (o) => interaction.votes?.find((v) => v.option_id === o.id)?.number === o.correct_number,
    );
  }
  return followUp.options?.find((o) => o.id === interaction.option_id)?.is_correct === true;
}

/**
 * Pays out a settled prediction once. The token must belong to this profile's own answer to the
 * prediction behind this follow-up; a token from another prediction or another profile finds no
 * interaction.
 */
function claim(req: BackendRequest, followUp: Widget, who: Profile): BackendResponse {
  if (followUp.status !== 'published') return badRequest('The follow-up is not published.');
  const body = requireBody(req);
  if (isResponse(body)) return body;
  const token = body.claim_token;
  if (typeof token !== 'string' || !token) return badRequest('claim_token is needed.');
  const s = engagement();
  // Checked before the search, because a successful claim clears the token on its interaction: a
  // second claim would find nothing and get the 400 below instead of this 409.
  if (s.usedClaimTokens.has(token)) return fail(409, 'This reward has been claimed.');
  const interaction = s.interactions.find(
    (i) => i.claim_token === token && i.profile_id === who.id && i.widget_id === followUp.predictionId,
  );
  if (!interaction) return badRequest('No answer of this profile holds that claim token.');
  // From here the token is spent, whether the answer was right or wrong. Clearing it on the
  // interaction also takes the answer off the list of unclaimed ones.
  s.usedClaimTokens.add(token);
  interaction.claim_token = null;
  const prediction = targetOf(followUp);
  const right = answeredRight(followUp, interaction);
  // An amount set on the chosen option wins over the standard one. Number predictions have no
  // option_id on the interaction, so they end up with the standard amount.
  const amount = right
    ? (followUp.options?.find((o) => o.id === interaction.option_id)?.reward_item_amount ??
      REWARD_AMOUNTS['prediction-correct'])
    : 0;
  // A wrong prediction gets the participation reward, whose ribbon says "better luck next time".
  const granted = right
    ? reward(who.id, 'prediction-correct', prediction, amount)
    : reward(who.id, 'prediction-made', prediction);
  return ok({
    widget_id: followUp.id,
    widget_kind: followUp.kind,
    claim_token: token,
    is_correct: right,
    rewards: granted
      ? [
          {
            reward_item_id: granted.reward_item_id,
            reward_item_name: granted.reward_item_name,
            reward_item_amount: granted.reward_item_amount,
            reward_action_key: granted.reward_action_key,
          },
        ]
      : [],
  });
}

/**
 * Settles a prediction: its follow-up, published now. Option predictions take the correct option;
 * number predictions the correct number of each option (or those already set on the options).
 */
export function settlePrediction(req: BackendRequest, prediction: Widget, body: Json): BackendResponse {
  if (!isPrediction(prediction.kind) || !prediction.options) return badRequest('Only a prediction takes a follow-up.');
  // At most one follow-up may be published for a prediction. A deleted or unpublished one does not
  // stand in the way.
  if (prediction.followUpIds.some((id) => engagement().widgets.get(id)?.status === 'published')) {
    return fail(409, 'The prediction already has a follow-up.');
  }
  let options: WidgetOption[];
  if (isNumberKind(prediction.kind)) {
    const given = isRecord(body.correct_numbers) ? body.correct_numbers : {};
    // A number given in the body comes first, then one already stored on the option, for example
    // by a PATCH of it. With a body of {A: 2} and a stored 1 on B, the result is A 2 and B 1. A
    // missing number becomes null and is refused below.
    options = prediction.options.map((o) => ({
      ...o,
      correct_number: (given[o.id] as number | undefined) ?? o.correct_number ?? null,
    }));
    if (options.some((o) => !Number.isInteger(o.correct_number) || (o.correct_number as number) < 0)) {
      return badRequest('Every option needs a correct number (correct_numbers: {<option id>: number}).');
    }
  } else {
    if (!prediction.options.some((o) => o.id === body.correct_option_id)) {
      return badRequest('correct_option_id must be an option of the prediction.');
    }
    // Every option is rewritten, so exactly the named one is correct, whatever flags were set
    // before. These are copies; the prediction itself changes only when publishWidget copies them
    // back.
    options = prediction.options.map((o) => ({ ...o, is_correct: o.id === body.correct_option_id }));
  }
  const followUp: Widget = {
    id: newId(`${prediction.id}-follow-up`),
    kind: `${prediction.kind}-follow-up`,
    program_id: prediction.program_id,
    status: 'pending',
    created_at: isoNow(),
    published_at: null,
    fields: { ...prediction.fields, confirmation_message: undefined },
    sponsorIds: Array.isArray(body.sponsor_ids) ? (body.sponsor_ids as string[]) : prediction.sponsorIds,
    options,
    predictionId: prediction.id,
    followUpIds: [],
    magnitudes: [],
  };
  engagement().widgets.set(followUp.id, followUp);
  return ok(publishWidget(req, followUp), 201);
}

/**
 * Builds a pending widget; it takes no answers until the schedule route publishes it. It is stored
 * only after the whole body has been checked, so a refused request leaves nothing behind.
 */
function createWidget(req: BackendRequest, kind: string, who: Profile): BackendResponse {
  void who;
  if (isFollowUp(kind)) return fail(405, 'Follow-ups are made through their prediction.');
  const body = requireBody(req);
  if (isResponse(body)) return body;
  if (body.program_id !== PROGRAM.id) return badRequest('program_id must name a program.');
  // Returns either the list or a ready error response, which is why each caller tests the result
  // with isResponse. An empty list is accepted.
  const entries = (list: unknown, name: string) =>
    Array.isArray(list) && list.every((e) => isRecord(e) && typeof e.description === 'string')
      ? (list as Json[])
      : badRequest(`${name} must be a list of entries with a description.`);
  const widget: Widget = {
    id: newId(`w-${kind}`),
    kind,
    program_id: PROGRAM.id,
    status: 'pending',
    created_at: isoNow(),
    published_at: null,
    fields: { timeout: 'PT30S', interactive_until: isoNow(Date.now() + 3 * 3_600_000), widget_attributes: [] },
    sponsorIds: Array.isArray(body.sponsor_ids) ? (body.sponsor_ids as string[]) : [],
    followUpIds: [],
    magnitudes: [],
  };
  for (const [key, value] of Object.entries(body)) {
    // These four keys have their own places on the widget; every other key of the body is kept as
    // a free field and sent back in the record.
    if (!['options', 'choices', 'program_id', 'sponsor_ids'].includes(key) && value !== undefined)
      widget.fields[key] = value;
  }
  if (body.options !== undefined) {
    const list = entries(body.options, 'options');
    if (isResponse(list)) return list;
    widget.options = list.map((o, n) => ({
      id: `${widget.id}-o${n + 1}`,
      description: String(o.description),
      vote_count: 0,
      ...(typeof o.image_url === 'string' ? { image_url: o.image_url } : {}),
      ...(isPrediction(kind) ? { is_correct: false, reward_item_id: REWARD_ITEM.id } : {}),
      ...(typeof o.reward_item_amount === 'number' ? { reward_item_amount: o.reward_item_amount } : {}),
    }));
  }
  if (body.choices !== undefined) {
    const list = entries(body.choices, 'choices');
    if (isResponse(list)) return list;
    widget.choices = list.map((c, n) => ({
      id: `${widget.id}-c${n + 1}`,
      description: String(c.description),
      answer_count: 0,
      is_correct: c.is_correct === true,
      ...(typeof c.image_url === 'string' ? { image_url: c.image_url } : {}),
    }));
  }
  engagement().widgets.set(widget.id, widget);
  return ok(widgetRecord(req, widget), 201);
}

/**
 * Changes only the properties given with the right type; others are passed over without an error.
 * A null correct_number clears the stored one, so settlePrediction will then need it in its body.
 * No event is published.
 */
function updateOption(req: BackendRequest, w: Widget, option: WidgetOption): BackendResponse {
  const body = requireBody(req);
  if (isResponse(body)) return body;
  if (typeof body.description === 'string') option.description = body.description;
  if (typeof body.image_url === 'string') option.image_url = body.image_url;
  if (typeof body.is_correct === 'boolean') option.is_correct = body.is_correct;
  if (body.correct_number === null || Number.isInteger(body.correct_number))
    option.correct_number = body.correct_number as number | null;
  if (typeof body.reward_item_amount === 'number') option.reward_item_amount = body.reward_item_amount;
  return ok(optionRecord(req, w, option));
}

/** One widget of a collection and everything below its address. */
function widgetRoutes(req: BackendRequest, w: Widget, rest: string[], who: Profile): BackendResponse | undefined {
  // Replaces the second segment with :id so that one string can be matched: POST with options, X
  // and votes becomes "POST options/:id/votes". A request for the widget itself has no segments
  // and leaves a trailing space, as in "GET ".
  const route = `${req.method} ${rest.map((r, n) => (n === 1 ? ':id' : r)).join('/')}`;
  switch (route) {
    case 'GET ':
      return ok(widgetRecord(req, w));
    case 'DELETE ':
      engagement().widgets.delete(w.id);
      return noContent();
    case 'POST impressions':
      engagement().impressions.push({ widget_id: w.id, profile_id: who.id, created_at: isoNow() });
      return ok({ widget_id: w.id, widget_kind: w.kind, profile_id: who.id, created_at: isoNow() }, 201);
    case 'PUT schedule':
      return ok(publishWidget(req, w));
    case 'POST follow-ups': {
      const body = requireBody(req);
      return isResponse(body) ? body : settlePrediction(req, w, body);
    }
    case 'POST claims':
      return isFollowUp(w.kind) ? claim(req, w, who) : undefined;
    case 'PATCH options/:id': {
      const option = w.options?.find((o) => o.id === rest[1]);
      return option ? updateOption(req, w, option) : notFound('No such option.');
    }
    default:
      break;
  }
  const answering = ['POST options/:id/votes', 'POST choices/:id/answers', 'POST votes', 'POST replies'];
  // Unknown routes leave before the widget is tested for being open, so they give undefined and
  // not a message about a closed widget.
  if (!answering.includes(route)) return undefined;
  const shut = closed(w);
  if (shut) return badRequest(shut);
  if (route === 'POST options/:id/votes') return voteOption(req, w, rest[1]!, who);
  if (route === 'POST choices/:id/answers') return answerChoice(req, w, rest[1]!, who);
  // The kind has to fit the route as well. A vote sent to a poll's own address matches no branch
  // and falls through to undefined.
  if (route === 'POST votes' && (w.kind === 'emoji-slider' || (isNumberKind(w.kind) && !isFollowUp(w.kind)))) {
    return vote(req, w, who);
  }
  if (route === 'POST replies' && w.kind === 'text-ask') return reply(req, w, who);
  return undefined;
}

/**
 * Edits an existing answer under the same closing rules as a new one. Kinds in SINGLE_ANSWER_KINDS
 * are final; a cheer-meter takes a new total, and the rest go to changeOption.
 */
function changeInteraction(req: BackendRequest, interaction: Interaction, who: Profile): BackendResponse {
  if (interaction.profile_id !== who.id) return fail(403, 'Only its author can change an answer.');
  const w = engagement().widgets.get(interaction.widget_id);
  if (!w) return notFound('No such widget.');
  if (SINGLE_ANSWER_KINDS.includes(w.kind)) return badRequest('This answer cannot be changed.');
  const shut = closed(w);
  if (shut) return badRequest(shut);
  const body = requireBody(req);
  if (isResponse(body)) return body;
  if (w.kind === 'cheer-meter') {
    const cheers = body.vote_count;
    // Zero is allowed here, unlike in voteOption, so a profile can take its cheers back.
    if (!Number.isInteger(cheers) || (cheers as number) < 0 || (cheers as number) > 1000) {
      return badRequest('vote_count must be a whole number from 0 to 1000.');
    }
    const option = w.options?.find((o) => o.id === interaction.option_id);
    // The new number replaces the old one instead of adding to it. With the option at 20 and 8 of
    // those from this profile, a change to 3 gives 20 + 3 - 8 = 15.
    if (option) option.vote_count = Math.max(0, option.vote_count + (cheers as number) - (interaction.vote_count ?? 0));
    interaction.vote_count = cheers as number;
    publishCounts(req, w);
    return ok(interactionRecord(req, interaction));
  }
  return changeOption(req, w, interaction, body.option_id);
}

function matchesFilters(req: BackendRequest, i: Interaction): boolean {
  const kinds = queryList(req, 'widget_kind');
  // Collects the ids asked for under each kind's own query name as "name id" pairs, so an id
  // counts only together with the kind it was given for.
  const ids = WIDGET_KINDS.flatMap((k) => queryList(req, kindQueryName(k)).map((id) => `${kindQueryName(k)} ${id}`));
  if (!kinds.length && !ids.length) return true;
  // The two sorts of filter widen the result: an answer passes if its kind is listed or its widget
  // is named. With no filter at all, everything passes.
  return kinds.includes(i.widget_kind) || ids.includes(`${kindQueryName(i.widget_kind)} ${i.widget_id}`);
}

/** A profile's answers in a program: its own only, by kind. */
function programProfileRoutes(req: BackendRequest, programId: string, seg: string[]): BackendResponse | undefined {
  const [profileId, part, extra] = seg;
  if (req.method !== 'GET' || extra !== undefined) return undefined;
  if (part !== 'widget-interactions' && part !== 'unclaimed-widget-interactions') return undefined;
  const who = caller(req);
  if (isResponse(who)) return who;
  if (who.id !== profileId) return fail(403, 'Only the profile itself sees its answers.');
  const s = engagement();
  const ofProgram = s.interactions.filter((i) => i.profile_id === who.id && i.program_id === programId);
  if (part === 'unclaimed-widget-interactions') {
    // An answer can be claimed while it still holds its token and a follow-up of its prediction is
    // published. Before that there is no result to claim against.
    const claimable = ofProgram.filter(
      (i) =>
        i.claim_token && s.widgets.get(i.widget_id)?.followUpIds.some((f) => s.widgets.get(f)?.status === 'published'),
    );
    return ok(page(req, claimable, (i) => interactionRecord(req, i)));
  }
  const interactions: Record<string, Json[]> = {};
  for (const i of ofProgram.filter((x) => matchesFilters(req, x))) {
    (interactions[i.widget_kind] ??= []).push(interactionRecord(req, i));
  }
  return ok({ interactions });
}

/**
 * Reads the query once and returns a test that is run for each widget; the timeline and the widget
 * list share it.
 */
function timelineFilter(req: BackendRequest) {
  const since = req.query.get('since_playback_time_ms');
  const until = req.query.get('until_playback_time_ms');
  const attributes = queryList(req, 'widget_attribute');
  return (w: Widget) => {
    // A widget without a playback time counts as being at 0, so it passes any upper limit of 0 or
    // more but fails a lower limit above 0.
    const at = Number(w.fields.playback_time_ms ?? 0);
    const pairs = (w.fields.widget_attributes as { key: string; value: string }[] | undefined) ?? [];
    return (
      (since === null || at >= Number(since)) &&
      (until === null || at <= Number(until)) &&
      attributes.every((a) => pairs.some((p) => `${p.key}:${p.value}` === a))
    );
  };
}

/** Published widgets newest first, five a page; the page names the interactions of its widgets. */
function timeline(req: BackendRequest, programId: string): BackendResponse {
  // The map's order is the publication order that publishWidget maintains, so reversing it puts
  // the latest first without comparing dates.
  const published = [...engagement().widgets.values()]
    .filter((w) => w.program_id === programId && w.status === 'published')
    .filter(timelineFilter(req))
    .reverse();
  const shown = page(req, published, (w) => w, TIMELINE_PAGE_SIZE);
  // A prediction and its follow-up on the same page lead to the same target, and the Set keeps
  // that pair from appearing twice in the address.
  const keys = [...new Set(shown.results.map((w) => `${kindQueryName(targetOf(w).kind)}=${targetOf(w).id}`))];
  return ok({
    ...shown,
    results: shown.results.map((w) => widgetRecord(req, w)),
    widget_interactions_url_template: `${interactionsTemplate(req, programId)}?${keys.join('&')}`,
  });
}

function programWidgets(req: BackendRequest, programId: string): BackendResponse {
  // A missing or empty status means published; pending widgets are listed only when asked for.
  const status = req.query.get('status') || 'published';
  const kinds = queryList(req, 'kind');
  const interactive = req.query.get('interactive');
  const since = req.query.get('since');
  const now = Date.now();
  const list = [...engagement().widgets.values()]
    .filter((w) => w.program_id === programId && w.status === status)
    .filter((w) => !kinds.length || kinds.includes(w.kind))
    .filter(
      (w) => interactive === null || Date.parse(String(w.fields.interactive_until)) > now === (interactive === 'true'),
    )
    .filter((w) => !since || Date.parse(String(w.published_at ?? w.created_at)) >= Date.parse(since))
    .filter(timelineFilter(req))
    .reverse();
  return ok(page(req, list, (w) => widgetRecord(req, w)));
}

/** Widget collections, a program's widgets, timeline and answers, and answers by address. */
export function widgetFamilyRoutes(req: BackendRequest, seg: string[]): BackendResponse | undefined {
  // Returns undefined when no route matches, which is different from a not-found response for a
  // known route with an unknown id. The branches run from the fixed heads, programs and
  // widget-interactions, to the collection names.
  const [head, id, ...rest] = seg;
  if (head === 'programs' && id === PROGRAM.id) {
    if (rest[0] === 'timeline' && rest.length === 1 && req.method === 'GET') return timeline(req, id);
    if (rest[0] === 'profiles') return programProfileRoutes(req, id, rest.slice(1));
    if (rest[0] === 'widgets' && rest.length === 1 && req.method === 'GET') {
      const who = caller(req);
      return isResponse(who) ? who : programWidgets(req, id);
    }
    return undefined;
  }
  if (head === 'widget-interactions' && id !== undefined && rest.length === 0) {
    const who = caller(req);
    if (isResponse(who)) return who;
    const interaction = engagement().interactions.find((i) => i.id === id);
    // Someone else's answer gets the same response as an id that does not exist.
    if (!interaction || interaction.profile_id !== who.id) return notFound('No such answer.');
    if (req.method === 'GET') return ok(interactionRecord(req, interaction));
    return req.method === 'PATCH' ? changeInteraction(req, interaction, who) : undefined;
  }
  const kind = kindOfCollection(head ?? '');
  if (!kind) return undefined;
  const who = caller(req);
  if (isResponse(who)) return who;
  if (id === undefined) {
    if (req.method === 'POST') return createWidget(req, kind, who);
    if (req.method !== 'GET') return undefined;
    const list = [...engagement().widgets.values()].filter((w) => w.kind === kind).reverse();
    return ok(page(req, list, (w) => widgetRecord(req, w)));
  }
  const widget = engagement().widgets.get(id);
  // A widget is found only under the collection of its own kind; its id below another collection
  // is not found.
  if (!widget || widget.kind !== kind) return notFound('No such widget.');
  return widgetRoutes(req, widget, rest, who);
}
