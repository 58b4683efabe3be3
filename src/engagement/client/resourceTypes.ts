/**
 * Records of the engagement service. Only the fields the client reads are named; every record keeps
 * whatever else the service sends.
 */

/** The application record: real-time keys, the polling period and the address of every family. */
export interface ApplicationResource {
  client_id?: string;
  pubnub_subscribe_key?: string;
  pubnub_publish_key?: string;
  pubnub_origin?: string;
  pubnub_heartbeat_interval?: number;
  pubnub_presence_timeout?: number;
  /** Seconds between two polls. */
  api_polling_interval?: number | string;
  profile_url?: string;
  profile_detail_url_template?: string;
  program_detail_url_template?: string;
  chat_room_detail_url_template?: string;
  create_chat_room_url?: string;
  chat_rooms_url?: string;
  chat_rooms_invitations_url?: string;
  chat_room_invitation_detail_url_template?: string;
  chat_room_memberships_url?: string;
  pinned_messages_url?: string;
  chat_room_events_url?: string;
  leaderboard_detail_url_template?: string;
  reaction_spaces_url?: string;
  reaction_space_detail_url_template?: string;
  reaction_packs_url?: string;
  reaction_pack_detail_url_template?: string;
  sticker_packs_url?: string;
  sticker_pack_detail_url_template?: string;
  [field: string]: unknown;
}

/** A live event's widget space. */
export interface ProgramResource {
  id?: string;
  subscribe_channel?: string;
  timeline_url?: string;
  widgets_url?: string;
  widget_interactions_url_template?: string;
  unclaimed_widget_interactions_url_template?: string;
  leaderboards?: unknown[];
  sponsors_url?: string;
  [field: string]: unknown;
}

export interface ChatRoomChannels {
  chat?: { pubnub?: string; [field: string]: unknown };
  control?: { pubnub?: string; [field: string]: unknown };
  [name: string]: unknown;
}

/** A chat room as the service sends it; the chat families read its addresses. */
export interface ChatRoomResource {
  id?: string;
  channels?: ChatRoomChannels;
  title?: string;
  created_at?: string;
  /** "members" or "everyone". */
  visibility?: string;
  content_filter?: unknown;
  token_gates?: unknown[];
  chatroom_token_gate_access_url_template?: string;
  url?: string;
  chatroom_messages_url?: string;
  chatroom_messages_count_url?: string;
  custom_messages_url?: string;
  delete_message_url?: string;
  report_message_url?: string;
  upload_url?: string;
  memberships_url?: string;
  muted_status_url_template?: string;
  [field: string]: unknown;
}
