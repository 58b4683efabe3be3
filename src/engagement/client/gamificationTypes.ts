/**
 * Gamification records as the service sends them; only the fields something reads are named, the
 * rest passes through.
 */

export interface Sponsor {
  name?: string;
  logo_url?: string;
  brand_color?: string;
  [field: string]: unknown;
}

/** One leaderboard; read afresh at every use. */
export interface LeaderboardResource {
  id?: string;
  /** The paged list of entries, given without a query. */
  entries_url?: string;
  /** One profile's entry; its placeholder takes a profile id. */
  entry_detail_url_template?: string;
  [field: string]: unknown;
}

/** A leaderboard row, also the answer of a profile's rank. */
export interface LeaderboardEntry {
  profile_id?: string;
  profile_nickname?: string;
  rank?: number;
  score?: number;
  profile?: { custom_data?: string | null; [field: string]: unknown };
  [field: string]: unknown;
}

export interface BadgeInfo {
  id?: string;
  name?: string;
  file?: string;
  badge_icon_url?: string;
  [field: string]: unknown;
}

/** A badge a profile has earned. */
export interface ProfileBadge {
  badge?: BadgeInfo;
  [field: string]: unknown;
}

export interface BadgeProgressionStep {
  reward_item_threshold?: number;
  current_reward_amount?: number;
  [field: string]: unknown;
}

export interface BadgeProgress {
  badge?: BadgeInfo;
  badge_progression?: BadgeProgressionStep[];
  [field: string]: unknown;
}

/** One entry of the reward ledger. */
export interface RewardTransaction {
  id?: string;
  widget_id?: string;
  widget_kind?: string;
  reward_item_id?: string;
  reward_item_name?: string;
  reward_item_amount?: number;
  reward_action_key?: string;
  created_at?: string;
  [field: string]: unknown;
}
