/** Each widget kind's collection below the REST base, and the application record field naming it. */
export const WIDGET_COLLECTIONS: Record<string, { path: string; field?: string }> = {
  alert: { path: 'alerts', field: 'alerts_url' },
  'emoji-slider': { path: 'emoji-sliders', field: 'emoji_sliders_url' },
  'social-embed': { path: 'social-embeds', field: 'social_embeds_url' },
  'rich-post': { path: 'rich-posts', field: 'rich_posts_url' },
  'cheer-meter': { path: 'cheer-meters', field: 'cheer_meters_url' },
  'text-poll': { path: 'text-polls', field: 'text_polls_url' },
  'image-poll': { path: 'image-polls', field: 'image_polls_url' },
  'text-quiz': { path: 'text-quizzes', field: 'text_quizzes_url' },
  'image-quiz': { path: 'image-quizzes', field: 'image_quizzes_url' },
  'text-prediction': { path: 'text-predictions', field: 'text_predictions_url' },
  'text-prediction-follow-up': { path: 'text-prediction-follow-ups', field: 'text_prediction_followUps_url' },
  'image-prediction': { path: 'image-predictions', field: 'image_predictions_url' },
  'image-prediction-follow-up': { path: 'image-prediction-follow-ups', field: 'image_prediction_followUps_url' },
  'text-ask': { path: 'text-asks', field: 'text_asks_url' },
  // The application record names no collection for these three; their widgets still have addresses.
  'video-alert': { path: 'video-alerts' },
  'text-number-prediction': { path: 'text-number-predictions' },
  'text-number-prediction-follow-up': { path: 'text-number-prediction-follow-ups' },
  'image-number-prediction': { path: 'image-number-predictions', field: 'image_number_predictions_url' },
  'image-number-prediction-follow-up': {
    path: 'image-number-prediction-follow-ups',
    field: 'image_number_prediction_followUps_url',
  },
};

export const WIDGET_KINDS = Object.keys(WIDGET_COLLECTIONS);

export const kindOfCollection = (path: string) => WIDGET_KINDS.find((kind) => WIDGET_COLLECTIONS[kind]!.path === path);

/** Kinds whose one answer never changes: a second one is refused. */
export const SINGLE_ANSWER_KINDS = [
  'emoji-slider',
  'text-ask',
  'text-quiz',
  'image-quiz',
  'text-number-prediction',
  'image-number-prediction',
];

export const isFollowUp = (kind: string) => kind.endsWith('-follow-up');
export const isPrediction = (kind: string) => kind.endsWith('prediction');
export const isNumberKind = (kind: string) => kind.includes('number-prediction');

/** The payload field of a follow-up that names its prediction. */
export const predictionIdField = (followUpKind: string) =>
  `${followUpKind.replace(/-follow-up$/, '').replace(/-/g, '_')}_id`;

/** Interactions are listed and filtered by "<kind with underscores>_id". */
export const kindQueryName = (kind: string) => `${kind.replace(/-follow-up$/, '').replace(/-/g, '_')}_id`;
