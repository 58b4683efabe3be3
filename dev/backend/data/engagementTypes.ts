// The engagement service's records, which the sample data builds and the service keeps.
export type Json = Record<string, unknown>;

export interface Profile {
  id: string;
  access_token: string;
  nickname: string;
  /** Kept exactly as the app sent it. */
  custom_data: string | null;
  created_at: string;
  reported_count: number;
}

export interface Room {
  id: string;
  title: string;
  created_at: string;
  visibility: string;
  content_filter: string;
  program_id: string | null;
  sponsorIds: string[];
}

export interface StoredMessage {
  seq: number;
  record: Json;
  deleted: boolean;
}

/** One chat-room event as the polling endpoint hands it out, in the order it happened. */
export interface RoomEvent {
  seq: number;
  at: number;
  roomId: string;
  payload: Json;
}

export interface Block {
  id: string;
  profile_id: string;
  blocked_profile_id: string;
  created_at: string;
}

export interface Space {
  id: string;
  name: string;
  target_group_id: string;
  reaction_pack_ids: string[];
  created_at: string;
}

export interface UserReaction {
  id: string;
  reaction_space_id: string;
  target_id: string;
  reaction_id: string;
  reacted_by_id: string;
  created_at: string;
}

export interface WidgetOption {
  id: string;
  description: string;
  image_url?: string;
  vote_count: number;
  is_correct?: boolean;
  correct_number?: number | null;
  reward_item_id?: string;
  reward_item_amount?: number;
}

export interface WidgetChoice {
  id: string;
  description: string;
  image_url?: string;
  answer_count: number;
  is_correct: boolean;
}

export interface Widget {
  id: string;
  kind: string;
  program_id: string;
  status: 'published' | 'pending';
  created_at: string;
  published_at: string | null;
  /** Kind-specific fields sent as they are (question, title, timeout, attributes …). */
  fields: Json;
  sponsorIds: string[];
  options?: WidgetOption[];
  choices?: WidgetChoice[];
  /** Follow-ups: the prediction they settle. */
  predictionId?: string;
  /** Predictions: their follow-ups, oldest first. */
  followUpIds: string[];
  /** Emoji sliders: every answer's position. */
  magnitudes: number[];
}

export interface Interaction {
  id: string;
  profile_id: string;
  /** For a follow-up this is its prediction, which holds the answer. */
  widget_id: string;
  widget_kind: string;
  program_id: string;
  created_at: string;
  option_id?: string;
  choice_id?: string;
  votes?: { option_id: string; number: number }[];
  magnitude?: string;
  text?: string;
  vote_count?: number;
  claim_token?: string | null;
  is_correct?: boolean;
}

export interface Transaction {
  id: string;
  profile_id: string;
  widget_id: string | null;
  widget_kind: string | null;
  reward_item_id: string;
  reward_item_name: string;
  reward_item_amount: number;
  reward_action_key: string;
  created_at: string;
}

export interface ProfileBadge {
  profile_id: string;
  badge_id: string;
  awarded_at: string;
}

export interface UserQuestTask {
  id: string;
  quest_task_id: string;
  status: 'incomplete' | 'completed';
  progress: number;
}

export interface UserQuest {
  id: string;
  quest_id: string;
  profile_id: string;
  status: 'incomplete' | 'completed';
  rewards_status: 'unclaimed' | 'claimed';
  created_at: string;
  tasks: UserQuestTask[];
}

/** A message the service would publish on a real-time channel. */
export interface ChannelEventRecord {
  channel: string;
  event: string;
  payload: Json;
  at: string;
}

export interface EngagementState {
  profiles: Map<string, Profile>;
  profilesByToken: Map<string, Profile>;
  rooms: Map<string, Room>;
  messages: Map<string, StoredMessage[]>;
  roomEvents: RoomEvent[];
  /** "<message id> <reporter id>" of every report. */
  reports: Set<string>;
  blocks: Block[];
  spaces: Map<string, Space>;
  userReactions: UserReaction[];
  widgets: Map<string, Widget>;
  interactions: Interaction[];
  impressions: { widget_id: string; profile_id: string; created_at: string }[];
  usedClaimTokens: Set<string>;
  transactions: Transaction[];
  profileBadges: ProfileBadge[];
  userQuests: UserQuest[];
  events: ChannelEventRecord[];
  seq: number;
  counter: number;
}

export type RealtimeListener = (event: ChannelEventRecord) => void;
