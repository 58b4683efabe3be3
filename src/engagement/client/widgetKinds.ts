/** The widget kinds the engagement service knows, by their wire value. */
export const WidgetKind = {
  ALERT: 'alert',
  EMOJI_SLIDER: 'emoji-slider',
  SOCIAL_EMBED: 'social-embed',
  RICH_POST: 'rich-post',
  CHEER_METER: 'cheer-meter',
  TEXT_POLL: 'text-poll',
  IMAGE_POLL: 'image-poll',
  TEXT_QUIZ: 'text-quiz',
  IMAGE_QUIZ: 'image-quiz',
  TEXT_PREDICTION: 'text-prediction',
  TEXT_PREDICTION_FOLLOW_UP: 'text-prediction-follow-up',
  IMAGE_PREDICTION: 'image-prediction',
  IMAGE_PREDICTION_FOLLOW_UP: 'image-prediction-follow-up',
  TEXT_ASK: 'text-ask',
  VIDEO_ALERT: 'video-alert',
  TEXT_NUMBER_PREDICTION: 'text-number-prediction',
  TEXT_NUMBER_PREDICTION_FOLLOW_UP: 'text-number-prediction-follow-up',
  IMAGE_NUMBER_PREDICTION: 'image-number-prediction',
  IMAGE_NUMBER_PREDICTION_FOLLOW_UP: 'image-number-prediction-follow-up',
} as const;

/**
 * Derived from the values of `WidgetKind`, so a kind added there joins this union by itself. The
 * arrays below are typed against it: a misspelt entry does not compile, but a kind left out of a
 * list goes unnoticed, so a new kind has to be entered by hand in each list it belongs to.
 */
export type WidgetKindName = (typeof WidgetKind)[keyof typeof WidgetKind];

/** Program-channel events announcing a widget; follow-ups are announced as updates. Keys as the service names them. */
export const WidgetCreatedEvent = {
  ALERT: 'alert-created',
  EMOJI_SLIDER: 'emoji-slider-created',
  SOCIAL_EMBED: 'social-embed-created',
  RICH_POST: 'rich-post-created',
  CHEER_METER: 'cheer-meter-created',
  TEXT_POLL: 'text-poll-created',
  IMAGE_POLL: 'image-poll-created',
  TEXT_QUIZ: 'text-quiz-created',
  IMAGE_QUIZ: 'image-quiz-created',
  TEXT_PREDICTION: 'text-prediction-created',
  TEXT_PREDICTION_FOLLOWUP: 'text-prediction-follow-up-updated',
  IMAGE_PREDICTION: 'image-prediction-created',
  IMAGE_PREDICITON_FOLLOWUP: 'image-prediction-follow-up-updated',
  TEXT_ASK: 'text-ask-created',
  VIDEO_ALERT: 'video-alert-created',
  TEXT_NUMBER_PREDICTION: 'text-number-prediction-created',
  TEXT_NUMBER_PREDICTION_FOLLOWUP: 'text-number-prediction-follow-up-updated',
  IMAGE_NUMBER_PREDICTION: 'image-number-prediction-created',
  IMAGE_NUMBER_PREDICTION_FOLLOWUP: 'image-number-prediction-follow-up-updated',
} as const;

/**
 * Built from the values, not the keys: what matches a channel event is 'text-poll-created', and
 * how a key is spelt has no effect on it.
 */
export type WidgetCreatedEventName = (typeof WidgetCreatedEvent)[keyof typeof WidgetCreatedEvent];

/**
 * Collected once, when the module loads, so an event added to `WidgetCreatedEvent` is recognised
 * without another edit here. The element type is plain `string` so that `has` accepts any event
 * name, not just the known ones.
 */
const widgetCreatedEvents: ReadonlySet<string> = new Set(Object.values(WidgetCreatedEvent));

/**
 * Whole names are compared: 'text-prediction-follow-up-updated' passes, while
 * 'text-prediction-follow-up-created' and 'text-poll-results' do not. The program listener relies
 * on this answer to decide whether a message is merged into the widget cache or handed on as it
 * came.
 */
export function isWidgetCreatedEvent(event: unknown): event is WidgetCreatedEventName {
  return typeof event === 'string' && widgetCreatedEvents.has(event);
}

/** The application-record field holding each kind's widget collection. Kinds without one are absent. */
export const WIDGET_KIND_URL_PROP: Readonly<Partial<Record<WidgetKindName, string>>> = {
  'text-poll': 'text_polls_url',
  'image-poll': 'image_polls_url',
  'text-prediction': 'text_predictions_url',
  'text-prediction-follow-up': 'text_prediction_followUps_url',
  'image-prediction': 'image_predictions_url',
  'image-prediction-follow-up': 'image_prediction_followUps_url',
  'image-number-prediction': 'image_number_predictions_url',
  'image-number-prediction-follow-up': 'image_number_prediction_followUps_url',
  'cheer-meter': 'cheer_meters_url',
  'emoji-slider': 'emoji_sliders_url',
  'text-quiz': 'text_quizzes_url',
  'image-quiz': 'image_quizzes_url',
  'text-ask': 'text_asks_url',
  alert: 'alerts_url',
  'rich-post': 'rich_posts_url',
  'social-embed': 'social_embeds_url',
};

/** The noun of a kind's answer, for the kinds that take one of their own. */
export const widgetKindVote = {
  'emoji-slider': 'slider',
  'cheer-meter': 'cheer',
  'text-poll': 'vote',
  'image-poll': 'vote',
  'text-quiz': 'answer',
  'image-quiz': 'answer',
  'text-prediction': 'prediction',
  'image-prediction': 'prediction',
  'text-ask': 'reply',
  'text-number-prediction': 'number-prediction',
  'image-number-prediction': 'number-prediction',
} as const satisfies Partial<Record<WidgetKindName, string>>;

/** Kinds that have interactions of the user. */
export const interactiveWidgets: readonly WidgetKindName[] = [
  'cheer-meter',
  'emoji-slider',
  'text-poll',
  'image-poll',
  'text-quiz',
  'image-quiz',
  'text-prediction',
  'text-prediction-follow-up',
  'image-prediction',
  'image-prediction-follow-up',
  'text-ask',
  'text-number-prediction',
  'text-number-prediction-follow-up',
  'image-number-prediction',
  'image-number-prediction-follow-up',
];

/** Kinds that take an answer of their own. */
export const InteractableWidgetKind: readonly WidgetKindName[] = [
  'text-ask',
  'emoji-slider',
  'cheer-meter',
  'text-poll',
  'image-poll',
  'text-quiz',
  'image-quiz',
  'text-prediction',
  'image-prediction',
  'text-number-prediction',
  'image-number-prediction',
];

/** One interaction that is never changed. */
export const SINGLE_INTERACTION_WIDGET_KINDS: readonly WidgetKindName[] = [
  'emoji-slider',
  'text-ask',
  'text-quiz',
  'image-quiz',
  'text-number-prediction',
  'text-number-prediction-follow-up',
  'image-number-prediction',
  'image-number-prediction-follow-up',
  'text-prediction-follow-up',
  'image-prediction-follow-up',
];

/**
 * Spread from the list above, so the two hold the same ten kinds and an addition there shows up
 * here. Those ten and the five of `MULTI_INTERACTION_WIDGET_KINDS` have no kind in common and
 * together make up the fifteen of `interactiveWidgets`; a new interactive kind should go into just
 * one of the two groups to keep that split.
 */
export const UNSUPPORTED_UPDATE_INTERACTION_WIDGET_KINDS: readonly WidgetKindName[] = [
  ...SINGLE_INTERACTION_WIDGET_KINDS,
];

/** The answer can be changed after it is given (a cheer meter keeps one per option). */
export const MULTI_INTERACTION_WIDGET_KINDS: readonly WidgetKindName[] = [
  'cheer-meter',
  'text-poll',
  'image-poll',
  'text-prediction',
  'image-prediction',
];

/** Answered by an entry of `choices`. */
export const CHOICE_WIDGET_KIND: readonly WidgetKindName[] = ['text-quiz', 'image-quiz'];

/** Answered by an entry of `options`. */
export const OPTION_WIDGET_KIND: readonly WidgetKindName[] = [
  'text-poll',
  'image-poll',
  'text-prediction',
  'text-prediction-follow-up',
  'image-prediction',
  'image-prediction-follow-up',
];

/**
 * Each of these has a follow-up kind spelt as its own name plus '-follow-up', which
 * `getWidgetKindId` relies on when it cuts the suffix. The two number kinds are listed here but
 * not in `OPTION_WIDGET_KIND`, so neither list can stand in for the other.
 */
export const PREDICTION_WIDGET_KIND: readonly WidgetKindName[] = [
  'text-prediction',
  'image-prediction',
  'text-number-prediction',
  'image-number-prediction',
];

/** The follow-ups that settle a prediction and carry its reward claim. */
export const PREDICTION_FOLLOW_UP_WIDGET_KIND: readonly WidgetKindName[] = [
  'text-prediction-follow-up',
  'image-prediction-follow-up',
  'text-number-prediction-follow-up',
  'image-number-prediction-follow-up',
];

/**
 * Each entry is a kind of `PREDICTION_FOLLOW_UP_WIDGET_KIND` with '-updated' added. The same four
 * strings stand in `WidgetCreatedEvent`, so `isWidgetCreatedEvent` is true for them as well; code
 * that treats follow-ups apart has to test this list in addition.
 */
export const FOLLOW_UP_WIDGET_UPDATED_EVENT: readonly WidgetCreatedEventName[] = [
  'text-prediction-follow-up-updated',
  'image-prediction-follow-up-updated',
  'text-number-prediction-follow-up-updated',
  'image-number-prediction-follow-up-updated',
];

/**
 * Written out because `PREDICTION_FOLLOW_UP_WIDGET_KIND` is typed as an array of all widget kinds,
 * too wide to derive these four from. The guard below tests that array but promises this type, so
 * the two must change together. The records keyed by this union need an entry for each member, so
 * a kind added here does not compile until they have one.
 */
export type PredictionFollowUpKind =
  | 'text-prediction-follow-up'
  | 'image-prediction-follow-up'
  | 'text-number-prediction-follow-up'
  | 'image-number-prediction-follow-up';

/** The follow-up payload field holding the id of the prediction it settles. */
export const PREDICTION_WIDGET_ID_PROP: Readonly<Record<PredictionFollowUpKind, string>> = {
  'text-prediction-follow-up': 'text_prediction_id',
  'image-prediction-follow-up': 'image_prediction_id',
  'image-number-prediction-follow-up': 'image_number_prediction_id',
  'text-number-prediction-follow-up': 'text_number_prediction_id',
};

/**
 * Read together with `PREDICTION_WIDGET_ID_PROP`, this names the prediction behind a follow-up:
 * kind 'text-prediction-follow-up' with `text_prediction_id` 'p1' leads to 'text-prediction' and
 * 'p1'. `getWidgetKindId` reaches the same kind by cutting the suffix, so an entry that broke the
 * naming pattern would make the two disagree.
 */
export const PREDICTION_FOLLOW_UP_TO_PREDICTION_WIDGET_KIND: Readonly<Record<PredictionFollowUpKind, WidgetKindName>> =
  {
    'text-prediction-follow-up': 'text-prediction',
    'image-prediction-follow-up': 'image-prediction',
    'image-number-prediction-follow-up': 'image-number-prediction',
    'text-number-prediction-follow-up': 'text-number-prediction',
  };

/**
 * Once this has passed, the kind can index both records above and the result is a string, never
 * undefined. A plain prediction such as 'text-prediction' gives false, and so do undefined and
 * other values that are not strings.
 */
export function isPredictionFollowUpKind(kind: unknown): kind is PredictionFollowUpKind {
  // The cast only widens the element type, since `includes` on a list of widget kinds would not
  // take an arbitrary string.
  return typeof kind === 'string' && (PREDICTION_FOLLOW_UP_WIDGET_KIND as readonly string[]).includes(kind);
}
