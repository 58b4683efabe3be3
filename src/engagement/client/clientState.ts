import type { RealtimeClient } from '../../platform/realtime';

import type { UserProfile } from './currentProfile';
import type { ApplicationResource, ChatRoomResource, ProgramResource } from './resourceTypes';

/** Where the current profile is held between starts. */
export interface StorageStrategy {
  get(): UserProfile | null | undefined;
  set(profile: UserProfile): unknown;
}

export interface AnalyticsProvider {
  track(event: string, properties?: Record<string, unknown>): unknown;
  [member: string]: unknown;
}

/** Real-time settings taken from the application record and the profile. */
export interface PnConfig {
  subscribeKey?: string;
  origin?: string;
  authKey?: string;
  heartbeatInterval?: number;
  presenceTimeout?: number;
  publishKey?: string;
}

/** A cached widget: the latest payload fields known for its id, and the user's interactions beside them. */
export interface WidgetCacheEntry {
  interactions?: Record<string, unknown>[];
  [field: string]: unknown;
}

type RecordCache = Map<string, Record<string, unknown>>;

export interface ClientState {
  endpoint: string;
  clientId?: string;
  accessToken: string | null;
  storageStrategy: StorageStrategy;
  logger: unknown;
  analyticsProvider?: AnalyticsProvider;
  ready: boolean;
  pn?: RealtimeClient;
  pnConfig?: PnConfig;
  pollingInterval: number;
  programUrlTemplate?: string;
  chatUrlTemplate?: string;
  leaderboardUrlTemplate?: string;
  createChatUrlTemplate?: string;
  profileDetailUrlTemplate?: string;
  chatRoomInvitationDetailUrlTemplate?: string;
  chatRoomInvitationsUrl?: string;
  profileUrl?: string;
  appResource: Map<string, ApplicationResource>;
  progResource: Map<string, ProgramResource>;
  chatRooms: Map<string, ChatRoomResource>;
  commentBoards: RecordCache;
  comments: RecordCache;
  reactionSpaces: RecordCache;
  quests: RecordCache;
  /** User quest id to user quest, filled by user-quest lists; never read by the client. */
  userQuests: RecordCache;
  widgets: Map<string, WidgetCacheEntry>;
  /** Room id to the ids of messages a history page reported deleted. */
  deletedMessageIds: Map<string, Set<string>>;
  blockedProfileIds: string[];
  /** The GIF service's address; a setting of the app. */
  gifApiHost: string;
  /** The application's key for the GIF service; a setting of the app, empty until one is given. */
  gifApiKey: string;
}

/** The engagement service's REST base; a start-up option or a write to `endpoint` points elsewhere. */
export const DEFAULT_ENDPOINT = 'https://api.zelvo.example/api/v1/';

export const DEFAULT_POLLING_INTERVAL_MS = 10000;

export const DEFAULT_GIF_API_HOST = 'https://api.giphy.com';

/** Shared by every start that brings no strategy of its own; memory only. */
export function createMemoryStorageStrategy(): StorageStrategy {
  let held: UserProfile | undefined;
  return {
    get: () => held,
    set(profile) {
      held = profile;
      return profile;
    },
  };
}

/** The one client state of the process. Caches live as long as the process. */
export const _$$: ClientState = {
  endpoint: DEFAULT_ENDPOINT,
  clientId: undefined,
  accessToken: null,
  storageStrategy: createMemoryStorageStrategy(),
  logger: false,
  analyticsProvider: undefined,
  ready: false,
  pn: undefined,
  pnConfig: undefined,
  pollingInterval: DEFAULT_POLLING_INTERVAL_MS,
  appResource: new Map(),
  progResource: new Map(),
  chatRooms: new Map(),
  commentBoards: new Map(),
  comments: new Map(),
  reactionSpaces: new Map(),
  quests: new Map(),
  userQuests: new Map(),
  widgets: new Map(),
  deletedMessageIds: new Map(),
  blockedProfileIds: [],
  gifApiHost: DEFAULT_GIF_API_HOST,
  gifApiKey: '',
};

export const _config = {
  version: '1.3.3',
  apiDocVersion: '1.3.0',
  /** True once any start has completed; unlike `_$$.ready` it never goes back. */
  ready: false,
};
