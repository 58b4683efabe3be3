/*
 * Runs the chat side of the engagement service on the shared engagement store: rooms, messages,
 * reports, room events and profile blocks. chatRoutes picks the area and hands single rooms on to
 * roomRoutes. New messages, from viewers or the control call, meet in postMessage, which stores
 * them and records an event; deletions record an event too. Clients can follow that activity by
 * polling roomEvents or through the published channel. Stored records keep addresses as given, and
 * presentMessage makes them absolute for the request being answered.
 */
import type { BackendRequest, BackendResponse } from '../../core/http';
import { sponsorRecords } from './application';
import {
  abs,
  apiBase,
  badRequest,
  caller,
  channels,
  clientId,
  emptyPage,
  fail,
  isResponse,
  isoNow,
  noContent,
  notFound,
  ok,
  page,
  requireBody,
  timetoken,
  type Json,
} from './common';
import { engagement, newId, nextSeq, publish, type Profile, type Room } from './store';

const HISTORY_PAGE_SIZE = 25;
/**
 * Largest number of events in one poll answer; a poller with more waiting gets the rest through
 * next.
 */
const EVENTS_PAGE_SIZE = 50;
/**
 * Compared with the trimmed text's length in UTF-16 units, so many emoji count as two or more.
 */
const MAX_MESSAGE = 1000;
/** Words the service marks as profanity; the filtered text hides them. */
const PROFANITY = ['rubbish', 'damn'];

/**
 * The full room record, including the addresses a client uses for the room. They are built from
 * the request, not stored, so one room can be served under different origins. The chat channel
 * named here is the one recordRoomEvent publishes to, and the two have to stay the same.
 */
export function roomRecord(req: BackendRequest, room: Room): Json {
  const r = `${apiBase(req)}/chat-rooms/${room.id}`;
  return {
    id: room.id,
    client_id: clientId(),
    title: room.title,
    created_at: room.created_at,
    visibility: room.visibility,
    content_filter: room.content_filter,
    token_gates: [],
    chatroom_token_gate_access_url_template: `${r}/token-gate-access/{wallet_address}/`,
    url: `${r}/`,
    channels: { chat: { pubnub: channels.chat(room.id) }, control: { pubnub: channels.control(room.id) } },
    chatroom_messages_url: `${r}/messages/`,
    chatroom_messages_count_url: `${r}/messages/count/`,
    custom_messages_url: `${r}/custom-messages/`,
    delete_message_url: `${r}/delete-message/`,
    report_message_url: `${r}/report-message/`,
    upload_url: `${r}/upload/`,
    memberships_url: `${r}/memberships/`,
    muted_status_url_template: `${r}/muted-status/{profile_id}/`,
    sponsors_url: `${r}/sponsors/`,
  };
}

/**
 * The shorter form used in the room list. Picking named fields from the full record keeps the two
 * in step, and a field added to roomRecord stays out of the list until its name is added here.
 */
const publicRoom = (req: BackendRequest, room: Room) => {
  const r = roomRecord(req, room);
  return Object.fromEntries(
    [
      'id',
      'title',
      'created_at',
      'visibility',
      'content_filter',
      'token_gates',
      'chatroom_token_gate_access_url_template',
    ].map((k) => [k, r[k]]),
  );
};

/**
 * Returns a copy, so the stored record keeps its original addresses and can be answered again for
 * a request with another origin.
 */
function presentMessage(req: BackendRequest, record: Json): Json {
  return {
    ...record,
    sender_image_url: abs(req, record.sender_image_url),
    sender_profile_url: abs(req, record.sender_profile_url),
    image_url: abs(req, record.image_url),
  };
}

/**
 * Stores a chat event: the room's polled events and its real-time chat channel both carry it. It is
 * asked for by the time its payload carries, so a poller can go on from the last event it has.
 */
function recordRoomEvent(roomId: string, payload: Json, at: number): void {
  const s = engagement();
  // The event gets its own sequence number, separate from the one a message holds, and pollers go
  // by it. The payload is kept by reference: for a new message it is the same object as the stored
  // record, so changing one would change the other.
  s.roomEvents.push({ seq: nextSeq(), at, roomId, payload });
  publish(channels.chat(roomId), String(payload.message_event), payload);
}

/**
 * Reads an image size: 480.7 and '480' both give 480, while zero, negative, infinite and
 * non-numeric input gives null.
 */
const whole = (value: unknown) => {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) && n > 0 ? n : null;
};

function filtered(text: string | null): { filtered_message: string | null; content_filter: string[] } {
  if (!text) return { filtered_message: text, content_filter: [] };
  // The word boundaries limit this to whole words and the i flag ignores case: 'Damn' matches,
  // 'damned' does not.
  const pattern = new RegExp(`\\b(${PROFANITY.join('|')})\\b`, 'gi');
  // One star per letter keeps the text's length: 'Damn, rubbish!' becomes '****, *******!'. A
  // difference from the original is what sets the profanity mark.
  const hidden = text.replace(pattern, (w) => '*'.repeat(w.length));
  return { filtered_message: hidden, content_filter: hidden === text ? [] : ['profanity'] };
}

/** A message of a profile, stored, recorded as an event and answered as the service keeps it. */
export function postMessage(room: Room, sender: Profile, fields: Json): Json {
  const s = engagement();
  // One clock reading serves created_at, the timetoken and the event time, so the three agree.
  const now = Date.now();
  // The message's own number, which history uses for its before mark; recordRoomEvent draws
  // another one for the event.
  const seq = nextSeq();
  // Wrong types become null here rather than an error. An empty image address also counts as no
  // image, which affects the event name and clears the sizes.
  const text = typeof fields.message === 'string' ? fields.message : null;
  const imageUrl = typeof fields.image_url === 'string' && fields.image_url ? fields.image_url : null;
  // The custom kind wins over an image: a custom message with an image_url is still recorded as
  // custom-message-created, and that kind alone carries custom_data.
  const custom = fields.message_event === 'custom-message-created';
  const record: Json = {
    id: newId('msg'),
    chat_room_id: room.id,
    client_message_id: typeof fields.client_message_id === 'string' ? fields.client_message_id : newId('client'),
    // The sender is whoever holds the token, whatever the body says.
    sender_id: sender.id,
    sender_nickname: sender.nickname,
    sender_image_url: typeof fields.sender_image_url === 'string' ? fields.sender_image_url : null,
    sender_profile_url: `/api/v1/profiles/${sender.id}/`,
    badge_image_url: null,
    program_date_time: typeof fields.program_date_time === 'string' ? fields.program_date_time : null,
    message: text,
    ...filtered(text),
    image_url: imageUrl,
    image_width: imageUrl ? whole(fields.image_width) : null,
    image_height: imageUrl ? whole(fields.image_height) : null,
    message_metadata: fields.message_metadata ?? null,
    message_event: custom ? 'custom-message-created' : imageUrl ? 'image-created' : 'message-created',
    ...(custom ? { custom_data: fields.custom_data ?? null } : {}),
    reactions: {},
    created_at: isoNow(now),
    pubnub_timetoken: timetoken(now, seq),
  };
  const list = s.messages.get(room.id) ?? [];
  list.push({ seq, record, deleted: false });
  s.messages.set(room.id, list);
  recordRoomEvent(room.id, record, now);
  return record;
}

function sendMessage(req: BackendRequest, room: Room, who: Profile): BackendResponse {
  const body = requireBody(req);
  if (isResponse(body)) return body;
  if (body.chat_room_id !== undefined && body.chat_room_id !== room.id) {
    return badRequest('chat_room_id does not match the room.');
  }
  for (const field of ['message', 'image_url', 'sender_image_url']) {
    if (body[field] !== undefined && body[field] !== null && typeof body[field] !== 'string') {
      return badRequest(`${field} must be a text or null.`);
    }
  }
  // Trimmed for the checks alone; the body goes on as sent. A text of spaces counts as empty and
  // needs an image beside it.
  const text = typeof body.message === 'string' ? body.message.trim() : '';
  if (!text && !body.image_url) return badRequest('A message needs a text or an image.');
  if (text.length > MAX_MESSAGE) return badRequest(`A message holds at most ${MAX_MESSAGE} characters.`);
  if (body.message_event !== undefined && !['message-created', 'image-created'].includes(String(body.message_event))) {
    return badRequest('message_event must be "message-created" or "image-created".');
  }
  // Clearing message_event after the spread makes postMessage choose the kind from the content, so
  // a body with a text and an image becomes image-created even if it said message-created.
  return ok(presentMessage(req, postMessage(room, who, { ...body, message_event: undefined })), 201);
}

/**
 * Three results: undefined for no limit, null for text that is not a date, otherwise milliseconds.
 * Callers turn null into a 400 and compare with undefined, since the valid time 0 is falsy.
 */
function validDate(text: string | null): number | undefined | null {
  if (text === null || text === '') return undefined;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
}

/** The room's messages newest page first; `previous` walks to older ones. */
function history(req: BackendRequest, room: Room): BackendResponse {
  const since = validDate(req.query.get('since'));
  const until = validDate(req.query.get('until'));
  if (since === null || until === null) return badRequest('since and until must be dates.');
  // Without a usable number 25 applies; 500 becomes 100 and -3 becomes 1. The lower bound matters
  // because slice(-0) would return the entire list.
  const size = Math.min(Math.max(Number(req.query.get('page_size')) || HISTORY_PAGE_SIZE, 1), 100);
  const before = Number(req.query.get('before')) || Infinity;
  // Deleted messages stay in the store with a flag and are passed over here. since and until
  // include their own instants, while before excludes the message it names, so an older page does
  // not repeat it.
  const matching = (engagement().messages.get(room.id) ?? []).filter((m) => {
    const at = Date.parse(String(m.record.created_at));
    return !m.deleted && m.seq < before && (since === undefined || at >= since) && (until === undefined || at <= until);
  });
  // Takes the end of the list, which is in posting order: with 60 matches and size 25 the first
  // page holds the 36th to 60th, and previous leads to the 11th to 35th.
  const shown = matching.slice(-size);
  const older = matching.length > shown.length;
  // Drops before, so next jumps from an older page straight back to the newest one.
  const newerUrl = (() => {
    const q = new URLSearchParams(req.query);
    q.delete('before');
    return `${req.origin}/api${req.path}?${q.toString()}`;
  })();
  // A function because it needs a first shown message: it is called when older ones exist, and
  // then the page cannot be empty.
  const olderUrl = () => {
    const q = new URLSearchParams(req.query);
    q.set('before', String(shown[0]!.seq));
    return `${req.origin}/api${req.path}?${q.toString()}`;
  };
  return ok({
    count: matching.length,
    next: Number.isFinite(before) ? newerUrl : null,
    previous: older ? olderUrl() : null,
    results: shown.map((m) => presentMessage(req, m.record)),
  });
}

function messageCount(req: BackendRequest, room: Room): BackendResponse {
  const since = validDate(req.query.get('since'));
  const until = validDate(req.query.get('until'));
  if (since === null || until === null) return badRequest('since and until must be dates.');
  const count = (engagement().messages.get(room.id) ?? []).filter((m) => {
    const at = Date.parse(String(m.record.created_at));
    return !m.deleted && (since === undefined || at >= since) && (until === undefined || at <= until);
  }).length;
  return ok({ chat_room_id: room.id, count });
}

/**
 * Deleted messages are treated as missing, so a second delete or a report after deletion ends in a
 * 404.
 */
function findMessage(room: Room, id: unknown) {
  return (engagement().messages.get(room.id) ?? []).find((m) => m.record.id === id && !m.deleted);
}

function deleteMessage(req: BackendRequest, room: Room, who: Profile): BackendResponse {
  const body = requireBody(req);
  if (isResponse(body)) return body;
  if (typeof body.message_id !== 'string') return badRequest('message_id is needed.');
  const message = findMessage(room, body.message_id);
  if (!message) return notFound('No such message.');
  if (message.record.sender_id !== who.id) return fail(403, 'Only the sender can delete a message.');
  // Sets a flag on the stored entry, which the other reads check. The earlier creation event
  // remains in roomEvents, so a poller learns of the deletion from the new event below.
  message.deleted = true;
  const now = Date.now();
  recordRoomEvent(
    room.id,
    {
      id: message.record.id,
      chat_room_id: room.id,
      message_event: message.record.image_url ? 'image-deleted' : 'message-deleted',
      created_at: isoNow(now),
      pubnub_timetoken: timetoken(now, nextSeq()),
    },
    now,
  );
  return ok({ message_id: message.record.id, chat_room_id: room.id, deleted: true });
}

function reportMessage(req: BackendRequest, room: Room, who: Profile): BackendResponse {
  const body = requireBody(req);
  if (isResponse(body)) return body;
  const missing = ['message_id', 'profile_id', 'nickname'].filter((k) => typeof body[k] !== 'string' || !body[k]);
  if (missing.length) return badRequest(`Missing: ${missing.join(', ')}.`);
  const message = findMessage(room, body.message_id);
  if (!message) return notFound('No such message.');
  if (message.record.sender_id !== body.profile_id) return badRequest('profile_id is not the sender of the message.');
  const s = engagement();
  // Message and reporter together form the key, so a viewer can report a message once, and the
  // sender's count grows by one per reporter and message.
  const key = `${String(message.record.id)} ${who.id}`;
  if (s.reports.has(key)) return fail(409, 'You have already reported this message.');
  s.reports.add(key);
  const sender = s.profiles.get(String(body.profile_id));
  if (sender) sender.reported_count += 1;
  return ok(
    {
      id: newId('report'),
      chat_room_id: room.id,
      message_id: message.record.id,
      profile_id: body.profile_id,
      nickname: body.nickname,
      reported_by_id: who.id,
      created_at: isoNow(),
    },
    201,
  );
}

/**
 * A room's events from `since` (or after `after`), oldest first. `next` always names the place after the
 * last event handed out, also when there was none, so a poller misses nothing between two polls.
 */
function roomEvents(req: BackendRequest): BackendResponse {
  const roomId = req.query.get('chat_room_id');
  if (!roomId) return badRequest('chat_room_id is needed.');
  if (!engagement().rooms.has(roomId)) return notFound('No such chat room.');
  const after = req.query.get('after');
  const since = validDate(req.query.get('since'));
  if (since === null) return badRequest('since must be a date.');
  const s = engagement();
  const ofRoom = s.roomEvents.filter((e) => e.roomId === roomId);
  // NaN stands for no after value, which makes the filter below use since instead; when both are
  // given, after decides.
  const afterSeq = after !== null ? Number(after) : NaN;
  if (after !== null && !Number.isInteger(afterSeq)) return badRequest('after must be an event number.');
  const fresh = ofRoom
    .filter((e) => (Number.isInteger(afterSeq) ? e.seq > afterSeq : since === undefined || e.at >= since))
    .slice(0, EVENTS_PAGE_SIZE);
  // Place for the next poll: the last event sent, the unchanged after when nothing new came, or
  // the store's current number on a first poll without events. With after 40 and events 43 and 47,
  // next says 47; with none it stays 40.
  const last = fresh.length ? fresh[fresh.length - 1]!.seq : Number.isInteger(afterSeq) ? afterSeq : s.seq;
  const next = `${apiBase(req)}/chat-room-events/?chat_room_id=${encodeURIComponent(roomId)}&after=${last}`;
  return ok({
    next,
    results: fresh.map((e) => ({ category: 'chat-message', payload: presentMessage(req, e.payload) })),
  });
}

function roomRoutes(req: BackendRequest, room: Room, rest: string[]): BackendResponse | undefined {
  const [part, extra] = rest;
  if (part === undefined) {
    if (req.method === 'GET') return ok(roomRecord(req, room));
    if (req.method === 'PATCH') {
      const who = caller(req);
      if (isResponse(who)) return who;
      const body = requireBody(req);
      if (isResponse(body)) return body;
      // Checked before the first assignment, so a refused visibility leaves the title alone too.
      if (body.visibility !== undefined && !['members', 'everyone'].includes(String(body.visibility))) {
        return badRequest('visibility must be "members" or "everyone".');
      }
      if (typeof body.title === 'string') room.title = body.title;
      if (typeof body.visibility === 'string') room.visibility = body.visibility;
      return ok(roomRecord(req, room));
    }
    return undefined;
  }
  // The muted status is a plain read.
  if (part === 'muted-status' && extra && req.method === 'GET') {
    return ok({ chat_room_id: room.id, profile_id: extra, is_muted: false });
  }
  // From here on a caller is needed, even for a path the switch does not know: without one the
  // answer is the caller's error, not undefined.
  const who = caller(req);
  if (isResponse(who)) return who;
  const route = `${req.method} ${rest.join('/')}`;
  switch (route) {
    case 'GET messages':
      return history(req, room);
    case 'POST messages':
      return sendMessage(req, room, who);
    case 'GET messages/count':
      return messageCount(req, room);
    case 'POST custom-messages': {
      const body = requireBody(req);
      if (isResponse(body)) return body;
      const record = postMessage(room, who, { ...body, message_event: 'custom-message-created' });
      return ok(presentMessage(req, record), 201);
    }
    case 'POST delete-message':
      return deleteMessage(req, room, who);
    case 'POST report-message':
      return reportMessage(req, room, who);
    case 'POST upload': {
      // No image data is read or kept here; the answer is an address made from a new id.
      const n = newId('upload');
      return ok({ image_url: `${req.origin}/api/images/image/${n}/0-1x1.png?width=480` }, 201);
    }
    case 'GET memberships':
      return ok(emptyPage());
    case 'POST memberships':
      return ok({ id: newId('membership'), chat_room_id: room.id, profile_id: who.id, created_at: isoNow() }, 201);
    case 'DELETE memberships':
      return noContent();
    case 'GET sponsors':
      return ok(page(req, sponsorRecords(req, room.sponsorIds), (s) => s));
    default:
      return undefined;
  }
}

function createRoom(req: BackendRequest): BackendResponse {
  const who = caller(req);
  if (isResponse(who)) return who;
  const body = requireBody(req);
  if (isResponse(body)) return body;
  const visibility = body.visibility ?? 'everyone';
  if (!['members', 'everyone'].includes(String(visibility))) {
    return badRequest('visibility must be "members" or "everyone".');
  }
  const room: Room = {
    id: newId('room'),
    title: typeof body.title === 'string' ? body.title : 'Chat room',
    created_at: isoNow(),
    visibility: String(visibility),
    content_filter: typeof body.content_filter === 'string' ? body.content_filter : 'none',
    program_id: null,
    sponsorIds: [],
  };
  engagement().rooms.set(room.id, room);
  return ok(roomRecord(req, room), 201);
}

// ---- Blocking: the current profile's blocks, below its own profile address.

function blockRecord(
  req: BackendRequest,
  block: { id: string; profile_id: string; blocked_profile_id: string; created_at: string },
) {
  return {
    ...block,
    url: `${apiBase(req)}/profiles/${block.profile_id}/blocked-profiles/${block.id}/`,
    blocked_profile: (() => {
      const p = engagement().profiles.get(block.blocked_profile_id);
      return p ? { id: p.id, nickname: p.nickname } : null;
    })(),
  };
}

function blockRoutes(req: BackendRequest, who: Profile, rest: string[]): BackendResponse | undefined {
  const s = engagement();
  // Filtering by owner first means that another profile's block id ends in a 404, as if it did not
  // exist.
  const mine = s.blocks.filter((b) => b.profile_id === who.id);
  const [part, blockId] = rest;
  if (part === 'blocked-profile-ids' && blockId === undefined && req.method === 'GET') {
    return ok(page(req, mine, (b) => b.blocked_profile_id));
  }
  if (part !== 'blocked-profiles') return undefined;
  if (blockId === undefined) {
    if (req.method === 'GET') {
      const only = req.query.get('blocked_profile_id');
      return ok(
        page(
          req,
          mine.filter((b) => !only || b.blocked_profile_id === only),
          (b) => blockRecord(req, b),
        ),
      );
    }
    if (req.method !== 'POST') return undefined;
    const body = requireBody(req);
    if (isResponse(body)) return body;
    const target = body.blocked_profile_id;
    if (typeof target !== 'string' || !target) return badRequest('blocked_profile_id is needed.');
    if (target === who.id) return badRequest('A profile cannot block itself.');
    if (!s.profiles.has(target)) return notFound('No such profile.');
    if (mine.some((b) => b.blocked_profile_id === target)) return fail(409, 'The profile is already blocked.');
    const block = { id: newId('block'), profile_id: who.id, blocked_profile_id: target, created_at: isoNow() };
    s.blocks.push(block);
    publish(channels.profile(who.id), 'block-profile', blockRecord(req, block));
    return ok(blockRecord(req, block), 201);
  }
  const block = mine.find((b) => b.id === blockId);
  if (!block) return notFound('No such block.');
  if (req.method === 'GET') return ok(blockRecord(req, block));
  if (req.method === 'DELETE') {
    // Compared by identity, which works because mine holds the same objects as s.blocks.
    s.blocks = s.blocks.filter((b) => b !== block);
    publish(channels.profile(who.id), 'unblock-profile', blockRecord(req, block));
    return noContent();
  }
  return undefined;
}

/** Chat rooms, their messages and events, and blocks. */
export function chatRoutes(req: BackendRequest, seg: string[]): BackendResponse | undefined {
  const [head, id, ...rest] = seg;
  if (head === 'chat-rooms') {
    if (id === undefined) {
      if (req.method === 'POST') return createRoom(req);
      if (req.method !== 'GET') return undefined;
      const who = caller(req);
      if (isResponse(who)) return who;
      return ok(page(req, [...engagement().rooms.values()], (r) => publicRoom(req, r)));
    }
    const room = engagement().rooms.get(id);
    if (!room) return notFound('No such chat room.');
    return roomRoutes(req, room, rest);
  }
  if (head === 'chat-room-events' && id === undefined && req.method === 'GET') {
    const who = caller(req);
    return isResponse(who) ? who : roomEvents(req);
  }
  if (head === 'profiles' && id !== undefined && rest.length) {
    // Other profile paths get undefined before the caller check, so they produce neither a caller
    // error nor the 403 here.
    if (!['blocked-profiles', 'blocked-profile-ids'].includes(rest[0]!)) return undefined;
    const who = caller(req);
    if (isResponse(who)) return who;
    if (who.id !== id) return fail(403, 'Only the profile itself sees its blocks.');
    return blockRoutes(req, who, rest);
  }
  return undefined;
}

/** The avatar a profile chose, from its custom data. */
function avatarOf(profile: Profile): string | null {
  try {
    // The try also covers custom data that is the JSON text null: reading profile from it throws,
    // and the result is null as for broken JSON.
    const data = JSON.parse(profile.custom_data ?? '{}') as { profile?: { url?: unknown } };
    return typeof data.profile?.url === 'string' ? data.profile.url : null;
  } catch {
    return null;
  }
}

/** Control: a message of another viewer (a sample user unless `profile_id` names one). */
export function controlRoomMessage(req: BackendRequest, roomId: string, body: Json): BackendResponse {
  const s = engagement();
  const room = s.rooms.get(roomId);
  if (!room) return notFound('No such chat room.');
  const senderId = typeof body.profile_id === 'string' ? body.profile_id : 'profile-sample-1';
  const sender = s.profiles.get(senderId);
  if (!sender) return notFound('No such profile.');
  if (typeof body.message !== 'string' && typeof body.image_url !== 'string') {
    return badRequest('A message needs a text or an image.');
  }
  // Body fields come after the avatar and can replace it. message_event passes through, so the
  // control call can also post a custom message.
  const record = postMessage(room, sender, { sender_image_url: avatarOf(sender), ...body });
  return ok(presentMessage(req, record), 201);
}
