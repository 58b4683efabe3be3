/*
 * Pins and unpins chat messages and lists the pins of a room. Each call checks its arguments
 * first, then takes the one pins address from the application resource and extends it with a room
 * query or a pin id. The list resolves with its first page and a cursor for the rest.
 */
import { getAppResource } from './getResource';
import { iteratorBase, standardPaginator, type PagedResult, type StandardPage } from './paginator';
import { encodeQueryPairs, getEndpointWithQueryParam } from './queryString';
import { request } from './request';
import { addressOf } from './roomRecord';
import { createRejectResponse, validateArgObj } from './validateArgs';

/**
 * Both directions sort by the same field; the leading minus marks the descending one.
 */
const ORDERING: Readonly<Record<string, string>> = { asc: 'pinned_at', desc: '-pinned_at' };

async function pinsUrl(): Promise<string> {
  return addressOf(await getAppResource(), 'pinned_messages_url', 'Pinned messages');
}

export async function pinMessage(args: {
  roomId: string;
  messageId: string;
  messagePayload: unknown;
}): Promise<unknown> {
  await validateArgObj(args, ['roomId', 'messageId', 'messagePayload'], 'pinMessage');
  return request.post({
    url: getEndpointWithQueryParam(await pinsUrl(), encodeQueryPairs([['chat_room_id', args.roomId]])),
    data: { chat_room_id: args.roomId, message_id: args.messageId, message_payload: args.messagePayload },
  });
}

export async function unpinMessage(args: { pinMessageInfoId: string }): Promise<unknown> {
  await validateArgObj(args, ['pinMessageInfoId'], 'unpinMessage');
  // The id is appended directly, so the address must end in "/"; encoding keeps a "/" inside the
  // id from adding a path segment.
  return request.delete({ url: `${await pinsUrl()}${encodeURIComponent(args.pinMessageInfoId)}/` });
}

export async function getPinMessageInfoList(args: {
  roomId: string;
  orderBy?: 'asc' | 'desc';
}): Promise<PagedResult<StandardPage>> {
  await validateArgObj(args, ['roomId'], 'getPinMessageInfoList');
  const { orderBy } = args;
  // The own-property test refuses inherited names such as "toString", and also null and "".
  if (orderBy !== undefined && !Object.prototype.hasOwnProperty.call(ORDERING, orderBy)) {
    return createRejectResponse(
      ['Argument object "orderBy" property value should be "asc" or "desc".'],
      'getPinMessageInfoList',
    );
  }
  // Room "r1" with "desc" gives chat_room_id=r1&ordering=-pinned_at; without orderBy no ordering
  // is sent.
  const pairs: [string, string][] = [['chat_room_id', args.roomId]];
  if (orderBy) pairs.push(['ordering', ORDERING[orderBy]!]);
  const url = getEndpointWithQueryParam(await pinsUrl(), encodeQueryPairs(pairs));
  return iteratorBase<StandardPage>(['results'], standardPaginator(url));
}
