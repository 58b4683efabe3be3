import { _$$ } from './clientState';
import { WIDGET_KIND_URL_PROP } from './widgetKinds';

// The application record's addresses that the client calls with the profile's token. The record's
// other members (the public records read without a token, and anything else it names) grant nothing.
const TOKEN_ENDPOINT_FIELDS: readonly string[] = [
  'profile_url',
  'profile_detail_url_template',
  'create_chat_room_url',
  'chat_rooms_url',
  'chat_rooms_invitations_url',
  'chat_room_invitation_detail_url_template',
  'chat_room_memberships_url',
  'pinned_messages_url',
  'chat_room_events_url',
  'profile_leaderboards_url_template',
  'profile_leaderboard_views_url_template',
  'sponsors_url',
  'badges_url',
  'badge_profiles_url',
  'reward_items_url',
  'reward_transactions_url',
  'reward_actions_url',
  'invoked_actions_url',
  'reaction_spaces_url',
  'reaction_space_detail_url_template',
  'reaction_packs_url',
  'reaction_pack_detail_url_template',
  'sticker_packs_url',
  'sticker_pack_detail_url_template',
  'comment_boards_url',
  'comment_board_detail_url_template',
  'comment_board_ban_url',
  'comment_board_ban_detail_url_template',
  'comment_report_url',
  'comment_report_detail_url_template',
  'profile_relationships_url',
  'profile_relationship_detail_url_template',
  'profile_relationship_types_url',
  'quests_url',
  'user_quests_url',
  'user_quests_url_template',
  'user_quest_detail_url_template',
  'user_quest_task_progress_url',
  'user_quest_rewards_url',
  'redemption_keys_url',
  'redemption_key_detail_url_template',
  'redemption_key_detail_by_code_url_template',
  'saved_contract_addresses_url',
  ...Object.values(WIDGET_KIND_URL_PROP).filter((field): field is string => typeof field === 'string'),
];

const originsByRecord = new WeakMap<object, Set<string>>();

const isLoopback = (hostname: string) =>
  hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);

/** The origin a token may travel to: https, or plain http to this machine (the local double). */
function secureOriginOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname))) return url.origin;
    return undefined;
  } catch {
    return undefined;
  }
}

function endpointOrigins(record: Record<string, unknown>): Set<string> {
  let origins = originsByRecord.get(record);
  if (!origins) {
    origins = new Set();
    for (const field of TOKEN_ENDPOINT_FIELDS) {
      const value = record[field];
      const origin = typeof value === 'string' ? secureOriginOf(value) : undefined;
      if (origin) origins.add(origin);
    }
    originsByRecord.set(record, origins);
  }
  return origins;
}

/**
 * Whether the profile's bearer token may go to this address: only over https (plain http to this
 * machine only), and only to the configured service's origin or an origin of the current
 * application record's token-carrying endpoints. Other addresses are fetched without credentials.
 */
export function mayCarryBearerToken(address: string): boolean {
  const origin = secureOriginOf(address);
  if (!origin) return false;
  if (origin === secureOriginOf(_$$.endpoint)) return true;
  const record = _$$.clientId !== undefined ? _$$.appResource.get(_$$.clientId) : undefined;
  return record ? endpointOrigins(record).has(origin) : false;
}
