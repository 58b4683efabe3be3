/*
 * Manages reaction spaces and packs, and the reactions users leave on targets within a space.
 * Spaces and packs are addressed from the application record, but the addresses for user reactions
 * and the event channel stand on the space, so those calls first get the space through a cache
 * keyed by id. Lists resolve with their first page and a cursor. Event listeners are registered
 * with the subscription coordinator on the channel of the space.
 */
import { buildUrl } from './buildUrl';
import { _$$ } from './clientState';
import { getAppResource } from './getResource';
import { iteratorBase, standardPaginator, type PagedResult, type StandardPage } from './paginator';
import { getEndpointWithQueryParam, getQueryParamsList } from './queryString';
import { request } from './request';
import type { ApplicationResource } from './resourceTypes';
import { addressOf } from './roomRecord';
import { subscriptionCoordinator, type ChannelListener } from './subscriptionCoordinator';
import { createRejectResponse, validateArgObj, validateArgs } from './validateArgs';

export interface ReactionSpace {
  id: string;
  name?: string;
  target_group_id?: string;
  reaction_pack_ids?: string[];
  reaction_space_channel?: string;
  /**
   * This address and the two after it are read by the user reaction calls; addressOf is given the
   * space for them, not the application record.
   */
  user_reactions_url?: string;
  user_reaction_detail_url_template?: string;
  user_reactions_count_url?: string;
  [field: string]: unknown;
}

export interface ReactionPack {
  id: string;
  emojis: { id: string; file: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

export interface UserReaction {
  id: string;
  target_id: string;
  reaction_id: string;
  reacted_by_id: string;
  [field: string]: unknown;
}

export interface UserReactionCount {
  reaction_id: string;
  count: number;
  self_reacted_user_reaction_id: string | null;
}

export interface TargetReactionCounts {
  target_id: string;
  reactions: UserReactionCount[];
}

export const ReactionSpaceEvent = {
  ADD_REACTION: 'user-reaction-added',
  REMOVE_REACTION: 'user-reaction-removed',
  UPDATE_REACTION_SPACE: 'reaction-space-updated',
} as const;

/** The service's answer when no space serves a target group. */
export const SPACE_NOT_FOUND = { message: 'Resource not found.' } as const;

/**
 * Arrays pass as well, so callers check the fields they need afterwards.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

async function app(): Promise<ApplicationResource | undefined> {
  return getAppResource();
}

/**
 * The first page is fetched at once, so a failed read rejects here and not at the first next().
 */
function pagedList<T = unknown>(address: string): Promise<PagedResult<StandardPage<T>>> {
  return iteratorBase<StandardPage<T>>(['results'], standardPaginator<T>(address));
}

/**
 * Accepts a space only with a non-empty text id, since the id is its cache key. Storing replaces
 * an older copy under the same id. The thrown value is a fresh copy, so a caller who changes it
 * leaves the shared constant as it was.
 */
function keepSpace(space: unknown): ReactionSpace {
  if (!isRecord(space) || typeof space.id !== 'string' || !space.id) throw { ...SPACE_NOT_FOUND };
  _$$.reactionSpaces.set(space.id, space);
  return space as ReactionSpace;
}

/** A space by id (the id wins when both are given), or the first space of a target group; always read afresh. */
export async function getReactionSpaceDetail(args: {
  reactionSpaceId?: string;
  targetGroupId?: string;
}): Promise<ReactionSpace> {
  if (!args?.reactionSpaceId && !args?.targetGroupId) {
    return createRejectResponse(
      ['Argument object is missing "reactionSpaceId" or "targetGroupId" property.'],
      'getReactionSpaceDetail',
    );
  }
  // The application record supplies the template or list address, and the client id for the target
  // group search.
  const record = await app();
  if (args.reactionSpaceId) {
    const template = addressOf(record, 'reaction_space_detail_url_template', 'Reaction space');
    return keepSpace(await request.get({ url: buildUrl(args.reactionSpaceId, template) }));
  }
  // Client "c1" and group "g1" give client_id=c1&target_group_id=g1; an unset client id is left
  // out rather than sent as "undefined".
  const url = getEndpointWithQueryParam(
    addressOf(record, 'reaction_spaces_url', 'Reaction spaces'),
    getQueryParamsList({ client_id: record?.client_id, target_group_id: args.targetGroupId }),
  );
  const page = await request.get<{ results?: unknown[] }>({ url });
  // Only the first space counts, even if the group has several. An empty list or an answer of
  // another shape rejects with SPACE_NOT_FOUND.
  const first = isRecord(page) && Array.isArray(page.results) ? page.results[0] : undefined;
  if (first === undefined) throw { ...SPACE_NOT_FOUND };
  return keepSpace(first);
}

/** The space from the cache, else read by id. */
async function space(reactionSpaceId: string): Promise<ReactionSpace> {
  // A cached space is used without asking the service again; getReactionSpaceDetail is the way to
  // refresh it.
  const cached = _$$.reactionSpaces.get(reactionSpaceId);
  if (cached) return cached as ReactionSpace;
  return getReactionSpaceDetail({ reactionSpaceId });
}

/**
 * Read from the service on each call; packs are not cached as spaces are.
 */
export async function getReactionPackDetail(args: { reactionPackId: string }): Promise<ReactionPack> {
  await validateArgObj(args, ['reactionPackId'], 'getReactionPackDetail');
  const template = addressOf(await app(), 'reaction_pack_detail_url_template', 'Reaction pack');
  return request.get<ReactionPack>({ url: buildUrl(args.reactionPackId, template) });
}

export async function getReactionPacks(): Promise<PagedResult<StandardPage<ReactionPack>>> {
  return pagedList<ReactionPack>(addressOf(await app(), 'reaction_packs_url', 'Reaction packs'));
}

export async function addUserReaction(args: {
  reactionSpaceId: string;
  targetId: string;
  reactionId: string;
}): Promise<UserReaction> {
  await validateArgObj(args, ['reactionSpaceId', 'targetId', 'reactionId'], 'addUserReaction');
  // Only the address is taken from the space; the ids in the body come from the arguments.
  const s = await space(args.reactionSpaceId);
  return request.post<UserReaction>({
    url: addressOf(s, 'user_reactions_url', 'User reactions'),
    data: { reaction_space_id: args.reactionSpaceId, target_id: args.targetId, reaction_id: args.reactionId },
  });
}

export async function removeUserReaction(args: { reactionSpaceId: string; userReactionId: string }): Promise<unknown> {
  await validateArgObj(args, ['reactionSpaceId', 'userReactionId'], 'removeUserReaction');
  // The detail template stands on the space too, so a first removal may cost an extra read to load
  // it.
  const s = await space(args.reactionSpaceId);
  const template = addressOf(s, 'user_reaction_detail_url_template', 'User reaction');
  return request.delete({ url: buildUrl(args.userReactionId, template) });
}

/** Counts per target, the first page; the targets go in the order given. */
export async function getUserReactionsCount(args: {
  reactionSpaceId: string;
  targetIds: string[];
}): Promise<PagedResult<StandardPage<TargetReactionCounts>>> {
  // The extra check gives a non-list its own message. It leaves a missing targetIds to the list of
  // required names, and tests args first because it may itself be missing.
  await validateArgObj(args, ['reactionSpaceId', 'targetIds'], 'getUserReactionsCount', () =>
    args && args.targetIds !== undefined && !Array.isArray(args.targetIds)
      ? 'Argument object "targetIds" property value should be an array.'
      : undefined,
  );
  const s = await space(args.reactionSpaceId);
  // Each target becomes a pair of its own: ["t1", "t2"] gives target_id=t1&target_id=t2 after the
  // space id.
  const url = getEndpointWithQueryParam(
    addressOf(s, 'user_reactions_count_url', 'User reactions count'),
    getQueryParamsList({ reaction_space_id: args.reactionSpaceId, target_id: args.targetIds }),
  );
  return pagedList<TargetReactionCounts>(url);
}

export async function getUserReactions(args: {
  reactionSpaceId: string;
  targetId?: string;
  reactionId?: string;
}): Promise<PagedResult<StandardPage<UserReaction>>> {
  // One filter is enough; when both are given, both are sent and narrow the same request.
  await validateArgObj(args, ['reactionSpaceId'], 'getUserReactions', () =>
    args && !args.targetId && !args.reactionId
      ? 'Argument object should contain either "targetId" or "reactionId" property.'
      : undefined,
  );
  // Two sources are needed: the client id stands on the application record, the list address on
  // the space.
  const record = await app();
  const s = await space(args.reactionSpaceId);
  const url = getEndpointWithQueryParam(
    addressOf(s, 'user_reactions_url', 'User reactions'),
    getQueryParamsList({
      client_id: record?.client_id,
      reaction_space_id: args.reactionSpaceId,
      target_id: args.targetId,
      reaction_id: args.reactionId,
    }),
  );
  return pagedList<UserReaction>(url);
}

/**
 * Adding and removing listeners both take the channel from here, so they meet on the same one.
 */
function channelOf(s: ReactionSpace): string {
  return addressOf(s, 'reaction_space_channel', 'Reaction space channel');
}

/** Listens to one event of the space's channel; events arrive only over the real-time network. */
export async function addReactionSpaceEventListener(
  args: { event: string; reactionSpaceId: string },
  listener: ChannelListener,
): Promise<void> {
  // Keys are argument positions: 0 must hold the named properties, 1 must be a function.
  await validateArgs(
    [args, listener],
    { 0: ['event', 'reactionSpaceId'], 1: 'function' },
    'addReactionSpaceEventListener',
  );
  const channel = channelOf(await space(args.reactionSpaceId));
  // Registered before the subscribe, so an event that arrives right after it already finds the
  // listener.
  subscriptionCoordinator.addListener(channel, listener, args.event);
  subscriptionCoordinator.subscribe(channel);
}

export async function removeReactionSpaceEventListener(
  args: { event: string; reactionSpaceId: string },
  listener?: ChannelListener,
): Promise<void> {
  await validateArgObj(args, ['event', 'reactionSpaceId'], 'removeReactionSpaceEventListener');
  const channel = channelOf(await space(args.reactionSpaceId));
  // Without a listener, all listeners of this one event are dropped; those for other events of the
  // space stay registered.
  if (listener) subscriptionCoordinator.removeListener(channel, listener, args.event);
  else subscriptionCoordinator.removeAllListenersForEvent(channel, args.event);
  // Asked for only after the removal, so the coordinator sees the listeners that are left.
  subscriptionCoordinator.unsubscribe(channel);
}

export async function createReactionSpace(args: {
  targetGroupId: string;
  reactionPackIds: string[];
  name?: string;
}): Promise<ReactionSpace> {
  await validateArgObj(args, ['targetGroupId', 'reactionPackIds'], 'createReactionSpace');
  // The new space is returned but not cached; the first call that needs it by id reads it again.
  return request.post<ReactionSpace>({
    url: addressOf(await app(), 'reaction_spaces_url', 'Reaction spaces'),
    data: { name: args.name, target_group_id: args.targetGroupId, reaction_pack_ids: args.reactionPackIds },
  });
}

/** The cached space keeps its old fields. */
export async function updateReactionSpace(args: {
  reactionSpaceId: string;
  name?: string;
  reactionPackIds?: string[];
}): Promise<unknown> {
  // Only undefined counts as missing, so an empty name or an empty pack list is a change and is
  // sent.
  await validateArgObj(args, ['reactionSpaceId'], 'updateReactionSpace', () =>
    args && args.name === undefined && args.reactionPackIds === undefined
      ? 'Argument object is missing "reactionPackIds" or "name".'
      : undefined,
  );
  const template = addressOf(await app(), 'reaction_space_detail_url_template', 'Reaction space');
  // Holds just the given fields: a call with only name "A" sends name and leaves the pack ids out
  // of the request.
  const data: Record<string, unknown> = {};
  if (args.name !== undefined) data.name = args.name;
  if (args.reactionPackIds !== undefined) data.reaction_pack_ids = args.reactionPackIds;
  // To bring the cached copy up to date, call getReactionSpaceDetail with the same id afterwards.
  return request.patch({ url: buildUrl(args.reactionSpaceId, template), data });
}

export async function deleteReactionSpace(args: { reactionSpaceId: string }): Promise<unknown> {
  await validateArgObj(args, ['reactionSpaceId'], 'deleteReactionSpace');
  // Reading, updating and deleting a space share this template; only the request method differs.
  const template = addressOf(await app(), 'reaction_space_detail_url_template', 'Reaction space');
  return request.delete({ url: buildUrl(args.reactionSpaceId, template) });
}

/**
 * Lists the spaces of this client without a target group filter. They are returned only, not put
 * in the cache, so later calls by id still load the space themselves.
 */
export async function getReactionSpaces(): Promise<PagedResult<StandardPage<ReactionSpace>>> {
  const record = await app();
  const url = getEndpointWithQueryParam(
    addressOf(record, 'reaction_spaces_url', 'Reaction spaces'),
    getQueryParamsList({ client_id: record?.client_id }),
  );
  return pagedList<ReactionSpace>(url);
}
