/*
 * Runs a local HTTP server that answers from one in-memory object, so a test can seed or change
 * data and see it in the next reply. A request passes three stages in order: queued one-time
 * failures, then the `override` hook, then the built-in routes, with 404 when none matches. The
 * handler reads `app`, `override` and the maps through the shared `double` at request time, so
 * changes made after the start still count. The server runs until `close` is called.
 */
import { startLocalServer, type LocalServer, type RecordedRequest, type Reply } from '../../../testing';

/** The reference line the client appends to an argument error of the named operation. */
export const REF = (anchor: string) => `See https://docs.zelvo.example/client/1.3.0/#${anchor} for more details.`;

/** A small stand-in for the engagement service: application record, profiles, programs and rooms. */
export interface EngagementDouble {
  server: LocalServer;
  /** The REST base, ending in "/api/v1/". */
  endpoint: string;
  clientId: string;
  /** The application record served for `clientId`; tests change it before a start. */
  app: Record<string, unknown>;
  /** Profiles by access token. */
  profiles: Map<string, Record<string, unknown>>;
  programs: Map<string, Record<string, unknown>>;
  rooms: Map<string, Record<string, unknown>>;
  /** Answers tried before the standard routes; return nothing to fall through. */
  override: ((req: RecordedRequest) => Reply | Promise<Reply> | undefined) | undefined;
  /** The next request whose path starts with the prefix gets this reply instead. */
  failNext(pathPrefix: string, reply: Reply): void;
  requests(pathPrefix?: string): RecordedRequest[];
  addProfile(token: string, fields?: Record<string, unknown>): Record<string, unknown>;
  close(): Promise<void>;
}

export async function startEngagementDouble(clientId = 'client-1'): Promise<EngagementDouble> {
  // Feeds default ids, nicknames and issued tokens. It rises with each `addProfile` call, even one
  // that brings its own id, so the numbers do not repeat within one double.
  let created = 0;
  const failures: { prefix: string; reply: Reply }[] = [];
  const server = await startLocalServer();
  const base = `${server.url}/api/v1/`;

  const double: EngagementDouble = {
    server,
    endpoint: base,
    clientId,
    app: {
      client_id: clientId,
      profile_url: `${base}profile/`,
      profile_detail_url_template: `${base}profiles/{profile_id}/`,
      program_detail_url_template: `${base}programs/{program_id}/`,
      chat_room_detail_url_template: `${base}chat-rooms/{chat_room_id}/`,
      leaderboard_detail_url_template: `${base}leaderboards/{leaderboard_id}/`,
      create_chat_room_url: `${base}chat-rooms/`,
      chat_rooms_invitations_url: `${base}chat-room-invitations/`,
      chat_room_invitation_detail_url_template: `${base}chat-room-invitations/{id}/`,
      chat_room_events_url: `${base}chat-room-events/`,
    },
    profiles: new Map(),
    programs: new Map(),
    rooms: new Map(),
    override: undefined,
    // Replies queue up: two calls with the same prefix answer the next two matching requests in
    // call order. The prefix is compared with the full path, so it has to start with "/api/v1/".
    failNext(prefix, reply) {
      failures.push({ prefix, reply });
    },
    requests: (prefix = '') => server.requests.filter((r) => r.path.startsWith(prefix)),
    addProfile(token, fields = {}) {
      created += 1;
      // A given id also shapes the channel and the address: `{ id: 'me' }` yields `personal-me`
      // and `profiles/me/`. `fields` is spread last, so a caller can still replace either one.
      const id = (fields.id as string | undefined) ?? `profile-${created}`;
      const profile = {
        id,
        access_token: token,
        nickname: `Fan ${created}`,
        custom_data: null,
        subscribe_channel: `personal-${id}`,
        url: `${base}profiles/${id}/`,
        ...fields,
      };
      // Stores and returns the same object, so a test that edits the result changes later replies.
      // Adding a second profile under one token replaces the first.
      double.profiles.set(token, profile);
      return profile;
    },
    close: () => server.close(),
  };

  const bearer = (req: RecordedRequest) => /^Bearer (.*)$/.exec(String(req.headers.authorization ?? ''))?.[1] ?? '';
  const unauthorized: Reply = { status: 401, body: { detail: 'Authentication credentials were not provided.' } };

  server.setHandler(async (req) => {
    const failure = failures.findIndex((f) => req.path.startsWith(f.prefix));
    // The entry is removed as it is used, so a repeat of the request reaches the normal routes.
    // Checking before `override` lets a test fail a path that the hook would otherwise answer.
    if (failure >= 0) return failures.splice(failure, 1)[0]!.reply;
    const overridden = await double.override?.(req);
    if (overridden) return overridden;

    const path = req.path.replace('/api/v1/', '');
    let match: RegExpExecArray | null;
    if ((match = /^applications\/([^/]+)\/$/.exec(path))) {
      return decodeURIComponent(match[1]!) === double.clientId ? { body: double.app } : { status: 404, body: {} };
    }
    if (path === 'profile/') {
      const token = bearer(req);
      if (req.method === 'POST') {
        const nickname = (req.json as { nickname?: string } | undefined)?.nickname;
        // `addProfile` raises the counter itself, hence the + 1: after one seeded profile, a POST
        // creates `token-2` with id `profile-2`. This reply carries the access token, which the
        // reads below strip.
        const newToken = `token-${created + 1}`;
        return { status: 201, body: double.addProfile(newToken, nickname ? { nickname } : {}) };
      }
      const profile = double.profiles.get(token);
      if (!profile) return unauthorized;
      // Merges into the stored profile at the top level, so later reads by token or by id show the
      // change. A nested object in the body replaces the old one whole.
      if (req.method === 'PATCH') Object.assign(profile, req.json as object);
      // The service never echoes a token back on reads.
      const { access_token: _token, ...shown } = profile;
      return { body: shown };
    }
    if ((match = /^profiles\/([^/]+)\/$/.exec(path))) {
      // Ids arrive percent-encoded as one path segment, so `p%2F2` has to be decoded to find
      // `p/2`. The map is keyed by token, which is why the lookup scans its values.
      const id = decodeURIComponent(match[1]!);
      const profile = [...double.profiles.values()].find((p) => p.id === id);
      if (!profile) return { status: 404, body: { detail: 'Not found.' } };
      const { access_token: _token, ...shown } = profile;
      return { body: shown };
    }
    if ((match = /^programs\/([^/]+)\/$/.exec(path))) {
      const program = double.programs.get(decodeURIComponent(match[1]!));
      return program ? { body: program } : { status: 404, body: { detail: 'Not found.' } };
    }
    if ((match = /^chat-rooms\/([^/]+)\/$/.exec(path))) {
      const room = double.rooms.get(decodeURIComponent(match[1]!));
      return room ? { body: room } : { status: 404, body: { detail: 'Not found.' } };
    }
    return { status: 404, body: { detail: 'Not found.' } };
  });

  return double;
}
