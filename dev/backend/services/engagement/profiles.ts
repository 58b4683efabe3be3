/*
 * Serves the caller's own profile under `profile` and reads of any profile by id under `profiles`.
 * A new profile passes the field check, is stored through `addProfile` and comes back through
 * `profileRecord`, which also shapes the answers of reads and updates. Updates change the stored
 * object in place, so the next lookup sees them without a second store call. Points are not kept
 * on the profile but asked of the ledger for each record. A path or method that matches nothing
 * gives undefined, not an error response.
 */
import type { BackendRequest, BackendResponse } from '../../core/http';
import {
  apiBase,
  badRequest,
  caller,
  channels,
  isResponse,
  isoNow,
  notFound,
  ok,
  requireBody,
  type Json,
} from './common';
import { pointsOf } from './ledger';
import { accessToken, addProfile, engagement, newId, type Profile } from './store';

const MAX_NICKNAME = 50;

/** A profile as the service shows it; only its owner sees the access token. */
export function profileRecord(req: BackendRequest, profile: Profile, withToken = false): Json {
  const p = `${apiBase(req)}/profiles/${profile.id}`;
  const record: Json = {
    id: profile.id,
    nickname: profile.nickname,
    custom_data: profile.custom_data,
    subscribe_channel: channels.profile(profile.id),
    url: `${p}/`,
    badges_url: `${p}/badges/`,
    badge_progress_url: `${p}/badge-progress/`,
    block_profile_url: `${p}/blocked-profiles/`,
    blocked_profiles_template_url: `${p}/blocked-profiles/?blocked_profile_id={blocked_profile_id}`,
    blocked_profile_ids_url: `${p}/blocked-profile-ids/`,
    reward_item_balances_url: `${p}/reward-item-balances/`,
    reward_item_transfer_url: `${p}/reward-item-transfers/`,
    chat_room_memberships_url: `${p}/chat-room-memberships/`,
    leaderboards_url: `${p}/leaderboards/`,
    leaderboard_views_url: `${p}/leaderboard-views/`,
    points: pointsOf(profile.id),
    reported_count: profile.reported_count,
    created_at: profile.created_at,
  };
  return withToken ? { ...record, access_token: profile.access_token } : record;
}

/** Checks the fields a profile takes; the text of the first fault, or nothing. */
function profileFault(body: Json): string | undefined {
  // Only fields present in the body are checked, so an empty body passes. The blank test trims but
  // the length test does not: 50 letters and a trailing space count as 51 and are refused.
  if ('nickname' in body) {
    const n = body.nickname;
    if (typeof n !== 'string' || n.trim() === '' || n.length > MAX_NICKNAME) {
      return `nickname must be a text of 1 to ${MAX_NICKNAME} characters`;
    }
  }
  if ('custom_data' in body && body.custom_data !== null && typeof body.custom_data !== 'string') {
    return 'custom_data must be a text or null';
  }
  return undefined;
}

function createProfile(req: BackendRequest): BackendResponse {
  const body = requireBody(req);
  if (isResponse(body)) return body;
  const fault = profileFault(body);
  if (fault) return badRequest(fault);
  // The id is made before the profile because the default nickname takes its last four characters:
  // `profile-5001` gives `Fan 5001`.
  const id = newId('profile');
  const profile = addProfile({
    id,
    access_token: accessToken(),
    nickname: typeof body.nickname === 'string' ? body.nickname : `Fan ${id.slice(-4)}`,
    custom_data: typeof body.custom_data === 'string' ? body.custom_data : null,
    created_at: isoNow(),
    reported_count: 0,
  });
  // The token was made a moment ago, so this answer must carry it for the viewer to act as the new
  // profile.
  return ok(profileRecord(req, profile, true), 201);
}

function updateProfile(req: BackendRequest, profile: Profile): BackendResponse {
  const body = requireBody(req);
  if (isResponse(body)) return body;
  const fault = profileFault(body);
  if (fault) return badRequest(fault);
  if (typeof body.nickname === 'string') profile.nickname = body.nickname;
  // Null is a legal value that clears the field, so presence is tested here and not the type; a
  // missing key leaves the old value. The cast relies on `profileFault` having refused everything
  // but text and null.
  if ('custom_data' in body) profile.custom_data = body.custom_data as string | null;
  return ok(profileRecord(req, profile, true));
}

/** The current profile (by its bearer token) and other profiles by id. */
export function profileRoutes(req: BackendRequest, seg: string[]): BackendResponse | undefined {
  if (seg[0] === 'profile' && seg.length === 1) {
    // A new profile needs no token: it is how a viewer gets one.
    if (req.method === 'POST') return createProfile(req);
    const who = caller(req);
    if (isResponse(who)) return who;
    if (req.method === 'GET') return ok(profileRecord(req, who, true));
    if (req.method === 'PATCH' || req.method === 'PUT') return updateProfile(req, who);
    return undefined;
  }
  if (seg[0] === 'profiles' && seg.length === 2 && req.method === 'GET') {
    const who = caller(req);
    if (isResponse(who)) return who;
    const profile = engagement().profiles.get(seg[1]!);
    return profile ? ok(profileRecord(req, profile, profile.id === who.id)) : notFound('No such profile.');
  }
  return undefined;
}
