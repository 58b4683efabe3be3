/**
 * The sample engagement program: the live derby with its chat room, reactions, stickers, widgets of every
 * kind, rewards, badges and a leaderboard. Addresses are paths below the double ("/api/..."); the services
 * make them absolute at the caller's origin. Times are relative to the moment the sample is built.
 */
import type {
  EngagementState,
  Interaction,
  Profile,
  Transaction,
  Widget,
  WidgetChoice,
  WidgetOption,
} from './engagementTypes';
import { AVATAR_NAMES, avatarPath } from './avatars';

type Json = Record<string, unknown>;

/**
 * Gives a path below the double, not a full address. With just an id it asks for a square picture
 * 240 wide; image('sponsor-kestrel', '1x1', 128) ends in "/3-1x1.png?width=128".
 */
const image = (id: string, ratio = '1x1', width = 240) => `/api/images/image/${id}/3-${ratio}.png?width=${width}`;

/**
 * The custom_id string also keys the derby's number in initialWatchCounts, so renaming one of them
 * alone would separate the program from its viewer count.
 */
export const PROGRAM = {
  id: 'prog-npf-derby',
  /** The catalog item of the live derby. */
  custom_id: 'live-npf-derby',
  title: 'Northern derby: North Rovers v Harbour City',
};

export const ROOM = { id: 'room-npf-derby', title: 'Derby chat' };

export const SPONSORS: Json[] = [
  {
    id: 'sponsor-kestrel',
    name: 'Kestrel Energy',
    logo_url: image('sponsor-kestrel', '1x1', 128),
    brand_color: '#1E88E5',
  },
];

/**
 * The leaderboard, badges, quest reward, prediction options and ledger entries all read their
 * reward item id from here, so it must be declared before them.
 */
export const REWARD_ITEM = { id: 'points', name: 'Points' };

/** What an answer earns, by reward action key. */
export const REWARD_AMOUNTS: Record<string, number> = {
  'poll-voted': 10,
  'quiz-correct': 20,
  'quiz-answered': 5,
  'prediction-made': 5,
  'prediction-correct': 50,
  'ask-replied': 10,
  'quest-completed': 25,
};

export const LEADERBOARD = {
  id: 'lb-npf-derby',
  name: 'Derby leaderboard',
  reward_item_id: REWARD_ITEM.id,
};

/** Six badges, earned by the points a profile holds. */
export const BADGES = [
  ['badge-rookie', 'Rookie', 10],
  ['badge-regular', 'Regular', 50],
  ['badge-fan', 'Fan', 100],
  ['badge-superfan', 'Superfan', 250],
  ['badge-legend', 'Legend', 500],
  ['badge-hall-of-fame', 'Hall of fame', 1000],
].map(([id, name, threshold]) => ({
  id: id as string,
  name: name as string,
  description: `Hold ${threshold} points`,
  file: image(id as string, '1x1', 160),
  badge_icon_url: image(`${id as string}-icon`, '1x1', 64),
  reward_item_id: REWARD_ITEM.id,
  reward_item_threshold: threshold as number,
}));

export const REACTION_PACK = {
  id: 'pack-emoji',
  name: 'Match emojis',
  emojis: ['like', 'love', 'laugh', 'wow', 'sad', 'fire'].map((name) => ({
    id: `emoji-${name}`,
    name,
    file: image(`emoji-${name}`, '1x1', 64),
  })),
};

/**
 * Sticker ids carry the pack id, while the picture depends on the shortcode alone. Two packs may
 * therefore share a shortcode without clashing ids, but both would show the same picture.
 */
const stickerPack = (id: string, name: string, shortcodes: string[]) => ({
  id,
  name,
  file: image(`${id}-icon`, '1x1', 64),
  stickers: shortcodes.map((shortcode) => ({
    id: `${id}-${shortcode}`,
    shortcode,
    file: image(`sticker-${shortcode}`, '1x1', 128),
  })),
});

export const STICKER_PACKS = [
  stickerPack('stickers-derby', 'Derby', ['goal', 'save', 'red-card', 'var-check', 'corner', 'offside']),
  stickerPack('stickers-fans', 'Fans', ['scarf', 'drum', 'wave', 'clap']),
];

/**
 * The length of this list also sets how GIFS picks the second word of a title: 12 words times
 * three endings covers exactly the 36 entries. A shorter list or more entries would run past the
 * third ending and put "undefined" in titles.
 */
const GIF_WORDS = [
  'goal',
  'celebration',
  'save',
  'fans',
  'dance',
  'wow',
  'clap',
  'sad',
  'angry',
  'laugh',
  'win',
  'cheer',
];
/**
 * Five ratings cycle against twelve words, so one word turns up under several ratings: "goal" sits
 * at n = 0, 12 and 24 and gets g, pg and pg-13.
 */
const GIF_RATINGS = ['g', 'g', 'pg', 'g', 'pg-13'];

/** A few dozen GIFs of the GIF search; a GIF matches a search by the words of its title. */
export const GIFS = Array.from({ length: 36 }, (_, n) => {
  // For n = 13 the word is entry 1, "celebration", and the ending is entry 1, "reaction", which
  // gives the title "celebration reaction 14", the id gif014 and the rating g.
  const word = GIF_WORDS[n % GIF_WORDS.length]!;
  const id = `gif${String(n + 1).padStart(3, '0')}`;
  const title = `${word} ${['moment', 'reaction', 'loop'][Math.floor(n / GIF_WORDS.length)]} ${n + 1}`;
  return {
    type: 'gif',
    id,
    title,
    rating: GIF_RATINGS[n % GIF_RATINGS.length]!,
    images: {
      preview_gif: { url: `/api/images/image/${id}/0-16x9.png?width=160`, width: '160', height: '90' },
      downsized: { url: `/api/images/image/${id}/0-16x9.png?width=320`, width: '320', height: '180' },
    },
  };
});

/**
 * The reward of 25 is written out here and again under 'quest-completed' in REWARD_AMOUNTS; change
 * both together to keep the quest and the ledger amount equal.
 */
export const QUEST = {
  id: 'quest-derby-day',
  name: 'Derby day',
  description: 'Vote in a poll and send a chat message during the derby',
  status: 'active',
  tasks: [
    { id: 'quest-task-vote', name: 'Vote in a poll', target_value: 1 },
    { id: 'quest-task-chat', name: 'Send a chat message', target_value: 1 },
  ],
  rewards: [{ id: 'quest-reward-points', reward_item_id: REWARD_ITEM.id, reward_item_amount: 25 }],
};

/** Other viewers of the derby, with points already earned. */
const SAMPLE_USERS = [
  ['harbour_hannah', 120],
  ['ridge_rob', 90],
  ['keeper_kai', 60],
  ['derby_dee', 40],
  ['midfield_mo', 15],
].map(([nickname, points], n) => ({
  id: `profile-sample-${n + 1}`,
  nickname: nickname as string,
  points: points as number,
  avatar: AVATAR_NAMES[n % AVATAR_NAMES.length]!,
}));

/**
 * Must equal the id specsOfEveryKind(1, '1') gives its text poll. buildEngagementSample looks the
 * widget up by this id and assumes it exists, so a mismatch makes the build throw when the sample
 * votes are written.
 */
export const HOME_ENGAGEMENT_POLL = 'w-text-poll-1';

/** The home tab's engagement container: its first record names a posted poll. */
export const HOME_ENGAGEMENT_ATTRS = {
  provider: 'zelvo',
  programId: PROGRAM.id,
  widgetId: HOME_ENGAGEMENT_POLL,
  widgetType: 'text-poll',
};

/**
 * Position matters: line n is sent n times 90 seconds after the start, and the sample reaction
 * points at the 29th line, the goal. The 30 lines end 43.5 minutes in; beyond 41 lines, messages
 * would be dated after the build time.
 */
const CHAT_LINES = [
  'Kick-off! Come on Harbour!',
  'Ridge look sharp early on',
  'What a save :goal:',
  'That was never offside',
  'VAR check again?',
  'Harbour pressing high now',
  'Great atmosphere tonight',
  'Ridge need to wake up',
  'Corner for Harbour',
  'Header over the bar',
  'So close!',
  'Yellow card, fair enough',
  'Keeper is having a great game',
  'Half an hour gone, still 0-0',
  'Ridge counter attack!',
  'Blocked on the line',
  'This derby never disappoints',
  'Substitution coming for Ridge',
  'Who is your player of the match so far?',
  'Number 9 for Harbour, easily',
  'Ridge keeper for me',
  'Free kick in a dangerous spot',
  'Into the wall',
  'Half-time soon',
  'Great first half',
  'Drinks break',
  'Harbour fans are loud tonight',
  'Second half will be wild',
  'GOAL! Harbour lead 1-0',
  'What a finish &amp; what a pass',
];

/**
 * Token, device id and email all derive from the id or nickname, so each build yields the same
 * identities. custom_data is a JSON string rather than an object, because Profile stores it as
 * text.
 */
function sampleProfile(user: (typeof SAMPLE_USERS)[number], createdAt: string): Profile {
  return {
    id: user.id,
    access_token: `sample-token-${user.id}`,
    nickname: user.nickname,
    custom_data: JSON.stringify({
      userId: user.id,
      deviceId: `device-${user.id}`,
      emailId: `${user.nickname}@fans.example`,
      profile: { url: avatarPath(user.avatar), key: `avatar-${user.avatar}` },
    }),
    created_at: createdAt,
    reported_count: 0,
  };
}

/**
 * The extra fields are spread last, so they can add to the basic ones and also override them.
 */
const option = (id: string, description: string, votes: number, extra: Partial<WidgetOption> = {}): WidgetOption => ({
  id,
  description,
  vote_count: votes,
  ...extra,
});

/**
 * Without img the image_url key is left out altogether instead of being set to undefined. When
 * given, img is an image id, which is turned into a path here.
 */
const choice = (id: string, description: string, answers: number, correct: boolean, img?: string): WidgetChoice => ({
  id,
  description,
  answer_count: answers,
  is_correct: correct,
  ...(img ? { image_url: image(img) } : {}),
});

/**
 * The time-independent half of a widget. buildWidget adds status, dates, sponsors and default
 * fields, so one spec can become either a posted or a pending widget.
 */
interface Spec {
  kind: string;
  id: string;
  fields?: Json;
  options?: WidgetOption[];
  choices?: WidgetChoice[];
  attributes?: { key: string; value: string }[];
  /**
   * Set by followUpOf alone; buildEngagementSample uses it to attach the follow-up to its
   * prediction.
   */
  predictionId?: string;
}

/** Every widget kind with its own fields; `n` keeps ids and texts apart. */
function specsOfEveryKind(n: number, suffix: string): Spec[] {
  // The suffix keeps the three batches apart in the widget map: the text poll becomes
  // w-text-poll-1, w-text-poll-open or w-text-poll-next. Reusing a suffix would overwrite widgets
  // of the earlier batch.
  const id = (kind: string) => `w-${kind}-${suffix}`;
  // Votes are matched to teams by position, and a missing number counts as 0. Callers that filter
  // out "Draw" keep the ids o1 and o3, so option ids are not necessarily consecutive.
  const teams = (prefix: string, withImages: boolean, votes: number[]) =>
    ['North Rovers', 'Draw', 'Harbour City'].map((d, i) =>
      option(`${prefix}-o${i + 1}`, d, votes[i] ?? 0, withImages ? { image_url: image(`${prefix}-o${i + 1}`) } : {}),
    );
  // Every option starts as not correct, since the outcome comes later from a follow-up. Each
  // carries the 50 points a right prediction earns.
  const predictionOptions = (prefix: string, withImages: boolean) =>
    teams(prefix, withImages, [14, 5, 9]).map((o) => ({
      ...o,
      is_correct: false,
      reward_item_id: REWARD_ITEM.id,
      reward_item_amount: REWARD_AMOUNTS['prediction-correct'],
    }));
  // A null correct_number marks a score that is not settled yet, which differs from a real result
  // of 0. The follow-up puts the number in.
  const numberOptions = (prefix: string, withImages: boolean) =>
    ['North Rovers goals', 'Harbour City goals'].map((d, i) =>
      option(`${prefix}-o${i + 1}`, d, 0, {
        correct_number: null,
        ...(withImages ? { image_url: image(`${prefix}-o${i + 1}`) } : {}),
      }),
    );
  // Copies the prediction's options with their ids unchanged, so answers given to the prediction
  // still match, and adds the outcome. Number kinds settle at 2 for the first option and 1 for the
  // second; the others make the first option the correct one. The kind ends in "-follow-up", which
  // keeps it out of openPredictions.
  const followUpOf = (kind: string, prediction: Spec): Spec => ({
    kind: `${kind}-follow-up`,
    id: `${prediction.id}-follow-up`,
    predictionId: prediction.id,
    fields: { question: prediction.fields?.question },
    options: prediction.options?.map((o, i) =>
      kind.includes('number') ? { ...o, correct_number: i === 0 ? 2 : 1 } : { ...o, is_correct: i === 0 },
    ),
  });
  // The four predictions are built ahead of the list because followUpOf needs the finished spec to
  // copy its id, question and options.
  const textPrediction: Spec = {
    kind: 'text-prediction',
    id: id('text-prediction'),
    fields: { question: `Who wins the derby? (${n})`, confirmation_message: 'Prediction locked in!' },
    options: predictionOptions(id('text-prediction'), false),
  };
  const imagePrediction: Spec = {
    kind: 'image-prediction',
    id: id('image-prediction'),
    fields: { question: `Who scores next? (${n})`, confirmation_message: 'Good luck!' },
    options: predictionOptions(id('image-prediction'), true),
  };
  const textNumber: Spec = {
    kind: 'text-number-prediction',
    id: id('text-number-prediction'),
    fields: { question: `Final score? (${n})`, confirmation_message: 'Score saved' },
    options: numberOptions(id('text-number-prediction'), false),
  };
  const imageNumber: Spec = {
    kind: 'image-number-prediction',
    id: id('image-number-prediction'),
    fields: { question: `Goals per team? (${n})`, confirmation_message: 'Numbers saved' },
    options: numberOptions(id('image-number-prediction'), true),
  };
  // The order of these 19 specs becomes the posting order, one minute apart, so each follow-up
  // stands right after its prediction to be dated later than it. Inserting an entry shifts the
  // times of all that come after it.
  return [
    {
      kind: 'alert',
      id: id('alert'),
      fields: {
        title: `Team news (${n})`,
        text: 'Both sides are unchanged from last week.',
        image_url: image(id('alert'), '16x9', 480),
        link_label: 'Line-ups',
        link_url: '/api/pages/about',
      },
    },
    {
      kind: 'social-embed',
      id: id('social-embed'),
      fields: {
        comment: `From the stands (${n})`,
        items: [
          {
            id: `${id('social-embed')}-item`,
            url: 'https://social.example/posts/1',
            oembed: { html: '<blockquote><p>Derby day!</p></blockquote>', provider_name: 'Social' },
          },
        ],
      },
    },
    {
      kind: 'rich-post',
      id: id('rich-post'),
      fields: { title: `Match report (${n})`, content: '<p>A fast start from both sides.</p>' },
    },
    {
      kind: 'video-alert',
      id: id('video-alert'),
      fields: { title: `Goal replay (${n})`, text: 'Watch it again', video_url: '/api/media/clip-npf-goal.mp4' },
    },
    {
      kind: 'cheer-meter',
      id: id('cheer-meter'),
      fields: { question: `Make some noise! (${n})` },
      options: teams(id('cheer-meter'), true, [40, 0, 35]).filter((o) => o.description !== 'Draw'),
      attributes: n === 1 ? [{ key: 'popup', value: 'true' }] : undefined,
    },
    {
      kind: 'emoji-slider',
      id: id('emoji-slider'),
      fields: { question: `How tense is it? (${n})`, initial_magnitude: '0.5' },
      options: ['calm', 'nervous', 'tense'].map((e, i) => ({
        ...option(`${id('emoji-slider')}-o${i}`, e, 0),
        image_url: image(`slider-${e}`),
      })),
    },
    {
      kind: 'text-poll',
      id: id('text-poll'),
      fields: { question: `Who scores first? (${n})` },
      options: teams(id('text-poll'), false, [12, 3, 8]),
    },
    {
      kind: 'image-poll',
      id: id('image-poll'),
      fields: { question: `Best kit tonight? (${n})` },
      options: teams(id('image-poll'), true, [6, 0, 4]).filter((o) => o.description !== 'Draw'),
    },
    {
      kind: 'text-quiz',
      id: id('text-quiz'),
      fields: { question: `When was the first derby? (${n})` },
      choices: [
        choice(`${id('text-quiz')}-c1`, '1899', 4, true),
        choice(`${id('text-quiz')}-c2`, '1921', 6, false),
        choice(`${id('text-quiz')}-c3`, '1950', 2, false),
      ],
    },
    {
      kind: 'image-quiz',
      id: id('image-quiz'),
      fields: { question: `Which crest is North Rovers'? (${n})` },
      choices: [
        choice(`${id('image-quiz')}-c1`, 'Crest A', 3, false, `${id('image-quiz')}-c1`),
        choice(`${id('image-quiz')}-c2`, 'Crest B', 7, true, `${id('image-quiz')}-c2`),
      ],
    },
    textPrediction,
    followUpOf('text-prediction', textPrediction),
    imagePrediction,
    followUpOf('image-prediction', imagePrediction),
    {
      kind: 'text-ask',
      id: id('text-ask'),
      fields: {
        title: `Word of the day (${n})`,
        prompt: 'Sum up the first half in one word',
        confirmation_message: 'Thanks for your reply!',
      },
      attributes: n === 1 ? [{ key: 'landscape', value: 'true' }] : undefined,
    },
    textNumber,
    followUpOf('text-number-prediction', textNumber),
    imageNumber,
    followUpOf('image-number-prediction', imageNumber),
  ];
}

/** Open predictions of the live program, for a follow-up published through the control API. */
function openPredictions(): Spec[] {
  // The number 2 serves only as a marker that the replacement below turns into "(live)": "Who wins
  // the derby? (2)" becomes "Who wins the derby? (live)". The filter keeps the four predictions
  // and drops their follow-ups, so these stay unsettled.
  return specsOfEveryKind(2, 'open')
    .filter((s) => s.kind.endsWith('prediction'))
    .map((s) => ({ ...s, fields: { ...s.fields, question: String(s.fields?.question).replace('(2)', '(live)') } }));
}

/**
 * Here at is the widget's own time, while now fixes the program clock. Playback time counts from
 * one hour before now, so a widget posted a minute after the start gets 60000, and interaction
 * closes three hours after now for every widget. The spec's fields are spread last and can replace
 * defaults such as the timeout. Options and choices are copied, so later changes to a widget do
 * not reach its spec.
 */
function buildWidget(spec: Spec, now: number, published: boolean, at: number): Widget {
  const attributes = spec.attributes ?? [];
  return {
    id: spec.id,
    kind: spec.kind,
    program_id: PROGRAM.id,
    status: published ? 'published' : 'pending',
    created_at: new Date(at).toISOString(),
    published_at: published ? new Date(at).toISOString() : null,
    fields: {
      timeout: 'PT30S',
      interactive_until: new Date(now + 3 * 3_600_000).toISOString(),
      program_date_time: new Date(at).toISOString(),
      playback_time_ms: Math.max(0, at - (now - 3_600_000)),
      widget_attributes: attributes,
      custom_data: null,
      ...spec.fields,
    },
    sponsorIds: SPONSORS.map((s) => s.id as string),
    options: spec.options?.map((o) => ({ ...o })),
    choices: spec.choices?.map((c) => ({ ...c })),
    predictionId: spec.predictionId,
    followUpIds: [],
    magnitudes: spec.kind === 'emoji-slider' ? [0.2, 0.7, 0.9] : [],
  };
}

/**
 * Raises the shared counter before using it, so no two entries built from the same state share an
 * id. An unknown key earns 0. The entry is only returned; the caller has to add it to
 * state.transactions.
 */
function transaction(state: EngagementState, profileId: string, key: string, at: number, widget?: Widget): Transaction {
  state.counter += 1;
  return {
    id: `txn-${state.counter}`,
    profile_id: profileId,
    widget_id: widget?.id ?? null,
    widget_kind: widget?.kind ?? null,
    reward_item_id: REWARD_ITEM.id,
    reward_item_name: REWARD_ITEM.name,
    reward_item_amount: REWARD_AMOUNTS[key] ?? 0,
    reward_action_key: key,
    created_at: new Date(at).toISOString(),
  };
}

/** Fills an empty engagement state with the sample program. */
export function buildEngagementSample(state: EngagementState, now: number): void {
  // The program began an hour before the build, and chat, widgets and points are all placed from
  // this moment so that they lie in the past.
  const start = now - 3_600_000;
  const iso = (ms: number) => new Date(ms).toISOString();

  // Both maps hold the same profile object, so a change made through one lookup is seen through
  // the other.
  for (const user of SAMPLE_USERS) {
    const profile = sampleProfile(user, iso(start - 86_400_000));
    state.profiles.set(profile.id, profile);
    state.profilesByToken.set(profile.access_token, profile);
  }

  state.rooms.set(ROOM.id, {
    id: ROOM.id,
    title: ROOM.title,
    created_at: iso(start - 86_400_000),
    visibility: 'everyone',
    content_filter: 'filtered',
    program_id: PROGRAM.id,
    sponsorIds: SPONSORS.map((s) => s.id as string),
  });
  // Senders take turns: with five users, the sixth line belongs to the first user again, 7.5
  // minutes in. The shared sequence number rises with each message, so sequence order and time
  // order agree. The timetoken is milliseconds times 10,000, the 100-nanosecond units PubNub uses,
  // kept as a string because such values exceed JavaScript's safe integer range.
  const history = CHAT_LINES.map((line, n) => {
    const user = SAMPLE_USERS[n % SAMPLE_USERS.length]!;
    const at = start + n * 90_000;
    state.seq += 1;
    return {
      seq: state.seq,
      deleted: false,
      record: {
        id: `msg-sample-${n + 1}`,
        chat_room_id: ROOM.id,
        client_message_id: `client-sample-${n + 1}`,
        sender_id: user.id,
        sender_nickname: user.nickname,
        sender_image_url: avatarPath(user.avatar),
        sender_profile_url: `/api/v1/profiles/${user.id}/`,
        badge_image_url: null,
        program_date_time: iso(at),
        message: line,
        filtered_message: line,
        image_url: null,
        image_width: null,
        image_height: null,
        message_metadata: null,
        message_event: 'message-created',
        content_filter: [],
        reactions: {},
        created_at: iso(at),
        pubnub_timetoken: String(at * 10000),
      },
    };
  });
  state.messages.set(ROOM.id, history);

  // A space is tied to what it covers by its target group: the second one uses the chat room's id,
  // so it has to follow ROOM.
  for (const [id, group] of [
    ['space-player', 'target-group-1'],
    ['space-room-npf-derby', ROOM.id],
  ] as const) {
    state.spaces.set(id, {
      id,
      name: id === 'space-player' ? 'Player reactions' : 'Derby chat reactions',
      target_group_id: group,
      reaction_pack_ids: [REACTION_PACK.id],
      created_at: iso(start),
    });
  }
  // Message 29 is the goal line, sent 28 intervals after the start; the reaction follows one
  // interval later. Moving lines in CHAT_LINES would leave the reaction on a different message.
  state.userReactions.push({
    id: 'reaction-sample-1',
    reaction_space_id: 'space-room-npf-derby',
    target_id: 'msg-sample-29',
    reaction_id: 'emoji-fire',
    reacted_by_id: SAMPLE_USERS[1]!.id,
    created_at: iso(start + 29 * 90_000),
  });

  // Posted widgets, one a minute; then the live predictions; then one more of each kind to publish.
  const posted = specsOfEveryKind(1, '1');
  const all: Widget[] = [];
  posted.forEach((spec, n) => all.push(buildWidget(spec, now, true, start + 60_000 * (n + 1))));
  // Counting on from posted.length puts these after the first batch: minutes 20 to 23, following
  // 19 posted widgets.
  openPredictions().forEach((spec, n) =>
    all.push(buildWidget(spec, now, true, start + 60_000 * (posted.length + n + 1))),
  );
  specsOfEveryKind(3, 'next').forEach((spec) => all.push(buildWidget(spec, now, false, now)));
  // All widgets are stored before any linking starts, so a follow-up finds its prediction wherever
  // the two stand in the list.
  for (const widget of all) state.widgets.set(widget.id, widget);
  // Follow-ups are linked whether posted or pending, but only a posted one passes on its outcome.
  // So w-text-prediction-1 shows its first option as correct, while w-text-prediction-next lists
  // its follow-up and remains undecided.
  for (const widget of all) {
    const prediction = widget.predictionId ? state.widgets.get(widget.predictionId) : undefined;
    if (!prediction) continue;
    prediction.followUpIds.push(widget.id);
    // A settled prediction shows the outcome its follow-up gave.
    if (widget.status === 'published') prediction.options = widget.options?.map((o) => ({ ...o }));
  }

  // Points of the other viewers: the ledger behind the leaderboard and their badges.
  const poll = state.widgets.get(HOME_ENGAGEMENT_POLL)!;
  // Earning starts ten minutes in, after the poll was posted at minute seven. The extra second per
  // user keeps entries of different users from sharing a time.
  SAMPLE_USERS.forEach((user, n) => {
    let points = 0;
    let at = start + 600_000 + n * 1000;
    // Adds votes until the user's total is reached, one a minute. This relies on 'poll-voted'
    // being above 0; with a missing or zero amount the points would never grow and the loop would
    // not end.
    while (points < user.points) {
      const t = transaction(state, user.id, 'poll-voted', at, poll);
      // Trims the last entry so the ledger adds up exactly: a user with 15 points gets entries of
      // 10 and 5, not 20 points.
      t.reward_item_amount = Math.min(t.reward_item_amount, user.points - points);
      points += t.reward_item_amount;
      state.transactions.push(t);
      // Checked after each entry, so awarded_at is the moment the threshold was reached. The user
      // with 120 points gets Rookie on the first entry, Regular on the fifth and Fan on the tenth;
      // the awarded test stops repeats on later entries.
      for (const badge of BADGES) {
        const awarded = state.profileBadges.some((b) => b.profile_id === user.id && b.badge_id === badge.id);
        if (!awarded && points >= badge.reward_item_threshold) {
          state.profileBadges.push({ profile_id: user.id, badge_id: badge.id, awarded_at: iso(at) });
        }
      }
      at += 60_000;
    }
    // Users are spread over the three options in turn, so the fourth votes like the first. The
    // poll's vote counts come from its spec and are not raised here.
    const sampleVote: Interaction = {
      id: `interaction-sample-${n + 1}`,
      profile_id: user.id,
      widget_id: poll.id,
      widget_kind: poll.kind,
      program_id: PROGRAM.id,
      created_at: iso(start + 600_000),
      option_id: poll.options![n % 3]!.id,
    };
    state.interactions.push(sampleVote);
  });
}
