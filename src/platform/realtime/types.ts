/** Settings of one real-time client; the caller supplies every value. */
export interface RealtimeClientConfig {
  subscribeKey: string;
  publishKey: string;
  origin?: string;
  /** Access key sent with every network call. */
  authKey?: string;
  heartbeatInterval?: number;
  presenceTimeout?: number;
  /** Identity of this client on the network. */
  uuid: string;
  restore: boolean;
  ssl: boolean;
}

export interface RealtimeMessageEvent {
  channel: string;
  /** The published body as it arrived. */
  message: unknown;
  /** Time of the message in 100-nanosecond units since 1970, as text. */
  timetoken?: string;
  [key: string]: unknown;
}

export interface RealtimeMessageActionEvent {
  channel: string;
  /** "added" or "removed". */
  event: string;
  data: unknown;
  [key: string]: unknown;
}

export interface RealtimePresenceEvent {
  channel: string;
  /** "join", "leave", "timeout", "state-change" … */
  action: string;
  [key: string]: unknown;
}

export interface RealtimeListener {
  message?: (event: RealtimeMessageEvent) => void;
  messageAction?: (event: RealtimeMessageActionEvent) => void;
  presence?: (event: RealtimePresenceEvent) => void;
}

export interface RealtimeHistoryMessage {
  message: unknown;
  timetoken: string;
  [key: string]: unknown;
}

export interface RealtimeHistory {
  channels: Record<string, RealtimeHistoryMessage[]>;
  [key: string]: unknown;
}

export interface RealtimeHistoryQuery {
  channels: string[];
  count: number;
  start?: string;
  end?: string;
  includeMessageActions: boolean;
}

/**
 * One connection to the real-time network. Queries reject with the network's status record when the
 * network reports an error.
 */
export interface RealtimeClient {
  subscribe(params: { channels: string[]; withPresence?: boolean }): void;
  unsubscribe(params: { channels: string[] }): void;
  unsubscribeAll(): void;
  getSubscribedChannels(): string[];
  addListener(listener: RealtimeListener): void;
  removeListener(listener: RealtimeListener): void;
  fetchMessages(query: RealtimeHistoryQuery): Promise<RealtimeHistory>;
  getState(params: { uuid?: string; channels: string[] }): Promise<unknown>;
  setState(params: { channels: string[]; state: Record<string, unknown> }): Promise<unknown>;
  hereNow(params: { channels: string[]; includeState: boolean; includeUUIDs: boolean }): Promise<unknown>;
  whereNow(params: { uuid?: string }): Promise<unknown>;
}

export interface RealtimeTransport {
  createClient(config: RealtimeClientConfig): RealtimeClient;
  generateUUID(): string;
}
