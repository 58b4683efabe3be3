import { noArg, resourceNotFound, urlMissing } from './failureTexts';
import { getChatRoomResource } from './getResource';
import type { ChatRoomResource } from './resourceTypes';

/** A room's record, read once and cached; an empty answer counts as not found. */
export async function loadRoom(roomId: string): Promise<ChatRoomResource> {
  const room = await getChatRoomResource(roomId);
  if (!room || typeof room !== 'object') throw resourceNotFound('Room');
  return room;
}

/** The shared first step of the room operations: the room id, then the record. */
export function getBase(args: { roomId?: string } | null | undefined): Promise<ChatRoomResource> {
  const roomId = args?.roomId;
  if (!roomId) return Promise.reject(noArg('roomId', 'chatroom'));
  return loadRoom(roomId);
}

/** One address field of a record; a missing one rejects with "{kind} url missing.". */
export function addressOf(record: Record<string, unknown> | undefined, field: string, kind: string): string {
  const value = record?.[field];
  if (typeof value !== 'string' || !value) throw urlMissing(kind);
  return value;
}
