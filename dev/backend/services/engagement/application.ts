/*
 * Describes the engagement service to its clients: an application record full of addresses, one
 * program with its links, and the sponsor list. A client can start from the application record and
 * follow the addresses in it, so their paths have to match what the route handlers accept. Records
 * are built anew for each request from shared data, settings and the request's own address. The
 * application and program reads skip the caller check; the sponsor lists require it. The chat
 * routes also use the sponsor records built here.
 */
import { LEADERBOARD, PROGRAM, ROOM, SPONSORS } from '../../data/engagement';
import type { BackendRequest, BackendResponse } from '../../core/http';
import { settings } from '../../core/settings';
import { abs, apiBase, caller, channels, clientId, isResponse, notFound, ok, page, type Json } from './common';
import { WIDGET_COLLECTIONS } from './widgetKinds';

/** The application record: every address absolute, at the caller's origin. */
export function applicationRecord(req: BackendRequest): Json {
  const b = apiBase(req);
  // Encoded because the id becomes part of an address. Some addresses below carry this suffix;
  // those with names in braces are templates, and the braces go out unfilled for the client to
  // replace.
  const q = `?client_id=${encodeURIComponent(clientId())}`;
  // Widget kinds add their own addresses: a kind with a field becomes an entry from that field to
  // its path, and kinds without one are left out. The result is spread last into the record, so a
  // field named like a fixed entry would replace that entry.
  const collections = Object.fromEntries(
    Object.entries(WIDGET_COLLECTIONS)
      .filter(([, c]) => c.field)
      .map(([, c]) => [c.field, `${b}/${c.path}/`]),
  );
  return {
    client_id: clientId(),
    name: 'Tavro engagement (local double)',
    // No real-time keys: the double is no real-time network, so chat is polled.
    api_polling_interval: settings.engagementPollingIntervalS,
    profile_url: `${b}/profile/`,
    profile_detail_url_template: `${b}/profiles/{profile_id}/`,
    program_detail_url_template: `${b}/programs/{program_id}/`,
    chat_room_detail_url_template: `${b}/chat-rooms/{chat_room_id}/`,
    create_chat_room_url: `${b}/chat-rooms/`,
    chat_rooms_url: `${b}/chat-rooms/${q}`,
    chat_rooms_invitations_url: `${b}/chat-room-invitations/${q}`,
    chat_room_invitation_detail_url_template: `${b}/chat-room-invitations/{chat_room_invitation_id}/`,
    chat_room_memberships_url: `${b}/chat-room-memberships/${q}`,
    pinned_messages_url: `${b}/pinned-messages/`,
    chat_room_events_url: `${b}/chat-room-events/`,
    leaderboard_detail_url_template: `${b}/leaderboards/{leaderboard_id}/`,
    profile_leaderboards_url_template: `${b}/profiles/{profile_id}/leaderboards/`,
    profile_leaderboard_views_url_template: `${b}/profiles/{profile_id}/leaderboard-views/`,
    sponsors_url: `${b}/sponsors/${q}`,
    badges_url: `${b}/badges/${q}`,
    badge_profiles_url: `${b}/badge-profiles/`,
    reward_items_url: `${b}/reward-items/${q}`,
    reward_transactions_url: `${b}/reward-transactions/`,
    reward_actions_url: `${b}/reward-actions/`,
    invoked_actions_url: `${b}/invoked-actions/`,
    reaction_spaces_url: `${b}/reaction-spaces/`,
    reaction_space_detail_url_template: `${b}/reaction-spaces/{reaction_space_id}/`,
    reaction_packs_url: `${b}/reaction-packs/`,
    reaction_pack_detail_url_template: `${b}/reaction-packs/{reaction_pack_id}/`,
    sticker_packs_url: `${b}/sticker-packs/${q}`,
    sticker_pack_detail_url_template: `${b}/sticker-packs/{sticker_pack_id}/`,
    comment_boards_url: `${b}/comment-boards/${q}`,
    comment_board_detail_url_template: `${b}/comment-boards/{comment_board_id}/`,
    comment_board_ban_url: `${b}/comment-board-bans/${q}`,
    comment_board_ban_detail_url_template: `${b}/comment-board-bans/{comment_board_ban_id}/`,
    comment_report_url: `${b}/comment-reports/${q}`,
    comment_report_detail_url_template: `${b}/comment-reports/{comment_report_id}/`,
    profile_relationships_url: `${b}/profile-relationships/${q}`,
    profile_relationship_detail_url_template: `${b}/profile-relationships/{profile_relationship_id}/`,
    profile_relationship_types_url: `${b}/profile-relationship-types/${q}`,
    quests_url: `${b}/quests/${q}`,
    user_quests_url: `${b}/user-quests/`,
    user_quests_url_template: `${b}/user-quests/?profile_id={profile_id}`,
    user_quest_detail_url_template: `${b}/user-quests/{user_quest_id}/`,
    user_quest_task_progress_url: `${b}/user-quest-task-progress/`,
    user_quest_rewards_url: `${b}/user-quest-rewards/`,
    redemption_keys_url: `${b}/redemption-keys/${q}`,
    redemption_key_detail_url_template: `${b}/redemption-keys/{redemption_key_id}/`,
    redemption_key_detail_by_code_url_template: `${b}/redemption-keys/code/{code}/`,
    saved_contract_addresses_url: `${b}/saved-contract-addresses/${q}`,
    ...collections,
  };
}

export function sponsorRecords(req: BackendRequest, ids?: readonly string[]): Json[] {
  // Leaving ids out gives the full sponsor list, while an empty array gives none, which is what a
  // newly created chat room has. The two added fields come after the spread so that they win over
  // stored values of the same name.
  return SPONSORS.filter((s) => !ids || ids.includes(s.id as string)).map((s) => ({
    ...s,
    logo_url: abs(req, s.logo_url),
    client_id: clientId(),
  }));
}

/** The program record; the program lookup answers with it too. */
export function programRecord(req: BackendRequest): Json {
  const b = apiBase(req);
  // Common stem of the program's own addresses, without the closing slash; the uses below add
  // theirs.
  const p = `${b}/programs/${PROGRAM.id}`;
  return {
    id: PROGRAM.id,
    client_id: clientId(),
    title: PROGRAM.title,
    custom_id: PROGRAM.custom_id,
    status: 'live',
    url: `${p}/`,
    subscribe_channel: channels.program(PROGRAM.id),
    timeline_url: `${p}/timeline/?ordering=-published_at`,
    widgets_url: `${p}/widgets/`,
    widget_interactions_url_template: `${p}/profiles/{profile_id}/widget-interactions/`,
    unclaimed_widget_interactions_url_template: `${p}/profiles/{profile_id}/unclaimed-widget-interactions/`,
    sponsors_url: `${p}/sponsors/`,
    sponsors: sponsorRecords(req),
    leaderboards: [{ id: LEADERBOARD.id, name: LEADERBOARD.name }],
    default_chat_room: { id: ROOM.id, title: ROOM.title, url: `${b}/chat-rooms/${ROOM.id}/` },
    chat_rooms: [{ id: ROOM.id, title: ROOM.title }],
  };
}

/**
 * The application record, the program and its lookup by custom id (all plain reads), and the sponsor
 * lists.
 */
export function applicationRoutes(req: BackendRequest, seg: string[]): BackendResponse | undefined {
  const [head, a, b, extra] = seg;
  // Other methods get undefined even on the paths this handler knows.
  if (req.method !== 'GET') return undefined;
  if (head === 'applications' && seg.length === 2) {
    // The id in the path has to equal the configured one; a different id gives a 404 rather than
    // undefined, because the path itself is known.
    return a === clientId() ? ok(applicationRecord(req)) : notFound('No application with this client id.');
  }
  if (head === 'program-by-custom-id' && seg.length === 3) {
    return a === clientId() && b === PROGRAM.custom_id ? ok(programRecord(req)) : notFound('No such program.');
  }
  if (head === 'programs' && a !== undefined) {
    // Checked before the sub-paths, so a wrong program id gives a 404 whatever follows it, while
    // an unknown path below the right program gives undefined.
    if (a !== PROGRAM.id) return notFound('No such program.');
    if (seg.length === 2) return ok(programRecord(req));
    if (b === 'sponsors' && extra === undefined) {
      const who = caller(req);
      // caller gives either a profile or a finished error response, and the latter is passed on as
      // it is.
      return isResponse(who) ? who : ok(page(req, sponsorRecords(req), (s) => s));
    }
    return undefined;
  }
  if (head === 'sponsors' && seg.length === 1) {
    const who = caller(req);
    return isResponse(who) ? who : ok(page(req, sponsorRecords(req), (s) => s));
  }
  return undefined;
}
