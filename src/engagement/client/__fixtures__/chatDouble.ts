/*
 * Runs an in-memory chat backend for tests on top of the engagement double. `startChatDouble`
 * extends the app record with the chat addresses, then installs one override function that matches
 * paths and answers from the maps on the returned `ChatDouble`. Tests seed or read those maps
 * directly, and the routes read them anew on each request, so a change shows in the next answer.
 * Messages and polled events share one counter, which also serves as the polling cursor.
 */
import type { RecordedRequest, Reply } from '../../../testing';
import { startEngagementDouble, type EngagementDouble } from './engagementDouble';

/**
 * The engagement double with the chat, blocking, reaction, sticker and GIF routes. Its routes sit in
 * the double's override slot; `extraRoutes` is tried before them, for a test's own answers.
 */
export interface ChatDouble {
  double: EngagementDouble;
  base: string;
  /** Room id to its messages, oldest first, as the history pages serve them. */
  messages: Map<string, Record<string, unknown>[]>;
  /** Room id to its polled events, in order, served `eventsPageSize` a page. */
  events: Map<string, Record<string, unknown>[]>;
  /**
   * Starts as Infinity, which puts all fresh events on one page; a small number makes a test walk
   * the cursor.
   */
  eventsPageSize: number;
  /** Ids the current profile has blocked, served `blockedPageSize` a page. */
  blockedIds: string[];
  blockedPageSize: number;
  blocks: Map<string, Record<string, unknown>>;
  reactionSpaces: Map<string, Record<string, unknown>>;
  reactions: Map<string, Record<string, unknown>>;
  gifs: Record<string, unknown>[];
  gifPageSize: number;
  /**
   * Looked up on each request, so a test can set or clear it at any time; returning undefined lets
   * the built-in routes answer.
   */
  extraRoutes: ((req: RecordedRequest) => Reply | undefined) | undefined;
  addRoom(id: string, fields?: Record<string, unknown>): Record<string, unknown>;
  /** A profile with the blocking addresses, under its token. */
  addChatProfile(token: string, fields?: Record<string, unknown>): Record<string, unknown>;
  pushEvent(roomId: string, payload: Record<string, unknown>, category?: string): void;
  close(): Promise<void>;
}

export async function startChatDouble(): Promise<ChatDouble> {
  const double = await startEngagementDouble();
  const base = double.endpoint;
  // Counts up across all rooms. A posted message takes one number for its id and the event it
  // pushes takes the next, so the first post gives `m-1` and an event with seq 2.
  let sequence = 0;
  // Keys of the reports already made, kept to answer a repeat with 409.
  const reports = new Set<string>();

  // Extends the double's own app record in place, before the double is handed to the test.
  Object.assign(double.app, {
    chat_rooms_url: `${base}chat-rooms/`,
    chat_room_memberships_url: `${base}chat-room-memberships/?client_id=${double.clientId}`,
    pinned_messages_url: `${base}pinned-messages/`,
    reaction_spaces_url: `${base}reaction-spaces/`,
    reaction_space_detail_url_template: `${base}reaction-spaces/{reaction_space_id}/`,
    reaction_packs_url: `${base}reaction-packs/`,
    reaction_pack_detail_url_template: `${base}reaction-packs/{reaction_pack_id}/`,
    sticker_packs_url: `${base}sticker-packs/`,
    sticker_pack_detail_url_template: `${base}sticker-packs/{sticker_pack_id}/`,
  });

  const chat: ChatDouble = {
    double,
    base,
    messages: new Map(),
    events: new Map(),
    eventsPageSize: Infinity,
    blockedIds: [],
    blockedPageSize: 2,
    blocks: new Map(),
    reactionSpaces: new Map(),
    reactions: new Map(),
    gifs: [],
    gifPageSize: 5,
    extraRoutes: undefined,
    // `fields` is spread last, so a test can replace or blank any address. The room is filed under
    // the `id` argument even when `fields` carries another.
    addRoom(id, fields = {}) {
      const roomBase = `${base}chat-rooms/${id}/`;
      const room = {
        id,
        title: `Room ${id}`,
        created_at: '2024-05-01T10:00:00Z',
        visibility: 'everyone',
        content_filter: 'filtered',
        token_gates: [],
        url: roomBase,
        channels: { chat: { pubnub: `chat-${id}` }, control: { pubnub: `control-${id}` } },
        chatroom_messages_url: `${roomBase}messages/`,
        chatroom_messages_count_url: `${roomBase}messages/count/`,
        custom_messages_url: `${roomBase}custom-messages/`,
        delete_message_url: `${roomBase}delete-message/`,
        report_message_url: `${roomBase}report-message/`,
        upload_url: `${roomBase}upload/`,
        memberships_url: `${roomBase}memberships/`,
        muted_status_url_template: `${roomBase}muted-status/{profile_id}/`,
        ...fields,
      };
      double.rooms.set(id, room);
      // Messages seeded before the room was added, or kept from an earlier call, are not wiped.
      if (!chat.messages.has(id)) chat.messages.set(id, []);
      return room;
    },
    addChatProfile(token, fields = {}) {
      // The id is settled first because the profile's addresses are built from it.
      const id = (fields.id as string | undefined) ?? `profile-${token}`;
      const own = `${base}profiles/${id}/`;
      return double.addProfile(token, {
        id,
        block_profile_url: `${own}blocks/`,
        blocked_profiles_template_url: `${own}blocks/?blocked_profile_id={blocked_profile_id}`,
        blocked_profile_ids_url: `${own}blocked-ids/`,
        chat_room_memberships_url: `${own}chat-room-memberships/`,
        ...fields,
      });
    },
    pushEvent(roomId, payload, category = 'chat-message') {
      sequence += 1;
      const list = chat.events.get(roomId) ?? [];
      // An event is asked for by the time its payload tells, when it tells one.
      const at = typeof payload.created_at === 'string' ? Date.parse(payload.created_at) : Date.now();
      // A `created_at` that does not parse gives NaN, which no `since` comparison matches; such an
      // event is still served by cursor.
      list.push({ seq: sequence, at, record: { category, payload } });
      chat.events.set(roomId, list);
    },
    close: () => double.close(),
  };

  // Wraps items in the paged list shape. `count` falls back to the number of items given, so a
  // route that slices must pass the full total itself.
  const page = (items: unknown[], count?: number, next?: string | null, previous?: string | null) => ({
    body: { count: count ?? items.length, results: items, next: next ?? null, previous: previous ?? null },
  });

  // Pages backwards from the newest message, with `before` as an exclusive index into the room's
  // list. With 60 messages and size 25 the pages cover 35 to 59, 10 to 34 and 0 to 9, and the last
  // has no `previous`. New messages are appended, so indices already handed out stay valid.
  function historyPage(req: RecordedRequest, roomId: string): Reply {
    const all = chat.messages.get(roomId) ?? [];
    const size = Number(req.query.get('page_size') ?? 25);
    const before = req.query.has('before') ? Number(req.query.get('before')) : all.length;
    const from = Math.max(0, before - size);
    // Copies the query so the other parameters, `page_size` among them, carry over to the next
    // page.
    const older = new URLSearchParams(req.query);
    older.set('before', String(from));
    const previous = from > 0 ? `${base}chat-rooms/${roomId}/messages/?${older.toString()}` : null;
    return page(all.slice(from, before), all.length, null, previous);
  }

  // The first poll selects by time with `since`, later ones by sequence number with the cursor,
  // which wins when both are given. Without either, the empty date parses to NaN and nothing
  // matches.
  function polledEvents(req: RecordedRequest): Reply {
    const roomId = req.query.get('chat_room_id') ?? '';
    const list = chat.events.get(roomId) ?? [];
    const cursor = req.query.get('cursor');
    const since = req.query.get('since');
    const fresh = (
      cursor
        ? list.filter((e) => (e.seq as number) > Number(cursor))
        : list.filter((e) => (e.at as number) >= Date.parse(since ?? ''))
    ) // events from the asked time on
      .slice(0, chat.eventsPageSize);
    // The cursor moves to the last event served, not the last one stored, so a short page loses
    // nothing. An empty page repeats the cursor it was given, and an empty first poll starts from
    // the current counter.
    const last = fresh.length > 0 ? (fresh[fresh.length - 1]!.seq as number) : cursor ? Number(cursor) : sequence;
    const next = `${base}chat-room-events/?cursor=${last}&chat_room_id=${encodeURIComponent(roomId)}`;
    return { body: { results: fresh.map((e) => e.record), next } };
  }

  // Pages count from 1. With five ids and size 2, page 3 slices from 4 to 6, returns one id, and
  // has no `next` because 6 is not below 5.
  function blockedIdsPage(req: RecordedRequest): Reply {
    const number = Number(req.query.get('page') ?? 1);
    const size = chat.blockedPageSize;
    const items = chat.blockedIds.slice((number - 1) * size, number * size);
    const more = number * size < chat.blockedIds.length;
    // `base` already ends in the API prefix, so it is cut from the path before the two are joined.
    const next = more ? `${base}${req.path.replace('/api/v1/', '')}?page=${number + 1}` : null;
    return page(items, chat.blockedIds.length, next, null);
  }

  // Uses offsets instead of page links: `count` is the size of this page and `total_count` that of
  // the whole list.
  function gifPage(req: RecordedRequest): Reply {
    const offset = Number(req.query.get('offset') ?? 0);
    const items = chat.gifs.slice(offset, offset + chat.gifPageSize);
    return {
      body: { data: items, pagination: { offset, count: items.length, total_count: chat.gifs.length } },
    };
  }

  // The first match answers. The patterns are anchored at both ends, so `messages/` does not
  // swallow `messages/count/`.
  double.override = (req) => {
    const extra = chat.extraRoutes?.(req);
    if (extra) return extra;
    // GIF paths lie outside the API prefix, so they are tested on the unstripped path.
    if (req.path.startsWith('/v1/gifs/')) return gifPage(req);
    const path = req.path.replace('/api/v1/', '');
    let match: RegExpExecArray | null;

    if ((match = /^chat-rooms\/([^/]+)\/messages\/$/.exec(path))) {
      const roomId = decodeURIComponent(match[1]!);
      if (req.method === 'GET') return historyPage(req, roomId);
      sequence += 1;
      // The request body is spread last, so an id or time sent by the client replaces the
      // generated one.
      const created = { id: `m-${sequence}`, created_at: new Date().toISOString(), ...(req.json as object) };
      // History and the event queue get the same object, so a poll delivers exactly what the
      // history shows. A room without a message list still gets the event and the 201.
      chat.messages.get(roomId)?.push(created);
      chat.pushEvent(roomId, created);
      return { status: 201, body: created };
    }
    if ((match = /^chat-rooms\/([^/]+)\/messages\/count\/$/.exec(path))) {
      return { body: { count: chat.messages.get(decodeURIComponent(match[1]!))?.length ?? 0 } };
    }
    if ((match = /^chat-rooms\/([^/]+)\/report-message\/$/.exec(path))) {
      const { profile_id, message_id } = req.json as Record<string, string>;
      // The token is part of the key, so two users may report the same message while a second
      // report by one user is refused. The room is not part of it.
      const key = `${String(req.headers.authorization)} ${profile_id} ${message_id}`;
      if (reports.has(key)) return { status: 409, body: { detail: 'Already reported.' } };
      reports.add(key);
      return { status: 201, body: { id: `report-${reports.size}`, ...(req.json as object) } };
    }
    if ((match = /^chat-rooms\/([^/]+)\/muted-status\/([^/]+)\/$/.exec(path))) {
      return { body: { profile_id: decodeURIComponent(match[2]!), is_muted: false } };
    }
    // These routes keep no state: they echo the body under `received`, which lets a test check
    // what was sent.
    if (/^chat-rooms\/[^/]+\/(custom-messages|delete-message|upload|memberships)\/$/.test(path)) {
      if (req.method === 'DELETE') return { status: 204, body: '' };
      return { status: req.method === 'POST' ? 201 : 200, body: { received: req.json ?? null, results: [] } };
    }
    if (path === 'chat-room-events/') return polledEvents(req);
    if (path === 'chat-room-memberships/' || /^profiles\/[^/]+\/chat-room-memberships\/$/.test(path)) return page([]);

    if ((match = /^profiles\/[^/]+\/blocked-ids\/$/.exec(path))) return blockedIdsPage(req);
    if ((match = /^profiles\/[^/]+\/blocks\/$/.exec(path))) {
      if (req.method === 'POST') {
        const blocked = (req.json as { blocked_profile_id: string }).blocked_profile_id;
        const block = { id: `block-${chat.blocks.size + 1}`, blocked_profile_id: blocked };
        chat.blocks.set(block.id, block);
        // The id list and the block records are served by different routes, so blocking and
        // unblocking must change both. Ids a test puts straight into `blockedIds` have no block
        // record.
        chat.blockedIds.push(blocked);
        return { status: 201, body: block };
      }
      // Without the filter, or with an empty one, all blocks come back.
      const wanted = req.query.get('blocked_profile_id');
      const all = [...chat.blocks.values()].filter((b) => !wanted || b.blocked_profile_id === wanted);
      return page(all);
    }
    if ((match = /^profiles\/[^/]+\/blocks\/([^/]+)\/$/.exec(path))) {
      const block = chat.blocks.get(decodeURIComponent(match[1]!));
      if (!block) return { status: 404, body: { detail: 'Not found.' } };
      if (req.method === 'DELETE') {
        chat.blocks.delete(block.id as string);
        chat.blockedIds = chat.blockedIds.filter((id) => id !== block.blocked_profile_id);
        return { status: 204, body: '' };
      }
      return { body: block };
    }

    if (path === 'reaction-spaces/') {
      const group = req.query.get('target_group_id');
      return page([...chat.reactionSpaces.values()].filter((s) => !group || s.target_group_id === group));
    }
    if ((match = /^reaction-spaces\/([^/]+)\/$/.exec(path))) {
      const space = chat.reactionSpaces.get(decodeURIComponent(match[1]!));
      return space ? { body: space } : { status: 404, body: { detail: 'Not found.' } };
    }
    if (path === 'user-reactions/' && req.method === 'POST') {
      const body = req.json as Record<string, string>;
      // The body may replace the generated id but not `reacted_by_id`, which is fixed after it.
      const reaction = { id: `ur-${chat.reactions.size + 1}`, ...body, reacted_by_id: 'reactor' };
      chat.reactions.set(reaction.id, reaction);
      return { status: 201, body: reaction };
    }
    if ((match = /^user-reactions\/([^/]+)\/$/.exec(path)) && req.method === 'DELETE') {
      // `Map.delete` tells whether the entry existed, so removing the same reaction twice gives
      // 204 and then 404.
      return chat.reactions.delete(decodeURIComponent(match[1]!))
        ? { status: 204, body: '' }
        : { status: 404, body: { detail: 'Not found.' } };
    }
    if (path === 'user-reaction-counts/') {
      // One entry per asked target, in the order asked; a target without reactions gets an empty
      // list. Two stored reactions with emoji `e1` and one with `e2` give counts of 2 and 1. The
      // own id is that of the first stored reaction with the emoji, since all of them share one
      // reactor.
      const counts = req.query.getAll('target_id').map((target) => {
        const mine = [...chat.reactions.values()].filter((r) => r.target_id === target);
        const byEmoji = new Map<string, number>();
        for (const r of mine) byEmoji.set(r.reaction_id as string, (byEmoji.get(r.reaction_id as string) ?? 0) + 1);
        return {
          target_id: target,
          reactions: [...byEmoji].map(([reaction_id, count]) => ({
            reaction_id,
            count,
            self_reacted_user_reaction_id: mine.find((r) => r.reaction_id === reaction_id)?.id ?? null,
          })),
        };
      });
      return page(counts);
    }
    if (path === 'sticker-packs/') {
      return page([
        { id: 'pack-1', file: `${base}s/pack-1.png`, stickers: [{ id: 's1', shortcode: 'goal', file: 'x' }] },
      ]);
    }
    // Leaves the request to the engagement double's own routes.
    return undefined;
  };

  return chat;
}

/** A reaction space record whose addresses point at the double. */
export function reactionSpace(chat: ChatDouble, id: string, fields: Record<string, unknown> = {}) {
  // `fields` comes last, so a test can change the target group or drop an address; the map key
  // remains the `id` argument.
  const space = {
    id,
    name: `Space ${id}`,
    target_group_id: `group-${id}`,
    reaction_pack_ids: ['pack-a'],
    reaction_space_channel: `reactions-${id}`,
    user_reactions_url: `${chat.base}user-reactions/`,
    user_reaction_detail_url_template: `${chat.base}user-reactions/{user_reaction_id}/`,
    user_reactions_count_url: `${chat.base}user-reaction-counts/`,
    ...fields,
  };
  // Stored at once, so the list and detail routes serve the space without a further step.
  chat.reactionSpaces.set(id, space);
  return space;
}
