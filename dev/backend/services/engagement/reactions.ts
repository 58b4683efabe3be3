/*
 * Handles reaction spaces, the user reactions inside them and the read-only emoji and sticker
 * packs. `reactionRoutes` settles the caller first, answers packs and the space collection itself,
 * and passes a single space on to `spaceRoutes`. Spaces and reactions live in the shared
 * engagement state, and a reaction is tied to its space by id only. Adding or removing a reaction
 * and patching a space also publish an event on the channel of that space, after the state has
 * changed.
 */
import { REACTION_PACK, STICKER_PACKS } from '../../data/engagement';
import type { BackendRequest, BackendResponse } from '../../core/http';
import {
  abs,
  apiBase,
  badRequest,
  caller,
  channels,
  clientId,
  fail,
  isResponse,
  isoNow,
  noContent,
  notFound,
  ok,
  page,
  queryList,
  requireBody,
  type Json,
} from './common';
import { engagement, newId, publish, type Profile, type Space, type UserReaction } from './store';

/**
 * The pack routes, `packIds` and `emojiIds` all read this list, so a pack must be in it to be
 * shown, accepted for a space and used in a reaction.
 */
const PACKS = [REACTION_PACK];

/**
 * The stored fields are spread first, so the computed ones win on a name clash.
 * `{user_reaction_id}` stays in the template as literal text for the client to fill in.
 */
function spaceRecord(req: BackendRequest, space: Space): Json {
  const r = `${apiBase(req)}/reaction-spaces/${space.id}`;
  return {
    ...space,
    client_id: clientId(),
    reaction_space_channel: channels.reactions(space.id),
    url: `${r}/`,
    user_reactions_url: `${r}/user-reactions/`,
    user_reaction_detail_url_template: `${r}/user-reactions/{user_reaction_id}/`,
    user_reactions_count_url: `${r}/user-reactions-count/`,
  };
}

/**
 * The pack and its emojis are copied because the file addresses depend on the request; the shared
 * sample data must stay as it is.
 */
const packRecord = (req: BackendRequest, pack: typeof REACTION_PACK) => ({
  ...pack,
  client_id: clientId(),
  emojis: pack.emojis.map((e) => ({ ...e, file: abs(req, e.file) })),
});

const stickerPackRecord = (req: BackendRequest, pack: (typeof STICKER_PACKS)[number]) => ({
  ...pack,
  client_id: clientId(),
  file: abs(req, pack.file),
  stickers: pack.stickers.map((s) => ({ ...s, file: abs(req, s.file) })),
});

/**
 * Worked out from the space's current pack ids at each call, so a patched pack list applies to the
 * very next reaction.
 */
const emojiIds = (space: Space) =>
  PACKS.filter((p) => space.reaction_pack_ids.includes(p.id)).flatMap((p) => p.emojis.map((e) => e.id));

/**
 * Gives either the checked list or a ready error response, so callers must test with `isResponse`
 * before using it. A missing value is not an array and is refused. An empty list passes, and a
 * space with no packs then accepts no reaction.
 */
function packIds(value: unknown): string[] | BackendResponse {
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
    return badRequest('reaction_pack_ids must be a list of pack ids.');
  }
  // All unknown ids are gathered so that one answer names every one of them.
  const unknown = value.filter((id) => !PACKS.some((p) => p.id === id));
  return unknown.length ? badRequest(`No such reaction pack: ${unknown.join(', ')}.`) : (value as string[]);
}

function addReaction(req: BackendRequest, space: Space, who: Profile): BackendResponse {
  const body = requireBody(req);
  if (isResponse(body)) return body;
  const { target_id: target, reaction_id: reaction } = body;
  if (typeof target !== 'string' || !target || typeof reaction !== 'string' || !reaction) {
    return badRequest('target_id and reaction_id are needed.');
  }
  // The space is already known from the path; the body may leave it out, but may not contradict
  // it.
  if (body.reaction_space_id !== undefined && body.reaction_space_id !== space.id) {
    return badRequest('reaction_space_id does not match the space.');
  }
  if (!emojiIds(space).includes(reaction)) return badRequest('The reaction is not in the packs of this space.');
  const s = engagement();
  // A reaction is unique by space, target, emoji and profile together. The same profile can put
  // two different emojis on one target, but the same emoji twice gives 409.
  const same = s.userReactions.find(
    (r) =>
      r.reaction_space_id === space.id &&
      r.target_id === target &&
      r.reaction_id === reaction &&
      r.reacted_by_id === who.id,
  );
  if (same) return fail(409, 'This reaction is already there.');
  const added: UserReaction = {
    id: newId('reaction'),
    reaction_space_id: space.id,
    target_id: target,
    reaction_id: reaction,
    reacted_by_id: who.id,
    created_at: isoNow(),
  };
  s.userReactions.push(added);
  // The event gets a copy, so the recorded payload and the stored reaction are separate objects.
  publish(channels.reactions(space.id), 'user-reaction-added', { ...added });
  return ok(added, 201);
}

/** Per target, in the order asked: each emoji's count and the caller's own reaction of it. */
function counts(req: BackendRequest, space: Space, who: Profile): BackendResponse {
  const targets = queryList(req, 'target_id');
  // Narrowed to the space first, since the same target id may also carry reactions in another
  // space.
  const ofSpace = engagement().userReactions.filter((r) => r.reaction_space_id === space.id);
  const rows = targets.map((target) => {
    const onTarget = ofSpace.filter((r) => r.target_id === target);
    // A Set keeps the order of first appearance. Reactions a, b, a on one target give a with count
    // 2, then b with count 1; a target without reactions still gets its row, with an empty list.
    const reactionIds = [...new Set(onTarget.map((r) => r.reaction_id))];
    return {
      target_id: target,
      reactions: reactionIds.map((reactionId) => {
        const these = onTarget.filter((r) => r.reaction_id === reactionId);
        return {
          reaction_id: reactionId,
          count: these.length,
          self_reacted_user_reaction_id: these.find((r) => r.reacted_by_id === who.id)?.id ?? null,
        };
      }),
    };
  });
  return ok(page(req, rows, (r) => r));
}

function spaceRoutes(req: BackendRequest, space: Space, who: Profile, rest: string[]): BackendResponse | undefined {
  const s = engagement();
  const [part, reactionId] = rest;
  if (part === undefined) {
    if (req.method === 'GET') return ok(spaceRecord(req, space));
    if (req.method === 'DELETE') {
      s.spaces.delete(space.id);
      return noContent();
    }
    if (req.method === 'PATCH') {
      const body = requireBody(req);
      if (isResponse(body)) return body;
      if (body.reaction_pack_ids !== undefined) {
        // The packs are checked before the space is touched, so a bad list leaves both the packs
        // and the name unchanged.
        const ids = packIds(body.reaction_pack_ids);
        if (isResponse(ids)) return ids;
        space.reaction_pack_ids = ids;
      }
      if (typeof body.name === 'string') space.name = body.name;
      publish(channels.reactions(space.id), 'reaction-space-updated', spaceRecord(req, space));
      return ok(spaceRecord(req, space));
    }
    return undefined;
  }
  if (part === 'user-reactions-count' && reactionId === undefined && req.method === 'GET')
    return counts(req, space, who);
  if (part !== 'user-reactions') return undefined;
  if (reactionId === undefined) {
    if (req.method === 'POST') return addReaction(req, space, who);
    if (req.method !== 'GET') return undefined;
    const target = req.query.get('target_id');
    const reaction = req.query.get('reaction_id');
    // An absent or empty query value means no filter; when both are given, a reaction must match
    // both.
    const list = s.userReactions.filter(
      (r) =>
        r.reaction_space_id === space.id &&
        (!target || r.target_id === target) &&
        (!reaction || r.reaction_id === reaction),
    );
    return ok(page(req, list, (r) => r));
  }
  // The space must match too, so a reaction's id asked for under another space is not found.
  const found = s.userReactions.find((r) => r.id === reactionId && r.reaction_space_id === space.id);
  if (!found) return notFound('No such user reaction.');
  if (req.method === 'GET') return ok(found);
  if (req.method !== 'DELETE') return undefined;
  // Any caller can read a reaction, but removal is checked against the profile that made it.
  if (found.reacted_by_id !== who.id) return fail(403, 'Only its author can remove a reaction.');
  // This puts a new array into the state instead of cutting the old one, so code must read
  // `userReactions` from the state again and not hold on to an earlier array.
  s.userReactions = s.userReactions.filter((r) => r !== found);
  publish(channels.reactions(space.id), 'user-reaction-removed', { ...found });
  return noContent();
}

/** Reaction spaces with their user reactions and counts, reaction packs and sticker packs. */
export function reactionRoutes(req: BackendRequest, seg: string[]): BackendResponse | undefined {
  const [head, id, ...rest] = seg;
  // Foreign paths leave before the caller is looked up, so they get undefined here and not an
  // error about the token.
  if (!['reaction-spaces', 'reaction-packs', 'sticker-packs'].includes(head ?? '')) return undefined;
  const who = caller(req);
  if (isResponse(who)) return who;
  const s = engagement();
  if (head === 'reaction-packs' || head === 'sticker-packs') {
    if (req.method !== 'GET' || rest.length) return undefined;
    if (head === 'reaction-packs') {
      if (id === undefined) return ok(page(req, PACKS, (p) => packRecord(req, p)));
      const pack = PACKS.find((p) => p.id === id);
      return pack ? ok(packRecord(req, pack)) : notFound('No such reaction pack.');
    }
    if (id === undefined) return ok(page(req, STICKER_PACKS, (p) => stickerPackRecord(req, p)));
    const pack = STICKER_PACKS.find((p) => p.id === id);
    return pack ? ok(stickerPackRecord(req, pack)) : notFound('No such sticker pack.');
  }
  if (id === undefined) {
    if (req.method === 'GET') {
      const group = req.query.get('target_group_id');
      const list = [...s.spaces.values()].filter((sp) => !group || sp.target_group_id === group);
      return ok(page(req, list, (sp) => spaceRecord(req, sp)));
    }
    if (req.method !== 'POST') return undefined;
    const body = requireBody(req);
    if (isResponse(body)) return body;
    if (typeof body.target_group_id !== 'string' || !body.target_group_id)
      return badRequest('target_group_id is needed.');
    // Nothing is stored until both the target group and the packs have passed, so a refused
    // request leaves no half-made space.
    const ids = packIds(body.reaction_pack_ids);
    if (isResponse(ids)) return ids;
    const space: Space = {
      id: newId('space'),
      name: typeof body.name === 'string' ? body.name : body.target_group_id,
      target_group_id: body.target_group_id,
      reaction_pack_ids: ids,
      created_at: isoNow(),
    };
    s.spaces.set(space.id, space);
    return ok(spaceRecord(req, space), 201);
  }
  const space = s.spaces.get(id);
  if (!space) return notFound('No such reaction space.');
  return spaceRoutes(req, space, who, rest);
}
