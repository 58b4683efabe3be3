import { MessageContentFilter } from './chatMessageTypes';
import { userProfile } from './currentProfile';

type MessageLike = { content_filter?: unknown; sender_id?: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function marks(message: MessageLike): readonly unknown[] {
  return Array.isArray(message.content_filter) ? message.content_filter : [];
}

function isOwn(message: MessageLike): boolean {
  return userProfile.id !== '' && message.sender_id === userProfile.id;
}

// The list is replaced on every change, so one lookup set per list is enough.
const blockedSets = new WeakMap<readonly string[], ReadonlySet<string>>();

function blockedSet(blockedIds: readonly string[]): ReadonlySet<string> {
  let set = blockedSets.get(blockedIds);
  if (!set) {
    set = new Set(blockedIds);
    blockedSets.set(blockedIds, set);
  }
  return set;
}

/**
 * Profanity-marked text of another profile is hidden from this viewer. No one is exempt by nickname:
 * a nickname is chosen by its user, so it cannot grant a moderator's view.
 */
export function isMsgContentFiltered(message: MessageLike): boolean {
  return marks(message).includes(MessageContentFilter.PROFANITY) && !isOwn(message);
}

/** Whether a message may reach this viewer. */
export function filterCheck(
  _roomId: string,
  message: unknown,
  blockedIds: readonly string[],
  includeFilteredMessages: boolean,
): boolean {
  if (!isRecord(message)) return false;
  // A shadow-muted message is seen only by its sender.
  if (marks(message).includes(MessageContentFilter.SHADOW_MUTED) && !isOwn(message)) return false;
  if (!includeFilteredMessages && isMsgContentFiltered(message)) return false;
  const sender = message.sender_id;
  if (typeof sender === 'string' && blockedSet(blockedIds).has(sender)) return false;
  return true;
}
