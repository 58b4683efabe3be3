/*
 * Holds the engagement service's whole state in memory in one module variable and offers the
 * helpers that change it. The state is built on first use through `engagement()`, and a reset
 * replaces it as a whole, so callers should fetch it anew and not keep it across resets. Ids and
 * sequence numbers come from counters inside that state and start over with it.
 */
import { randomBytes } from 'node:crypto';

import { buildEngagementSample } from '../../data/engagement';
import type { Json, Profile, ChannelEventRecord, EngagementState, RealtimeListener } from '../../data/engagementTypes';
export type {
  Profile,
  Room,
  StoredMessage,
  RoomEvent,
  Block,
  Space,
  UserReaction,
  WidgetOption,
  WidgetChoice,
  Widget,
  Interaction,
  Transaction,
  ProfileBadge,
  UserQuestTask,
  UserQuest,
  ChannelEventRecord,
  EngagementState,
  RealtimeListener,
} from '../../data/engagementTypes';

let current: EngagementState | undefined;
/**
 * Kept outside the state, so a reset does not remove a registered listener.
 */
let realtimeListener: RealtimeListener | undefined;

/**
 * 24 random bytes give 32 characters of base64url without padding, which fit into a URL or header
 * unescaped.
 */
export function accessToken(): string {
  return randomBytes(24).toString('base64url');
}

function emptyState(): EngagementState {
  return {
    profiles: new Map(),
    profilesByToken: new Map(),
    rooms: new Map(),
    messages: new Map(),
    roomEvents: [],
    reports: new Set(),
    blocks: [],
    spaces: new Map(),
    userReactions: [],
    widgets: new Map(),
    interactions: [],
    impressions: [],
    usedClaimTokens: new Set(),
    transactions: [],
    profileBadges: [],
    userQuests: [],
    events: [],
    seq: 0,
    counter: 5000,
  };
}

/** The engagement service's state; built from the sample data on first use and at every reset. */
export function engagement(): EngagementState {
  if (!current) resetEngagement();
  return current!;
}

export function resetEngagement(now = Date.now()): void {
  // The empty state is assigned before it is filled, so a call of `engagement()` during the build
  // finds it instead of starting another reset.
  current = emptyState();
  buildEngagementSample(current, now);
}

/**
 * One counter serves all prefixes, so a number is not repeated between kinds: after `space-5001`
 * comes `reaction-5002`.
 */
export function newId(prefix: string): string {
  const s = engagement();
  s.counter += 1;
  return `${prefix}-${s.counter}`;
}

export function nextSeq(): number {
  const s = engagement();
  s.seq += 1;
  return s.seq;
}

/**
 * Both maps hold the same object, so a changed nickname shows through either lookup.
 */
export function addProfile(profile: Profile): Profile {
  const s = engagement();
  s.profiles.set(profile.id, profile);
  s.profilesByToken.set(profile.access_token, profile);
  return profile;
}

/** Records what the service would publish on a channel and hands it to the test's listener. */
export function publish(channel: string, event: string, payload: Json): void {
  const record: ChannelEventRecord = { channel, event, payload, at: new Date().toISOString() };
  engagement().events.push(record);
  realtimeListener?.(record);
}

/** An in-process test's real-time fake receives every channel event the double publishes. */
export function setRealtimeListener(listener: RealtimeListener | undefined): void {
  realtimeListener = listener;
}
