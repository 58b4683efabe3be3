import { isGiven } from '../isGiven';
import type { AnalyticsAccountProfile, Attributes } from '../types';

/** Attribute name, then the SDK data field it is copied from. */
type FieldMap = readonly (readonly [attribute: string, field: string])[];

interface EventShape {
  content?: boolean;
  plan?: boolean;
  /** contentType copied from the data's content_type rather than the constant "SHORT". */
  dataContentType?: boolean;
  fields?: FieldMap;
  constants?: Readonly<Record<string, string>>;
}

const SHORT = 'SHORT';

const CONTENT_FIELDS: FieldMap = [
  ['providerID', 'providerID'],
  ['contentID', 'content_id'],
  ['tabID', 'tab_id'],
  ['videoType', 'content_type'],
  ['contentName', 'element'],
  ['tabName', 'tab_name'],
  ['playerName', 'playerName'],
  ['silentLogin', 'silentLogin'],
  ['pageID', 'page_id'],
  ['userEmail', 'user_email'],
  ['userName', 'user_name'],
  ['pageName', 'page_name'],
];

const PLAYBACK: FieldMap = [['playbackURL', 'playbackURL']];
const PLAYED: FieldMap = [
  ['playedDuration', 'played_duration'],
  ['playbackURL', 'playbackURL'],
];

const playback: EventShape = { content: true, plan: true, fields: PLAYBACK };
const comment: EventShape = { content: true, plan: true, fields: [...PLAYED, ['commentID', 'comment_id']] };
const sourced: EventShape = { content: true, plan: true, fields: [['source', 'source']] };

// The SDK's own spellings are kept as the analytics service knows them: the like events write
// snake-case names where the share and follow events write camel case.
const like: EventShape = {
  plan: true,
  fields: [
    ['contentID', 'content_id'],
    ['contentKey', 'content_id'],
    ['userEmail', 'user_email'],
    ['userName', 'user_name'],
    ['providerID', 'providerID'],
    ['videoType', 'content_type'],
    ['contentName', 'element'],
    ['user_isFollow', 'user_isFollow'],
    ['user_following_count', 'user_following_count'],
    ['user_follower_count', 'user_follower_count'],
    ['platform_name', 'platform_name'],
    ['pageName', 'page_name'],
    ['tabName', 'tab_name'],
    ['button_type', 'button_type'],
    ['success', 'success'],
    ['failure_reason', 'failure_reason'],
    ['creator_user_id', 'creator_userid'],
    ['creator_user_name', 'creator_username'],
    ['hashtag', 'hashtag'],
  ],
  constants: { content_type: SHORT },
};

const follow: EventShape = {
  fields: [
    ['providerID', 'providerID'],
    ['contentID', 'content_id'],
    ['playerName', 'playerName'],
    ['userEmail', 'user_email'],
    ['userName', 'user_name'],
    ['userIsFollow', 'user_isFollow'],
    ['userFollowingCount', 'user_following_count'],
    ['userFollowerCount', 'user_follower_count'],
    ['pageName', 'page_name'],
    ['tabName', 'tab_name'],
    ['buttonType', 'button_type'],
    ['success', 'success'],
    ['failureReason', 'failure_reason'],
    ['followedUserID', 'followed_user_id'],
  ],
};

const SHAPES: Readonly<Record<string, EventShape>> = {
  CONTENT_PLAY: playback,
  VIDEO_RESTART: playback,
  VIDEO_PAUSE: playback,
  VIDEO_RESUME: playback,
  MENU_TAB_CHANGE: playback,
  VIDEO_STOP_PLAY: { content: true, plan: true, fields: PLAYED },
  CONTENT_SWIPE: { content: true, fields: [...PLAYED, ['playbackDurationSec', 'playbackDuration']] },
  CONTENT_COMMENT: comment,
  RESPOND_TO_COMMENT: comment,
  CREATOR_DASHBOARD_VIEW: { content: true, plan: true },
  UPLOAD_CONTENT: {
    content: true,
    plan: true,
    fields: [
      ['creatorUserid', 'creator_userid'],
      ['creatorUsername', 'creator_username'],
      ['source', 'source'],
    ],
  },
  DELETE_CONTENT: sourced,
  CONTENT_DRAFT_SAVED: sourced,
  CONTENT_FLAGGED: { content: true, plan: true, dataContentType: true, fields: PLAYBACK },
  SHORTS_LAUNCH: {
    plan: true,
    fields: [
      ['contentID', 'content_id'],
      ['silentLogin', 'silentLogin'],
    ],
  },
  SEARCH: {
    plan: true,
    fields: [
      ['userEmail', 'user_email'],
      ['userName', 'user_name'],
      ['pageName', 'page_name'],
      ['tabName', 'tab_name'],
      ['success', 'success'],
      ['failureReason', 'failure_reason'],
      ['resultsReturned', 'results_returned'],
      ['searchString', 'search_query'],
      ['searchItemPosition', 'searchItemPosition'],
      ['totalItems', 'totalItems'],
      ['silentLogin', 'silentLogin'],
    ],
  },
  CONTENT_LIKE: like,
  CONTENT_UNLIKE: like,
  CONTENT_SHARE: {
    plan: true,
    fields: [
      ['providerID', 'providerID'],
      ['contentKey', 'content_id'],
      ['contentID', 'content_id'],
      ['videoType', 'content_type'],
      ['contentName', 'element'],
      ['userEmail', 'user_email'],
      ['userName', 'user_name'],
      ['pageName', 'page_name'],
      ['tabName', 'tab_name'],
      ['buttonType', 'button_type'],
      ['success', 'success'],
      ['failureReason', 'failure_reason'],
      ['contentGenre', 'content_genre'],
      ['contentType', 'content_type'],
      ['creatorUserID', 'creator_userid'],
      ['creatorUserName', 'creator_username'],
    ],
  },
  USER_FOLLOW: follow,
  USER_UNFOLLOW: follow,
  ERROR: {
    plan: true,
    fields: [
      ['providerID', 'providerID'],
      ['contentID', 'content_id'],
      ['errorCode', 'errorCode'],
      ['errorMessage', 'errorMessage'],
      ['errorDescription', 'errorDescription'],
      ['internalError', 'internalError'],
      ['tabID', 'tab_id'],
      ['pageID', 'page_id'],
    ],
  },
};

/** An attribute that is unset or empty text is never sent, so it is left out here already. */
function put(target: Attributes, name: string, value: unknown): void {
  if (value === undefined || value === null || value === '') return;
  target[name] = value;
}

function copy(target: Attributes, fields: FieldMap, data: Readonly<Record<string, unknown>>): void {
  for (const [attribute, field] of fields) {
    if (Object.hasOwn(data, field)) put(target, attribute, data[field]);
  }
}

/**
 * The attributes of the analytics event for one short-video SDK event: the user block on every
 * event, and the plan, content block and further fields its key takes. Values are copied as they
 * come; any other key gives an empty map.
 */
export function condenseMiniAttribute(
  eventKey: string,
  data: Readonly<Record<string, unknown>> | null | undefined,
  accountProfile: AnalyticsAccountProfile | null | undefined,
  baseSubscription: string | undefined,
): Attributes {
  const shape = Object.hasOwn(SHAPES, eventKey) ? SHAPES[eventKey] : undefined;
  if (!shape) return {};
  const fields = data && typeof data === 'object' && !Array.isArray(data) ? data : {};
  const attributes: Attributes = {
    userType: isGiven(accountProfile?.subscriptionStatus) ? 'Subscribed' : 'Registered',
  };
  put(attributes, 'userID', accountProfile?.accountId);
  copy(
    attributes,
    [
      ['deviceID', 'device_ID'],
      ['isCreator', 'isCreator'],
    ],
    fields,
  );
  if (shape.plan) put(attributes, 'baseSubscription', baseSubscription);
  if (shape.content) {
    copy(attributes, CONTENT_FIELDS, fields);
    if (shape.dataContentType) copy(attributes, [['contentType', 'content_type']], fields);
    else attributes.contentType = SHORT;
  }
  if (shape.fields) copy(attributes, shape.fields, fields);
  if (shape.constants) Object.assign(attributes, shape.constants);
  return attributes;
}
