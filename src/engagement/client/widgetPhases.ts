/** Values of a widget's `status`. */
export const WidgetStatus = {
  SCHEDULED: 'scheduled',
  PENDING: 'pending',
  PUBLISHED: 'published',
  INFLIGHT: 'inflight',
} as const;

/**
 * `WidgetPayload.status` accepts this union or any other string, so code that switches on a status
 * needs a branch for unknown values.
 */
export type WidgetStatusName = (typeof WidgetStatus)[keyof typeof WidgetStatus];

export const WidgetPhase = {
  READY: 'ready',
  INTERACTIVE: 'interactive',
  FINISHED: 'finished',
  RESULTS: 'results',
  SUBMITTING: 'submitting',
  POINTS: 'points',
  BADGE: 'badge',
} as const;

export type WidgetPhaseName = (typeof WidgetPhase)[keyof typeof WidgetPhase];

export const widgetEndPhase: readonly WidgetPhaseName[] = ['results', 'finished'];

/**
 * Each value is a widget kind plus '-results'. Predictions and text asks have no entry.
 */
export const WIDGET_RESULTS = {
  EMOJI_SLIDER: 'emoji-slider-results',
  CHEER_METER: 'cheer-meter-results',
  TEXT_POLL: 'text-poll-results',
  IMAGE_POLL: 'image-poll-results',
  TEXT_QUIZ: 'text-quiz-results',
  IMAGE_QUIZ: 'image-quiz-results',
} as const;

/**
 * Kept by hand: a value added to `WIDGET_RESULTS` must be added here too. Typed as plain strings
 * so that any event name can be looked up.
 */
export const WidgetResults: readonly string[] = [
  WIDGET_RESULTS.EMOJI_SLIDER,
  WIDGET_RESULTS.CHEER_METER,
  WIDGET_RESULTS.TEXT_POLL,
  WIDGET_RESULTS.IMAGE_POLL,
  WIDGET_RESULTS.TEXT_QUIZ,
  WIDGET_RESULTS.IMAGE_QUIZ,
];
