/*
 * Turns a room id into the name of the room's chat or control channel, using the held room record
 * where it can. A missing or empty name rejects with a plain text that carries the room id.
 */
import { _$$ } from './clientState';
import { getChatRoomResource } from './getResource';
import type { ChatRoomResource } from './resourceTypes';

async function roomWithChannels(roomId: string): Promise<ChatRoomResource | undefined> {
  const cached = _$$.chatRooms.get(roomId);
  // A held record without channels is not enough, so getChatRoomResource is asked instead.
  if (cached?.channels) return cached;
  return getChatRoomResource(roomId);
}

/** The room's chat channel name. */
export async function getChannel(roomId: string): Promise<string> {
  const channel = (await roomWithChannels(roomId))?.channels?.chat?.pubnub;
  if (!channel) throw `Chat channel not found for roomId=${roomId}`;
  return channel;
}

/** The room's control channel name (pins). */
export async function getChatRoomControlChannel(roomId: string): Promise<string> {
  const channel = (await roomWithChannels(roomId))?.channels?.control?.pubnub;
  if (!channel) throw `Control channel not found for roomId=${roomId}`;
  return channel;
}
