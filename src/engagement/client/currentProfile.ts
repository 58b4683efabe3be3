/** An engagement profile as the service sends it. */
export interface UserProfile {
  /**
   * Empty until an answer brings one; the message filter's ownership test then counts no message
   * as the viewer's own.
   */
  id: string;
  access_token: string;
  nickname: string;
  custom_data: string | null;
  subscribe_channel: string;
  url: string;
  badges_url: string;
  badge_progress_url: string;
  block_profile_url: string;
  blocked_profiles_template_url: string;
  blocked_profile_ids_url: string;
  reward_item_balances_url: string | null;
  reward_item_transfer_url: string | null;
  chat_room_memberships_url: string | null;
  leaderboards_url: string;
  leaderboard_views_url: string;
  points: number;
  reported_count: number;
  created_at: string;
  badges?: unknown;
  blockList?: unknown;
  reactions?: unknown;
  [field: string]: unknown;
}

/** The current profile of the process; answers are merged into it, it is never emptied. */
export const userProfile: UserProfile = {
  id: '',
  access_token: '',
  nickname: '',
  custom_data: null,
  subscribe_channel: '',
  url: '',
  badges_url: '',
  badge_progress_url: '',
  block_profile_url: '',
  blocked_profiles_template_url: '',
  blocked_profile_ids_url: '',
  reward_item_balances_url: null,
  reward_item_transfer_url: null,
  chat_room_memberships_url: null,
  leaderboards_url: '',
  leaderboard_views_url: '',
  points: 0,
  reported_count: 0,
  created_at: '',
  badges: null,
  blockList: null,
  reactions: null,
};

/**
 * Changes the shared object in place, so modules holding it see the new values. The merge is
 * shallow: fields absent from the answer keep their values, present ones overwrite even when null,
 * and nested values are replaced whole. Merging { points: 5 } leaves id and nickname alone.
 */
export function mergeIntoUserProfile(answer: Partial<UserProfile>): void {
  Object.assign(userProfile, answer);
}
