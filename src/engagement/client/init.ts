/*
 * Starts a client session and fills the shared `_$$` state that the resource fetchers read. `init`
 * records the options, loads the application record, copies its URL templates into `_$$`, then
 * settles the profile and the real-time settings. The order matters: the application read needs
 * `clientId`, and the real-time settings need both the record and the profile's token. The ready
 * flags go up once all of that has succeeded, and the start listeners run last.
 */
import { setAnalyticsProvider } from './analyticsProvider';
import { _$$, _config, type PnConfig, type StorageStrategy } from './clientState';
import { mergeIntoUserProfile, userProfile, type UserProfile } from './currentProfile';
import { resourceNotFound } from './failureTexts';
import { getAppResource } from './getResource';
import type { ApplicationResource } from './resourceTypes';
import { invokeSdkInitialisedEventListeners } from './sdkEvents';
import { initialiseShortPollingCoordinator, setApiPollingInterval } from './shortPolling';
import { subscriptionCoordinator } from './subscriptionCoordinator';
import { clearUserBoundState } from './userBoundState';
import { initProfile } from './userProfileApi';

export interface InitOptions {
  clientId: string;
  accessToken?: string;
  endpoint?: string;
  storageStrategy?: StorageStrategy;
  analyticsProvider?: unknown;
  logger?: unknown;
  /** Used only when a new profile is created. */
  nickName?: string;
  publishKey?: string;
}

/**
 * `holdPnConfig` compares just these fields, so a setting added to `PnConfig` must be listed here
 * too or a change in it goes unnoticed.
 */
const PN_FIELDS: (keyof PnConfig)[] = [
  'subscribeKey',
  'origin',
  'authKey',
  'heartbeatInterval',
  'presenceTimeout',
  'publishKey',
];

/**
 * The auth key is the profile's own token, so a start for a user with another token counts as a
 * changed config. An empty `publishKey` still overrides the record's; only null or undefined falls
 * back.
 */
function buildPnConfig(app: ApplicationResource, profile: UserProfile, publishKey: string | undefined): PnConfig {
  return {
    subscribeKey: app.pubnub_subscribe_key,
    origin: app.pubnub_origin,
    authKey: profile.access_token,
    heartbeatInterval: app.pubnub_heartbeat_interval,
    presenceTimeout: app.pubnub_presence_timeout,
    publishKey: publishKey ?? app.pubnub_publish_key,
  };
}

function copyAddresses(app: ApplicationResource): void {
  _$$.programUrlTemplate = app.program_detail_url_template;
  _$$.chatUrlTemplate = app.chat_room_detail_url_template;
  _$$.leaderboardUrlTemplate = app.leaderboard_detail_url_template;
  _$$.createChatUrlTemplate = app.create_chat_room_url;
  _$$.profileDetailUrlTemplate = app.profile_detail_url_template;
  _$$.chatRoomInvitationDetailUrlTemplate = app.chat_room_invitation_detail_url_template;
  _$$.chatRoomInvitationsUrl = app.chat_rooms_invitations_url;
  _$$.profileUrl = app.profile_url;
  // The record gives seconds and the poller gets milliseconds: 5 becomes 5000. A missing, zero or
  // non-numeric value leaves the current interval alone.
  const seconds = Number(app.api_polling_interval);
  if (app.api_polling_interval && seconds) setApiPollingInterval(seconds * 1000);
}

function holdPnConfig(next: PnConfig): void {
  const held = _$$.pnConfig;
  const changed = !held || PN_FIELDS.some((field) => held[field] !== next[field]);
  if (!changed) return;
  _$$.pnConfig = next;
  // An existing connection moves to the new settings at once; otherwise the first subscription makes one.
  if (held && _$$.pn) subscriptionCoordinator.initialisePubnub(next);
}

/** Starts the client for a user: application record, profile, real-time settings. */
export async function init(options: InitOptions): Promise<UserProfile> {
  // A call without options gets as far as the application read, which rejects with "Client url
  // missing." because there is no client id.
  const o = options ?? ({} as InitOptions);
  // Assigned even when absent, so a restart without a logger drops the old one, whereas an omitted
  // endpoint, storage strategy or analytics provider keeps its earlier value.
  _$$.logger = o.logger;
  if (o.endpoint) _$$.endpoint = o.endpoint;
  _$$.ready = false;
  _$$.clientId = o.clientId;
  _$$.accessToken = o.accessToken || null;
  if (o.storageStrategy) _$$.storageStrategy = o.storageStrategy;
  if (o.analyticsProvider) setAnalyticsProvider(o.analyticsProvider);
  initialiseShortPollingCoordinator();

  const app = await getAppResource();
  if (!app || typeof app !== 'object') throw resourceNotFound('Client');
  copyAddresses(app);

  const profile = await initProfile(o.accessToken, o.nickName);
  // Another user: nothing learnt about the previous one may leak into this session.
  if (userProfile.id && profile.id !== userProfile.id) clearUserBoundState();
  // Must follow the comparison above, which needs the previous user's id still in `userProfile`.
  _$$.storageStrategy.set(profile);
  mergeIntoUserProfile(profile);

  holdPnConfig(buildPnConfig(app, profile, o.publishKey));
  _$$.ready = true;
  _config.ready = true;

  await Promise.resolve();
  invokeSdkInitialisedEventListeners(profile);
  return profile;
}
