/*
 * Checks the attribute map built for each short-video analytics event against a table of compact
 * specs. One sample record gives each field a value that spells its own name, so an expected
 * attribute shows which field it was copied from. Spec strings for shared blocks are joined into
 * one row per event key, and a small parser turns a row into the object the result must equal.
 * Further cases cover calls without data, users without a profile, falsy values and keys outside
 * the table.
 */
import { condenseMiniAttribute } from '../condenseMiniAttribute';
import { GluedInEventName } from '../GluedInEventName';

// Every field the SDK sends, each with a value that names it.
const FIELDS = [
  'device_ID',
  'isCreator',
  'providerID',
  'content_id',
  'tab_id',
  'content_type',
  'element',
  'tab_name',
  'playerName',
  'silentLogin',
  'page_id',
  'user_email',
  'user_name',
  'page_name',
  'playbackURL',
  'played_duration',
  'playbackDuration',
  'comment_id',
  'creator_userid',
  'creator_username',
  'source',
  'success',
  'failure_reason',
  'results_returned',
  'search_query',
  'searchItemPosition',
  'totalItems',
  'user_isFollow',
  'user_following_count',
  'user_follower_count',
  'platform_name',
  'button_type',
  'hashtag',
  'content_genre',
  'followed_user_id',
  'errorCode',
  'errorMessage',
  'errorDescription',
  'internalError',
];
/**
 * Gives entries such as content_id: '<content_id>', so an attribute copied from the wrong field
 * fails with the name of that field in the output.
 */
const DATA = Object.fromEntries(FIELDS.map((field) => [field, `<${field}>`]));
const PROFILE = { accountId: 'acc-1', subscriptionStatus: 'Active' };
const PLAN = 'sku-premium';

/**
 * The two "=" entries are literals that follow from PROFILE: a set subscriptionStatus gives
 * Subscribed, and accountId becomes userID. The other two come out of the event data, so they
 * vanish when there is none.
 */
const USER = 'userType=Subscribed userID=acc-1 deviceID<device_ID isCreator<isCreator';
/**
 * Each piece but the last needs its trailing space; without it two entries would fuse at the join
 * and be parsed as one.
 */
const CONTENT =
  'providerID<providerID contentID<content_id tabID<tab_id videoType<content_type contentName<element ' +
  'tabName<tab_name playerName<playerName silentLogin<silentLogin pageID<page_id userEmail<user_email ' +
  'userName<user_name pageName<page_name';
/**
 * Kept apart from the user block because the swipe event and both follow events are expected
 * without a plan.
 */
const PLAN_ATTR = `baseSubscription=${PLAN}`;
const SHORT = 'contentType=SHORT';

/** "a<f" is attribute a copied from field f; "a=v" is attribute a with the value v. */
function expected(spec: string): Record<string, unknown> {
  return Object.fromEntries(
    spec
      .split(/\s+/)
      .filter(Boolean)
      .map((entry) => {
        // 'contentID<content_id' becomes ['contentID', '<content_id>'], the very value DATA holds
        // for that field, while 'contentType=SHORT' becomes ['contentType', 'SHORT']. Since "<" is
        // tested first, a literal value must not contain it.
        const [name, from] = entry.includes('<') ? entry.split('<') : entry.split('=');
        return [name, entry.includes('<') ? `<${from}>` : from];
      }),
  );
}

const PLAYBACK = `${USER} ${CONTENT} ${SHORT} ${PLAN_ATTR} playbackURL<playbackURL`;
const PLAYED = `playedDuration<played_duration playbackURL<playbackURL`;
/**
 * One field may feed two attributes: content_id fills both contentID and contentKey. The data's
 * own content_type goes out as videoType, while the attribute named content_type holds the
 * constant SHORT.
 */
const LIKE =
  `${USER} ${PLAN_ATTR} contentID<content_id contentKey<content_id userEmail<user_email userName<user_name ` +
  'providerID<providerID videoType<content_type contentName<element user_isFollow<user_isFollow ' +
  'user_following_count<user_following_count user_follower_count<user_follower_count ' +
  'platform_name<platform_name pageName<page_name tabName<tab_name button_type<button_type success<success ' +
  'failure_reason<failure_reason creator_user_id<creator_userid creator_user_name<creator_username ' +
  'hashtag<hashtag content_type=SHORT';
/**
 * Carries the same follow fields as the like events but in camel case, userIsFollow against
 * user_isFollow, so the two blocks can't share a spec.
 */
const FOLLOW =
  `${USER} providerID<providerID contentID<content_id playerName<playerName userEmail<user_email ` +
  'userName<user_name userIsFollow<user_isFollow userFollowingCount<user_following_count ' +
  'userFollowerCount<user_follower_count pageName<page_name tabName<tab_name buttonType<button_type ' +
  'success<success failureReason<failure_reason followedUserID<followed_user_id';

/**
 * Each row pairs an event key with its full spec; an attribute added to the builder for one event
 * must be added to that event's row too, or the equality check fails.
 */
const TABLE: [string, string][] = [
  ['CONTENT_PLAY', PLAYBACK],
  ['VIDEO_RESTART', PLAYBACK],
  ['VIDEO_PAUSE', PLAYBACK],
  ['VIDEO_RESUME', PLAYBACK],
  ['MENU_TAB_CHANGE', PLAYBACK],
  ['VIDEO_STOP_PLAY', `${USER} ${CONTENT} ${SHORT} ${PLAN_ATTR} ${PLAYED}`],
  ['CONTENT_SWIPE', `${USER} ${CONTENT} ${SHORT} ${PLAYED} playbackDurationSec<playbackDuration`],
  ['CONTENT_COMMENT', `${USER} ${CONTENT} ${SHORT} ${PLAN_ATTR} ${PLAYED} commentID<comment_id`],
  ['RESPOND_TO_COMMENT', `${USER} ${CONTENT} ${SHORT} ${PLAN_ATTR} ${PLAYED} commentID<comment_id`],
  ['CREATOR_DASHBOARD_VIEW', `${USER} ${CONTENT} ${SHORT} ${PLAN_ATTR}`],
  [
    'UPLOAD_CONTENT',
    `${USER} ${CONTENT} ${SHORT} ${PLAN_ATTR} creatorUserid<creator_userid creatorUsername<creator_username source<source`,
  ],
  ['DELETE_CONTENT', `${USER} ${CONTENT} ${SHORT} ${PLAN_ATTR} source<source`],
  ['CONTENT_DRAFT_SAVED', `${USER} ${CONTENT} ${SHORT} ${PLAN_ATTR} source<source`],
  // The one content event that reports the data's own type.
  ['CONTENT_FLAGGED', `${USER} ${CONTENT} contentType<content_type ${PLAN_ATTR} playbackURL<playbackURL`],
  ['SHORTS_LAUNCH', `${USER} ${PLAN_ATTR} contentID<content_id silentLogin<silentLogin`],
  [
    'SEARCH',
    `${USER} ${PLAN_ATTR} userEmail<user_email userName<user_name pageName<page_name tabName<tab_name ` +
      'success<success failureReason<failure_reason resultsReturned<results_returned searchString<search_query ' +
      'searchItemPosition<searchItemPosition totalItems<totalItems silentLogin<silentLogin',
  ],
  ['CONTENT_LIKE', LIKE],
  ['CONTENT_UNLIKE', LIKE],
  [
    'CONTENT_SHARE',
    `${USER} ${PLAN_ATTR} providerID<providerID contentKey<content_id contentID<content_id videoType<content_type ` +
      'contentName<element userEmail<user_email userName<user_name pageName<page_name tabName<tab_name ' +
      'buttonType<button_type success<success failureReason<failure_reason contentGenre<content_genre ' +
      'contentType<content_type creatorUserID<creator_userid creatorUserName<creator_username',
  ],
  ['USER_FOLLOW', FOLLOW],
  ['USER_UNFOLLOW', FOLLOW],
  [
    'ERROR',
    `${USER} ${PLAN_ATTR} providerID<providerID contentID<content_id errorCode<errorCode ` +
      'errorMessage<errorMessage errorDescription<errorDescription internalError<internalError tabID<tab_id ' +
      'pageID<page_id',
  ],
];

describe('condenseMiniAttribute', () => {
  it('covers exactly the 22 keys the SDK events map to', () => {
    // Comparing sets makes a missing or an extra key fail, but a key listed twice in the table
    // would go unnoticed.
    expect(new Set(TABLE.map(([key]) => key))).toEqual(new Set(Object.values(GluedInEventName)));
  });

  it.each(TABLE)('%s takes its blocks and fields, under their own spellings', (key, spec) => {
    // toEqual treats an attribute that is undefined like one that is absent, but any further
    // attribute with a value fails.
    expect(condenseMiniAttribute(key, DATA, PROFILE, PLAN)).toEqual(expected(spec));
  });

  // deviceID and isCreator drop out with the data. CONTENT_FLAGGED also loses contentType, because
  // for that event it is a copied field and not the constant.
  it.each<[string, string]>([
    ['CONTENT_PLAY', `userType=Subscribed userID=acc-1 ${PLAN_ATTR} ${SHORT}`],
    ['CONTENT_SWIPE', `userType=Subscribed userID=acc-1 ${SHORT}`],
    ['CONTENT_LIKE', `userType=Subscribed userID=acc-1 ${PLAN_ATTR} content_type=SHORT`],
    ['USER_FOLLOW', 'userType=Subscribed userID=acc-1'],
    ['CONTENT_FLAGGED', `userType=Subscribed userID=acc-1 ${PLAN_ATTR}`],
  ])('%s without data keeps the user block, the plan and the constants only', (key, spec) => {
    expect(condenseMiniAttribute(key, undefined, PROFILE, PLAN)).toEqual(expected(spec));
  });

  it('reports a user without a profile (or without a subscription) as registered, with no user id', () => {
    expect(condenseMiniAttribute('SHORTS_LAUNCH', { content_id: 'c1' }, undefined, PLAN)).toEqual({
      userType: 'Registered',
      baseSubscription: PLAN,
      contentID: 'c1',
    });
    // An account id alone does not make a subscriber: the id is still reported, but the type stays
    // Registered.
    expect(condenseMiniAttribute('SHORTS_LAUNCH', {}, { accountId: 'acc-2' }, PLAN)).toMatchObject({
      userType: 'Registered',
      userID: 'acc-2',
    });
  });

  it('copies values unchanged and leaves out unset and empty ones', () => {
    // Mixes falsy values on purpose: 0 and false are real measurements and must survive, while ''
    // and null count as unset. A plain truthiness test in the builder would lose the first two.
    const attributes = condenseMiniAttribute(
      'VIDEO_STOP_PLAY',
      { played_duration: 0, silentLogin: false, element: '', content_id: null, playbackURL: 'https://x/1.mp4' },
      PROFILE,
      PLAN,
    );
    expect(attributes).toMatchObject({ playedDuration: 0, silentLogin: false, playbackURL: 'https://x/1.mp4' });
    // Stricter than toEqual: the key itself must be absent, not merely hold undefined.
    expect(attributes).not.toHaveProperty('contentName');
    expect(attributes).not.toHaveProperty('contentID');
  });

  // Besides unknown and wrongly cased keys, the list has 'constructor' and 'toString', which plain
  // objects inherit; a table lookup that ignores ownership would find a function for them.
  it.each(['UNKNOWN', 'content_play', 'APP_START_TIME', 'constructor', 'toString'])(
    'gives an empty map for %s',
    (key) => {
      expect(condenseMiniAttribute(key, DATA, PROFILE, PLAN)).toEqual({});
    },
  );
});
