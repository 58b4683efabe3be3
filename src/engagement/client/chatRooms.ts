/*
 * Creates, reads, updates and lists chat rooms, manages their memberships, and answers whether a
 * profile is muted or a wallet may enter. Functions for one room fetch its record through getBase
 * and follow the addresses it carries; wider lists start from the application's resource or the
 * current profile. Room answers are cut down to the public view by chatResolution, and lists come
 * back as paged results. Membership changes share one address per room, told apart by the HTTP
 * method and the body.
 */
import { buildUrl } from './buildUrl';
import { _$$ } from './clientState';
import { userProfile } from './currentProfile';
import { noArgPromiseRej, urlMissing } from './failureTexts';
import { getAppResource } from './getResource';
import { iteratorBase, standardPaginator, type PagedResult, type StandardPage } from './paginator';
import { getEndpointWithQueryParam, getQueryParamsList } from './queryString';
import { request, requestJson } from './request';
import type { ChatRoomResource } from './resourceTypes';
import { addressOf, getBase } from './roomRecord';
import { validateArgObj } from './validateArgs';

/** A room's public view. */
export interface ChatRoom {
  id?: string;
  title?: string;
  created_at?: string;
  visibility?: string;
  content_filter?: unknown;
  token_gates?: unknown[];
  chatroom_token_gate_access_url_template?: string;
}

export const ChatRoomAccessStatus = {
  ALLOWED: 'allowed',
  DISALLOWED: 'disallowed',
} as const;

/**
 * Built on this side when the room alone settles the question, otherwise taken from the service as
 * it answers.
 */
export interface TokenGatedChatRoomAccessDetails {
  chat_room_id: string;
  access: (typeof ChatRoomAccessStatus)[keyof typeof ChatRoomAccessStatus];
  wallet_details: { wallet_address: string; contract_balances: unknown };
  details: string;
  [field: string]: unknown;
}

const VISIBILITIES = ['members', 'everyone'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Copies a fixed set of fields, so the record's addresses, apart from the token gate template, do
 * not reach callers. Anything that is not an object gives a view whose fields are all undefined
 * instead of throwing.
 */
export function chatResolution(room: unknown): ChatRoom {
  const r = isRecord(room) ? (room as ChatRoomResource) : {};
  return {
    id: r.id,
    title: r.title as string | undefined,
    created_at: r.created_at as string | undefined,
    visibility: r.visibility as string | undefined,
    content_filter: r.content_filter,
    token_gates: r.token_gates as unknown[] | undefined,
    chatroom_token_gate_access_url_template: r.chatroom_token_gate_access_url_template as string | undefined,
  };
}

function pagedList<T = unknown>(address: string): Promise<PagedResult<StandardPage<T>>> {
  return iteratorBase<StandardPage<T>>(['results'], standardPaginator<T>(address));
}

export async function getChatRoom(args: { roomId: string }): Promise<ChatRoom> {
  return chatResolution(await getBase(args));
}

export async function createChatRoom(fields?: Record<string, unknown>): Promise<ChatRoom> {
  const visibility = fields?.visibility;
  // Checked only when given: leaving visibility out is fine, but null or "private" is refused
  // before any request. What is thrown is a plain string, not an Error.
  if (visibility !== undefined && !VISIBILITIES.includes(visibility as string)) throw 'Invalid value for visibility';
  return chatResolution(await request.post({ url: _$$.createChatUrlTemplate, data: fields }));
}

export async function getChatRooms(): Promise<PagedResult<StandardPage>> {
  return pagedList(addressOf(await getAppResource(), 'chat_rooms_url', 'Chat rooms'));
}

/** The cached record keeps its old fields; the answer's view is returned. */
export async function updateChatRoom(roomId: string, fields?: Record<string, unknown>): Promise<ChatRoom> {
  if (!roomId) return noArgPromiseRej('roomId', 'chatroom');
  // The room's own address comes from its record, so a failed lookup ends the update before
  // anything is sent.
  const room = await getBase({ roomId });
  return chatResolution(await request.patch({ url: addressOf(room, 'url', 'Chat room'), data: fields }));
}

const membershipsOf = (room: ChatRoomResource) => addressOf(room, 'memberships_url', 'Memberships');

/**
 * Posts without a body, which stands for the current profile; addNewMemberToChatRoom uses the same
 * address and names another profile in the body.
 */
export async function joinChatRoom(args: { roomId: string }): Promise<unknown> {
  return request.post({ url: membershipsOf(await getBase(args)) });
}

/**
 * The service's answer is dropped. The result is true or a rejection, never false.
 */
export async function leaveChatRoom(args: { roomId: string }): Promise<true> {
  await request.delete({ url: membershipsOf(await getBase(args)) });
  return true;
}

export async function addNewMemberToChatRoom(args: { roomId: string; profileId: string }): Promise<unknown> {
  return request.post({ url: membershipsOf(await getBase(args)), data: { profile_id: args.profileId } });
}

/**
 * Also turns away values that are not lists, such as a single id passed as text.
 */
const nonEmptyList = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0;

export async function getChatRoomMemberships(args: {
  roomId: string;
  profileIds?: string[];
}): Promise<PagedResult<StandardPage>> {
  await validateArgObj(args, ['roomId'], 'getChatRoomMemberships');
  const url = membershipsOf(await getBase(args));
  // A missing, empty or malformed list becomes an empty one, so the query builder is given an
  // array in each case.
  const ids = nonEmptyList(args.profileIds) ? args.profileIds : [];
  return pagedList(getEndpointWithQueryParam(url, getQueryParamsList({ profile_id: ids as string[] })));
}

export async function getProfileChatRoomMemberships(args?: {
  profileIds?: string[];
}): Promise<PagedResult<StandardPage>> {
  // The ids decide where the list is read: ['a', 'b'] goes to the application-wide memberships
  // address with both ids as profile_id, while an empty or missing list goes to the current
  // profile's own address.
  if (nonEmptyList(args?.profileIds)) {
    const url = addressOf(await getAppResource(), 'chat_room_memberships_url', 'Chat room memberships');
    return pagedList(getEndpointWithQueryParam(url, getQueryParamsList({ profile_id: args.profileIds as string[] })));
  }
  return pagedList(addressOf(userProfile, 'chat_room_memberships_url', 'Chat room memberships'));
}

/**
 * Whether the current profile is muted in the room: a read without credentials, which rejects for
 * a status of 300 or more like every other read, and for an answer that is not JSON.
 */
export async function getChatUserMutedStatus(args: { roomId: string }): Promise<unknown> {
  const room = await getBase(args);
  // The template comes from the room and the id from the current profile, so the answer concerns
  // whoever is signed in at this moment.
  const url = buildUrl(userProfile.id, addressOf(room, 'muted_status_url_template', 'Muted status'));
  return requestJson({ url, auth: '' });
}

/**
 * Settles the question in order: a room without token gates allows entry, a gated room without an
 * access address refuses it, and otherwise the service decides for the wallet. The first two cases
 * make no access request, which is why their contract balances are null.
 */
export async function getTokenGatedChatRoomAccessDetails(args: {
  walletAddress: string;
  roomId: string;
}): Promise<TokenGatedChatRoomAccessDetails> {
  await validateArgObj(args, ['walletAddress', 'roomId'], 'getTokenGatedChatRoomAccessDetails');
  const room = await getChatRoom(args);
  const answer = (access: TokenGatedChatRoomAccessDetails['access'], details: string) => ({
    chat_room_id: args.roomId,
    access,
    wallet_details: { wallet_address: args.walletAddress, contract_balances: null },
    details,
  });
  if (!nonEmptyList(room.token_gates)) return answer(ChatRoomAccessStatus.ALLOWED, 'Chat room is not token gated.');
  const template = room.chatroom_token_gate_access_url_template;
  // A gated room whose access cannot be asked about is closed, not open. The caller gets an
  // ordinary answer with the reason in details, so it must look at access and not rely on a
  // rejection.
  if (!template) return answer(ChatRoomAccessStatus.DISALLOWED, 'Token gating access url not found.');
  const url = buildUrl(args.walletAddress, template);
  if (!url) throw urlMissing('Token gating access');
  return request.get<TokenGatedChatRoomAccessDetails>({ url });
}
